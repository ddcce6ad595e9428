/*
 * Drives the screens beyond home, for a building, a room, the services and the embedded website,
 * in a real browser and in both languages from one table of expected texts. A test opens home with
 * a stored locale, moves on by pressing the app's own buttons, and checks the route stack, text
 * direction, geometry or website address it arrives at. Screens lower in the stack can still be in
 * the document, so lookups are often narrowed to visible elements and to the first or last match.
 * After a gesture the page has to come to rest before it is measured. The closing groups cover a
 * language change made below an open screen and the order in which back closes things.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { expectNoAxeViolations } from './support/axe_check';
import { expectControlsNamed } from './support/controls';
import { waitForSettled } from './support/settled';
import { dragBy, swipeTestId } from './support/touch';
import {
  directionOfText,
  routeNames,
  screenshotDir,
  startAppHarness,
  type AppHarness,
  type AppPage,
} from './support/app_harness';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  await harness?.close();
});

/**
 * Both languages need the same keys, since the tests read them through languages[language] with
 * either one. switchTo is the label of the language button, written in the language it leads to.
 * The building's home and detail titles are separate keys because they differ in English,
 * Residency against Residence, though not in Arabic. langPath goes between the website's base
 * address and the page name.
 */
const languages = {
  ar: {
    welcome: 'أهلاً بك في زيلو',
    switchTo: 'English',
    building35: 'سكن مبنى 35',
    building36: 'سكن مبنى 36',
    building35Name: 'سكن مبنى 35',
    building36Name: 'سكن مبنى 36',
    building35Short: 'مبنى 35',
    servicesBtn: 'استعراض جميع الخدمات',
    servicesBar: 'الخدمات والمرافق',
    roomsTitle: 'أنواع الغرف',
    premium: 'غرفة بريميرم',
    shared: 'غرفة مشتركة',
    details: 'التفاصيل',
    bookNow: 'احجز الآن',
    waitlist: 'سجل في قائمة الانتظار',
    waitlistTitle: 'قائمة الانتظار',
    roomsBtn: 'استعراض الغرف على الموقع',
    roomsOf: 'غرف مبنى 35',
    bookPrefix: 'حجز',
    bookRoom: 'احجز هذه الغرفة',
    amenities: 'مميزات الغرفة',
    back: 'رجوع',
    langPath: '',
    direction: 'rtl',
  },
  en: {
    welcome: 'Welcome to ZILO',
    switchTo: 'العربية',
    building35: 'Building 35 Residency',
    building36: 'Building 36 Residency',
    building35Name: 'Building 35 Residence',
    building36Name: 'Building 36 Residence',
    building35Short: 'Building 35',
    servicesBtn: 'View All Services',
    servicesBar: 'Services & Facilities',
    roomsTitle: 'Room Types',
    premium: 'Premium Room',
    shared: 'Shared Room',
    details: 'Details',
    bookNow: 'Book Now',
    waitlist: 'Join the Waitlist',
    waitlistTitle: 'Waitlist',
    roomsBtn: 'View Rooms on Website',
    roomsOf: 'Rooms of Building 35',
    bookPrefix: 'Book',
    bookRoom: 'Book This Room',
    amenities: 'Room Amenities',
    back: 'Back',
    langPath: '/en',
    direction: 'ltr',
  },
} as const;

type Language = keyof typeof languages;

/**
 * Returns once the welcome text is on screen, so callers start with the splash behind them; the
 * 8000 ms cover loading and splash together. The caller owns the page and has to call close.
 */
async function openHome(language: Language): Promise<AppPage> {
  const opened = await harness.newPage({ storedLocale: language });
  await opened.page.goto(harness.appUrl);
  await opened.page.getByText(languages[language].welcome).waitFor({ timeout: 8000 });
  return opened;
}

/**
 * The exact match keeps a short label from matching a longer name that contains it, and the filter
 * drops buttons that are not displayed. Cards repeat the same labels, so callers pick one with
 * first or last.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A building shortcut of the home screen's hero, named by its title and "Explore". */
const shortcut = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title} `) }).first();

/** The checks every screen gets once settled: axe-core, and a role and a name for each control. */
async function checkAccessible(page: Page, language: Language, where: string): Promise<void> {
  // Settling comes first because axe-core judges the colours it finds, and a half-faded screen
  // could be reported for low contrast.
  await waitForSettled(page);
  await expectNoAxeViolations(page, where);
  await expectControlsNamed(page, language, where);
}

/** Index of the long dot among the dots of the gallery on screen, counted from the start side. */
async function activeDot(page: Page, direction: string): Promise<number> {
  // Visible here does not mean uncovered: the gallery of a screen underneath can match as well.
  // last() takes the one that comes later in the document.
  const dots = page.getByTestId('gallery-dots').filter({ visible: true }).last();
  // Plain loops: the page function runs as written, without the test transform's helpers.
  const boxes: { x: number; width: number }[] = await dots.evaluate((row) => {
    const out = [];
    for (let i = 0; i < row.children.length; i++) {
      const rect = row.children[i].getBoundingClientRect();
      out.push({ x: rect.x, width: rect.width });
    }
    return out;
  });
  // Orders the dots from the reading start, so index 0 is the first picture in both directions. In
  // rtl, dots at x 100 and 112 that are 8 wide and one at 124 that is 24 wide sort to 124, 112,
  // 100, and the long dot gets index 0; in ltr the same row gives 2. The copy is needed because
  // sort works in place.
  const fromStart = [...boxes].sort((a, b) => (direction === 'rtl' ? b.x - a.x : a.x - b.x));
  const widest = Math.max(...boxes.map((box) => box.width));
  return fromStart.findIndex((box) => box.width === widest);
}

/**
 * A fixed pause, used after touch gestures, whose scrolling can run on after the finger has been
 * lifted.
 */
async function settle(page: Page, ms = 450): Promise<void> {
  await page.waitForTimeout(ms);
}

// The group runs once per language, which is why the screenshot names carry the language:
// otherwise the second run would overwrite the first.
describe.each(['ar', 'en'] as const)('the detail screens in %s', (language) => {
  const texts = languages[language];

  it('building 35: reached from home, gallery swipes, the bar collapses to 56 with its title', async () => {
    const { page, close } = await openHome(language);
    await shortcut(page, texts.building35).click();
    await page.getByText(texts.roomsTitle).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'BuildingDetail']);
    expect(await directionOfText(page, texts.roomsTitle)).toBe(texts.direction);
    await checkAccessible(page, language, `the building detail screen in ${language}`);
    await page.screenshot({ path: join(screenshotDir, `building_${language}.png`) });

    expect(await activeDot(page, texts.direction)).toBe(0);
    // Swiping towards the start side brings the next picture: leftwards in English.
    await swipeTestId(page, 'gallery-pager', language === 'en' ? -320 : 320, 0);
    await settle(page);
    expect(await activeDot(page, texts.direction)).toBe(1);

    // A negative distance drags upwards, which scrolls the content down and collapses the bar.
    await swipeTestId(page, 'detail-scroll', 0, -500);
    await waitForSettled(page);
    const bar = page.getByTestId('detail-app-bar').filter({ visible: true }).last();
    // An exact height needs the scroll to be at rest; partway through the collapse the bar would
    // still be higher than 56.
    expect((await bar.boundingBox())?.height).toBe(56);
    const fill = page.getByTestId('detail-app-bar-fill').filter({ visible: true }).last();
    // Opacity 1 shows that the bar's background has fully come in, so the title does not stand on
    // a half-transparent fill.
    expect(await fill.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const title = page.getByRole('heading', { name: texts.building35Name }).first();
    expect(await title.isVisible()).toBe(true);
    await checkAccessible(page, language, `the collapsed building detail screen in ${language}`);
    await page.screenshot({ path: join(screenshotDir, `building_collapsed_${language}.png`) });
    await close();
  });

  it('building 35: the gallery follows a mouse drag page by page, both ways', async () => {
    const { page, close } = await openHome(language);
    await shortcut(page, texts.building35).click();
    await page.getByText(texts.roomsTitle).waitFor();
    // Measured once and reused for the drags below, which works because they are horizontal and
    // leave the gallery at the same height on the page.
    const box = await page
      .getByTestId('gallery-pager')
      .filter({ visible: true })
      .last()
      .boundingBox();
    // boundingBox gives null for an element that is not displayed. The throw also narrows the type
    // for the drag function below.
    if (box === null) throw new Error('the gallery is not on screen');
    // Towards the start side brings the next picture: leftwards in English.
    const forward = language === 'en' ? -1 : 1;
    // Drags the mouse by dx in ten equal moves, starting half of dx before the middle so that the
    // path is centred on the picture. With dx = -200 and a middle at x = 206 it runs from 306 to
    // 106. The pauses spread it over at least 300 ms, so the pager receives a gradual movement and
    // not one jump.
    const drag = async (dx: number) => {
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2 - dx / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 10; step++) {
        await page.mouse.move(x + (dx * step) / 10, y);
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
      await waitForSettled(page);
    };
    expect(await activeDot(page, texts.direction)).toBe(0);
    await drag(forward * 200);
    expect(await activeDot(page, texts.direction)).toBe(1);
    await drag(forward * 200);
    expect(await activeDot(page, texts.direction)).toBe(2);
    // A short drag lets the picture settle back; past the last one there is nothing more.
    await drag(-forward * 40);
    expect(await activeDot(page, texts.direction)).toBe(2);
    await drag(forward * 200);
    expect(await activeDot(page, texts.direction)).toBe(2);
    // One page back from the last picture has to land on index 1. Had the refused drag been
    // counted as a further page, this one would end at 2.
    await drag(-forward * 200);
    expect(await activeDot(page, texts.direction)).toBe(1);
    await close();
  });

  it('room detail: reached through "Details", its gallery swipes, back returns to the building', async () => {
    const { page, close } = await openHome(language);
    await shortcut(page, texts.building35).click();
    await page.getByText(texts.roomsTitle).waitFor();
    // Each room card has a button with this label. The first belongs to the premium room, as the
    // heading checked below confirms.
    await button(page, texts.details).first().click();
    await page.getByText(texts.amenities).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'BuildingDetail', 'RoomDetail']);
    expect(await directionOfText(page, texts.amenities)).toBe(texts.direction);
    const title = page.getByRole('heading', { name: texts.premium, exact: true });
    expect(await title.filter({ visible: true }).count()).toBe(1);
    // Six pictures for a premium room: six dots, the first one long.
    const dots = page.getByTestId('gallery-dots').filter({ visible: true }).last();
    expect(await dots.evaluate((row) => row.children.length)).toBe(6);
    await checkAccessible(page, language, `the room detail screen in ${language}`);
    await page.screenshot({ path: join(screenshotDir, `room_${language}.png`) });
    expect(await activeDot(page, texts.direction)).toBe(0);
    await swipeTestId(page, 'gallery-pager', language === 'en' ? -320 : 320, 0);
    await settle(page);
    expect(await activeDot(page, texts.direction)).toBe(1);
    await button(page, texts.back).first().click();
    await page.getByText(texts.roomsTitle).waitFor();
    // The room is gone from the stack and the building is back on top, so the back button closed a
    // screen and did not open the building anew.
    expect(await routeNames(page)).toEqual(['MainShell', 'BuildingDetail']);
    await close();
  });

  it('services: two columns at phone width, a drag over the grid scrolls the page, browser back leaves', async () => {
    const { page, close } = await openHome(language);
    await button(page, texts.servicesBtn).first().click();
    await page.getByTestId('services-grid').waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'Services']);
    expect(
      await page.getByRole('heading', { name: texts.servicesBar, exact: true }).isVisible(),
    ).toBe(true);
    // This screen offers no back button of its own, so the test leaves it through the browser's
    // history further down.
    expect(await page.getByRole('button', { name: texts.back }).count()).toBe(0);
    // Counts the cards per row. Nine services in two columns make four full rows and a last one
    // with a single card.
    const columns = await page
      .getByTestId('services-grid-row')
      .evaluateAll((rows) => rows.map((row) => row.children.length));
    expect(columns).toEqual([2, 2, 2, 2, 1]);
    await checkAccessible(page, language, `the services screen in ${language}`);
    await page.screenshot({ path: join(screenshotDir, `services_${language}.png`) });

    const scroller = page.getByTestId('services-scroll');
    const gridTop = await page.getByTestId('services-grid').boundingBox();
    // Brought into view before the scroll position is read, so that the growth measured below
    // comes from the drag alone.
    await page.getByTestId('services-grid').scrollIntoViewIfNeeded();
    const before = await scroller.evaluate((el) => el.scrollTop);
    // Across the middle of the part of the grid on screen (it is taller than the screen).
    const grid = await page.getByTestId('services-grid').boundingBox();
    if (grid === null) throw new Error('the grid is not laid out');
    // Finds the middle of the part of the grid between the screen's top edge and 892. A grid at y
    // = 300 that is 1000 high shows from 300 to 892, so the middle is 596 and the drag goes from
    // 746 up to 446, starting and ending on the grid.
    const shownMiddle = (Math.max(grid.y, 0) + Math.min(grid.y + grid.height, 892)) / 2;
    await dragBy(page, grid.x + grid.width / 2, shownMiddle + 150, 0, -300);
    await settle(page);
    // Asks for clearly less than the 300 px dragged, since a browser uses up the first part of a
    // touch movement to recognise it as a scroll. The point is that cards under the finger do not
    // swallow the gesture.
    expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
    expect(gridTop).not.toBeNull();

    await page.goBack();
    await page.getByText(texts.welcome).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell']);
    await close();
  });

  // Viewport width and height, then the expected cards per row. Both layouts hold the same nine
  // cards, in two columns on the narrow screen and three on the wide one.
  it.each([
    [412, 915, [2, 2, 2, 2, 1]],
    [800, 1280, [3, 3, 3]],
  ])(
    'services at %s wide: each row as high as its tallest card, every card whole with its two features',
    async (width, height, rows) => {
      const opened = await harness.newPage({ storedLocale: language, viewport: { width, height } });
      const { page } = opened;
      await page.goto(harness.appUrl);
      await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
      await button(page, texts.servicesBtn).first().click();
      await page.getByTestId('services-grid').waitFor();
      // Reads the geometry in one call, so the numbers belong to a single layout. The result is
      // nested as rows, then cards, then the feature lines of a card with their text.
      const grid = await page.getByTestId('services-grid-row').evaluateAll((rowElements) =>
        rowElements.map((row) => {
          const cards = [];
          for (const card of row.querySelectorAll('[data-testid="service-card"]')) {
            const box = card.getBoundingClientRect();
            const lines = [];
            for (const line of card.querySelectorAll('[data-testid="service-card-feature"]')) {
              const r = line.getBoundingClientRect();
              lines.push({ top: r.top, bottom: r.bottom, text: (line.textContent ?? '').trim() });
            }
            cards.push({ top: box.top, bottom: box.bottom, width: box.width, lines });
          }
          return cards;
        }),
      );
      expect(grid.map((row) => row.length)).toEqual(rows);
      // rows[0] is the number of columns, and neighbouring cards are 12 apart. At 412 wide this
      // gives (412 - 40 - 12) / 2 = 180, at 800 it gives (800 - 40 - 24) / 3, about 245.3.
      const cellWidth = (width - 40 - 12 * (rows[0] - 1)) / rows[0];
      for (const row of grid) {
        // Holding each card against the tallest one shows that shorter cards are stretched to fill
        // the row.
        const tallest = Math.max(...row.map((card) => card.bottom - card.top));
        for (const card of row) {
          expect(card.width).toBeCloseTo(cellWidth, 0);
          expect(card.bottom - card.top).toBeCloseTo(tallest, 0);
          // Two feature lines with text, inside the card above its 14 of inner spacing.
          expect(card.lines).toHaveLength(2);
          for (const line of card.lines) {
            // An empty line would still have a box and pass the position checks, so its text is
            // tested as well.
            expect(line.text).not.toBe('');
            expect(line.top).toBeGreaterThanOrEqual(card.top);
            // The added 1 is a tolerance for fractional pixel positions.
            expect(line.bottom).toBeLessThanOrEqual(card.bottom - 14 + 1);
          }
        }
      }
      // Rows 12 apart.
      for (let i = 1; i < grid.length; i++) {
        // The first card can stand for its row, because the loop above has shown the heights
        // within a row to be equal.
        expect(grid[i][0].top - grid[i - 1][0].bottom).toBeCloseTo(12, 0);
      }
      // Scrolls without animation, so that the grid is already in place when the page is left to
      // settle for the screenshot.
      await page
        .getByTestId('services-grid')
        .evaluate((el) => el.scrollIntoView({ block: 'start', behavior: 'instant' }));
      await waitForSettled(page);
      await page.screenshot({
        path: join(screenshotDir, `services_grid_${width}_${language}.png`),
      });
      await opened.close();
    },
  );

  it('reloaded at a deep screen, shows it again with home beneath, and the browser back goes home', async () => {
    const { page, close } = await openHome(language);
    await button(page, texts.servicesBtn).first().click();
    await page.getByTestId('services-grid').waitFor();
    expect(new URL(page.url()).pathname).toBe('/services');
    // The reload throws away the app's state in memory, so the two-entry stack checked below has
    // to be built anew. Without home in it, the browser's back would have no screen of the app to
    // return to.
    await page.reload();
    await page.getByTestId('services-grid').waitFor({ timeout: 8000 });
    expect(await routeNames(page)).toEqual(['MainShell', 'Services']);
    await page.goBack();
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    expect(await routeNames(page)).toEqual(['MainShell']);
    // Home was drawn beneath: the way back shows it at once, with no splash or fade before it.
    expect(await page.getByTestId('splash-page').count()).toBe(0);
    const body = page.getByTestId('main-shell-body');
    expect(await body.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await close();
  });

  it('opens the website screen from every button with the address and title of the language', async () => {
    const { page, close } = await openHome(language);
    // The preview serves the demo site under its own origin: the frame loads it from there.
    const site = `${harness.siteInFrameUrl}${texts.langPath}`;
    // To be called right after the press that opens the website screen. It compares the frame's
    // full address and the title, goes back, and waits for the frame to leave the document, so
    // that the next call cannot pick up the old one and the caller is again on the screen it
    // pressed from.
    const expectWebsite = async (address: string, title: string) => {
      const frame = page.locator('iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toBe(address);
      expect(await page.getByText(title, { exact: true }).isVisible()).toBe(true);
      await page.goBack();
      await frame.waitFor({ state: 'detached' });
    };
    await shortcut(page, texts.building35).click();
    await page.getByText(texts.roomsTitle).waitFor();
    await button(page, texts.waitlist).first().click();
    await expectWebsite(`${site}/register.php`, texts.waitlistTitle);
    await button(page, texts.roomsBtn).first().click();
    await expectWebsite(`${site}/rooms.php?building=35`, texts.roomsOf);
    // The last card is the shared room's, as type=shared in the expected address shows.
    await button(page, texts.bookNow).last().click();
    await expectWebsite(
      `${site}/rooms.php?building=35&type=shared`,
      `${texts.bookPrefix} ${texts.shared}`,
    );
    // Opens the same room's own screen, whose booking button must lead to the same address and
    // title as the button on its card.
    await button(page, texts.details).last().click();
    await page.getByText(texts.amenities).waitFor();
    await button(page, texts.bookRoom).first().click();
    await expectWebsite(
      `${site}/rooms.php?building=35&type=shared`,
      `${texts.bookPrefix} ${texts.shared}`,
    );
    await button(page, texts.waitlist).first().click();
    await expectWebsite(`${site}/register.php`, texts.waitlistTitle);
    // Two steps, from the room to the building and from there to home. The website screens add
    // none, because expectWebsite has already left them.
    await page.goBack();
    await page.goBack();
    await page.getByText(texts.welcome).waitFor();
    await button(page, texts.servicesBtn).first().click();
    await page.getByTestId('services-cta').waitFor();
    await button(page, texts.waitlist).first().click();
    await expectWebsite(`${site}/register.php`, texts.waitlistTitle);
    await close();
  });
});

describe('a language change made on home below a detail screen', () => {
  it('shows that screen in the other language when it is shown again', async () => {
    const { page, close } = await openHome('ar');
    await shortcut(page, languages.ar.building36).click();
    await page.getByText(languages.ar.roomsTitle).waitFor();
    expect(await page.getByRole('heading', { name: languages.ar.building36Name }).count()).toBe(1);
    // Going back keeps the building as a forward entry in the browser's history, which the later
    // goForward depends on. Opening another screen in between would drop that entry.
    await page.goBack();
    await page.getByText(languages.ar.welcome).waitFor();
    await button(page, languages.ar.switchTo).first().click();
    await page.getByText(languages.en.welcome).waitFor();
    // The entry has to remember which building it showed, while its texts come from the language
    // chosen since: the heading expected below is building 36 in English.
    await page.goForward();
    await page.getByText(languages.en.roomsTitle).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'BuildingDetail']);
    expect(await page.getByRole('heading', { name: languages.en.building36Name }).count()).toBe(1);
    expect(await directionOfText(page, languages.en.roomsTitle)).toBe('ltr');
    await close();
  });
});

describe("the browser's back, like Android's", () => {
  it("walks back through the website screen's pages first, then closes it, then the services screen", async () => {
    const { page, close } = await openHome('en');
    const texts = languages.en;
    await button(page, texts.servicesBtn).first().click();
    await page.getByTestId('services-cta').waitFor();
    await button(page, texts.waitlist).first().click();
    const frame = page.frameLocator('iframe');
    // Waits for the first page inside the frame to be there before one of its links is pressed.
    await frame.locator('form').first().waitFor();
    // Reads the address the app gave the frame. The src attribute stays the same when a link
    // inside the frame is followed.
    const framePath = () =>
      page.evaluate(
        () => new URL((document.querySelector('iframe') as HTMLIFrameElement).src).pathname,
      );
    // Reads where the frame is now, which does follow its links. The browser allows this because
    // the frame is served from the app's own origin.
    const shownPath = () =>
      page.evaluate(
        () =>
          (document.querySelector('iframe') as HTMLIFrameElement).contentWindow!.location.pathname,
      );
    expect(await framePath()).toMatch(/\/en\/register\.php$/);
    await frame.locator('a[href$="/en/login.php"]').first().click();
    // The click does not wait for the new page in the frame, so its live address is polled until
    // the login page is there.
    await page.waitForFunction(() =>
      (
        document.querySelector('iframe') as HTMLIFrameElement
      ).contentWindow?.location.pathname.endsWith('/en/login.php'),
    );
    // Frame navigations are history entries of the tab: the first back shows the previous page.
    await page.evaluate(() => history.back());
    // history.back() returns before the step has been carried out, so the result is polled here as
    // well.
    await page.waitForFunction(() =>
      (
        document.querySelector('iframe') as HTMLIFrameElement
      ).contentWindow?.location.pathname.endsWith('/en/register.php'),
    );
    // The website screen is still on the stack, so the first back was spent inside the frame and
    // closed nothing.
    expect(await routeNames(page)).toEqual(['MainShell', 'Services', 'WebView']);
    expect(await shownPath()).toMatch(/\/en\/register\.php$/);
    // The frame is back at its first page, so this step leaves the website screen itself and its
    // frame is removed.
    await page.evaluate(() => history.back());
    await page.locator('iframe').waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['MainShell', 'Services']);
    // The tab's address has to follow the stack, since a reload at this point starts from it.
    expect(new URL(page.url()).pathname).toBe('/services');
    // With the website screen closed, the next step back takes the services screen off the stack
    // and leaves home alone.
    await page.evaluate(() => history.back());
    await page.getByText(texts.welcome).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell']);
    expect(new URL(page.url()).pathname).toBe('/');
    await close();
  });
});
