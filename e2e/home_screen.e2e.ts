/*
 * Checks the home screen itself in both languages: names and accessibility of its controls, the
 * services strip, switching language in place, the carousel, and the screens its buttons lead to
 * and return from. Each test gets a fresh page from one shared harness, and openHome hands it over
 * only when the texts are drawn and the fade is over, since positions are measured right away.
 * Small readers for scroll offset, active dot and button edges turn the page's state into numbers
 * that are compared before and after an action. A last test follows when the icon font is fetched.
 */
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import {
  directionOfText,
  routeNames,
  screenshotDir,
  startAppHarness,
  type AppHarness,
  type AppPage,
} from './support/app_harness';
import { expectNoAxeViolations } from './support/axe_check';
import { expectControlsNamed } from './support/controls';
import { waitForSettled } from './support/settled';
import { dragBy } from './support/touch';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  // Optional because a failed start leaves nothing to close.
  await harness?.close();
});

/**
 * The shortcuts and buildingNames are separate on purpose of use: in English the shortcut says
 * 'Residency' while the opened screen's bar says 'Residence', so one cannot stand in for the
 * other.
 */
const texts = {
  ar: {
    welcome: 'أهلاً بك في زيلو',
    login: 'تسجيل الدخول',
    switchTo: 'English',
    waitlist: 'سجل في قائمة الانتظار',
    waitlistTitle: 'قائمة الانتظار',
    pathPrefix: '',
    direction: 'rtl',
    shortcuts: ['سكن مبنى 35', 'سكن مبنى 36'],
    buildingNames: { 35: 'سكن مبنى 35', 36: 'سكن مبنى 36' },
    servicesBtn: 'استعراض جميع الخدمات',
    servicesBar: 'الخدمات والمرافق',
  },
  en: {
    welcome: 'Welcome to ZILO',
    login: 'Login',
    switchTo: 'العربية',
    waitlist: 'Join the Waitlist',
    waitlistTitle: 'Waitlist',
    pathPrefix: '/en',
    direction: 'ltr',
    shortcuts: ['Building 35 Residency', 'Building 36 Residency'],
    buildingNames: { 35: 'Building 35 Residence', 36: 'Building 36 Residence' },
    servicesBtn: 'View All Services',
    servicesBar: 'Services & Facilities',
  },
} as const;

/**
 * Gives the texts to expect once a page opened in one language has been switched.
 */
const other = { ar: 'en', en: 'ar' } as const;

/**
 * The language is stored before the app loads, so the page starts in it without a switch. The
 * caller must close what it gets.
 */
async function openHome(language: 'ar' | 'en'): Promise<AppPage> {
  const opened = await harness.newPage({ storedLocale: language });
  await opened.page.goto(harness.appUrl);
  await opened.page.getByText(texts[language].welcome).waitFor({ timeout: 8000 });
  // The shell fades in over the splash: look only once it has.
  await waitForSettled(opened.page);
  return opened;
}

/**
 * Rounded because a browser may report fractions of a pixel, while the tests compare offsets with
 * exact equality.
 */
const scrollTop = (page: Page) =>
  page.$eval('[data-testid="home-scroll"]', (el) => Math.round(el.scrollTop));

/** Scrolls the page as a mouse wheel would, over the middle of the screen. */
async function wheel(page: Page, dy: number) {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the scrolling
  // area.
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, dy);
  // The offset is compared with dy itself, not with the starting offset plus dy. The helper
  // therefore works only from the top of the page, and only for a distance the page can really
  // scroll; otherwise the wait times out.
  await page.waitForFunction((target) => {
    const el = document.querySelector('[data-testid="home-scroll"]');
    return el !== null && Math.abs(el.scrollTop - target) < 2;
  }, dy);
}

/** The index of the long dot under the carousel. */
const activeDot = (page: Page) =>
  page.$$eval('[data-testid^="hero-dot-"]', (dots) =>
    dots.findIndex((dot) => dot.getBoundingClientRect().width > 15),
  );

const topBarButton = (page: Page, name: string) =>
  page.getByTestId('home-top-bar').getByRole('button', { name, exact: true });

/** Left and right edges of a top bar button. */
async function edges(page: Page, name: string): Promise<{ left: number; right: number }> {
  // No box means the button is not visible; the error names it, which a failed read of x would
  // not.
  const box = await topBarButton(page, name).boundingBox();
  if (box === null) throw new Error(`"${name}" is not drawn`);
  return { left: box.x, right: box.x + box.width };
}

describe.each(['ar', 'en'] as const)('the home screen in %s', (language) => {
  const t = texts[language];
  const o = texts[other[language]];

  it('has every control named in its language and passes axe, top and bottom; screenshots', async () => {
    const { page, close } = await openHome(language);
    await page.screenshot({ path: join(screenshotDir, `home_top_${language}.png`) });
    // The switch is labelled in the language it leads to, so its text differs from the screen's
    // language by design. The same list goes to both name checks, at the top and at the bottom.
    const otherLanguage = [t.switchTo, 'Apple & Google Maps'];
    await expectControlsNamed(page, language, `the home screen in ${language}`, {
      otherLanguage,
    });
    await expectNoAxeViolations(page, `the home screen in ${language}`);
    await page.mouse.move(206, 600);
    // The wheel helper does not fit here: scrolling stops at the bottom, far from reaching an
    // offset equal to such a distance.
    await page.mouse.wheel(0, 10000);
    // Waits for the real bottom, with one pixel of slack for fractional offsets. The test for an
    // offset above 0 keeps a page that has not scrolled from passing.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="home-scroll"]');
      return (
        el !== null && el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 1
      );
    });
    await waitForSettled(page);
    await page.screenshot({ path: join(screenshotDir, `home_bottom_${language}.png`) });
    await expectControlsNamed(page, language, `the bottom of the home screen in ${language}`, {
      otherLanguage,
    });
    await expectNoAxeViolations(page, `the bottom of the home screen in ${language}`);
    await close();
  });

  it('shows five services in the strip, the first at the start side', async () => {
    const { page, close } = await openHome(language);
    const strip = page.getByTestId('services-strip');
    await strip.scrollIntoViewIfNeeded();
    const cards = strip.getByTestId('service-preview-card');
    expect(await cards.count()).toBe(5);
    const stripBox = await strip.boundingBox();
    const firstBox = await cards.first().boundingBox();
    if (stripBox === null || firstBox === null) throw new Error('the strip is not drawn');
    // The start side is the right in Arabic, so there the right edges are compared, and the left
    // edges in English. Zero digits of precision means closer than half a pixel.
    if (language === 'ar') {
      expect(firstBox.x + firstBox.width).toBeCloseTo(stripBox.x + stripBox.width, 0);
    } else {
      expect(firstBox.x).toBeCloseTo(stripBox.x, 0);
    }
    await close();
  });

  it('switches language from the top bar in place: texts, direction, the bar, the scroll', async () => {
    const { page, close } = await openHome(language);
    // A small offset other than 0, so that a switch which rebuilt the page and put it back at the
    // top would be noticed at the end.
    await wheel(page, 12);
    expect(await scrollTop(page)).toBe(12);
    const login = await edges(page, t.login);
    const switchTo = await edges(page, t.switchTo);
    // Holds for both languages: the two buttons do not change sides with the reading direction.
    expect(login.right).toBeLessThan(switchTo.left);
    expect(await directionOfText(page, t.welcome)).toBe(t.direction);

    // A tap where the finger is: a locator click would first scroll the whole pill into view.
    await page.mouse.click((switchTo.left + switchTo.right) / 2, 10);
    await page.getByText(o.welcome).waitFor();
    expect(await directionOfText(page, o.welcome)).toBe(o.direction);
    // The same two places: login at the left, the language at the right, now in the other language.
    expect((await edges(page, o.login)).left).toBeCloseTo(login.left, 0);
    // Outer edges are compared because the labels differ in length between the languages, so the
    // inner edges may move.
    expect((await edges(page, o.switchTo)).right).toBeCloseTo(switchTo.right, 0);
    expect(await scrollTop(page)).toBe(12);
    await close();
  });

  it('advances the carousel by itself every 5 s, and follows a finger across, not up', async () => {
    const { page, close } = await openHome(language);
    const start = await activeDot(page);
    // The dot search is written out again because this function runs inside the browser, where
    // activeDot does not exist. The remainder wraps the four pictures, so 3 is followed by 0. The
    // 7 s limit leaves room over the 5 s interval.
    await page.waitForFunction(
      (from) => {
        const dots = [...document.querySelectorAll('[data-testid^="hero-dot-"]')];
        return dots.findIndex((d) => d.getBoundingClientRect().width > 15) === (from + 1) % 4;
      },
      start,
      { timeout: 7000 },
    );
    // Lets the slide finish before the dot is read as the starting point for the drag.
    await page.waitForTimeout(800);
    const afterTick = await activeDot(page);
    // Later pictures come in from the end side: drag the finger towards the start.
    const [from, to] = language === 'ar' ? [80, 330] : [330, 80];
    // The distance is 250 to the right in Arabic and 250 to the left in English, at a height where
    // the pictures are.
    await dragBy(page, from, 180, to - from, 0);
    await page.waitForTimeout(400);
    // The pauses since the last advance add up to little over a second, well short of the next 5 s
    // tick, so this single step is the finger's doing.
    expect(await activeDot(page)).toBe((afterTick + 1) % 4);
    // An upright drag over the pictures scrolls the page and leaves the carousel alone.
    await dragBy(page, 206, 300, 0, -200);
    await page.waitForTimeout(400);
    // Half of the 200 dragged is enough, since a browser may use up the first part of a touch to
    // recognise it as a scroll.
    expect(await scrollTop(page)).toBeGreaterThan(100);
    expect(await activeDot(page)).toBe((afterTick + 1) % 4);
    await close();
  });

  it.each([
    ['login', 'top bar', `/login.php`, 'login'],
    ['waitlist', 'hero', `/register.php`, 'waitlist'],
    ['waitlist', 'banner', `/register.php`, 'waitlist'],
  ] as const)(
    'the %s button of the %s opens the website screen on its page, titled in the language',
    async (_, where, path, kind) => {
      const { page, close } = await openHome(language);
      const buttons = page.getByRole('button', {
        name: kind === 'login' ? t.login : t.waitlist,
        exact: true,
      });
      // The hero and the banner carry the same waitlist label, so they are told apart by order in
      // the page: the first is the hero's, the last the banner's.
      await (where === 'banner' ? buttons.last() : buttons.first()).click();
      const frame = page.locator('iframe');
      await frame.waitFor();
      expect(await frame.getAttribute('src')).toBe(
        `${harness.siteInFrameUrl}${t.pathPrefix}${path}`,
      );
      // The login screen is titled like its button, but the waitlist one has a shorter title of
      // its own: 'Join the Waitlist' opens 'Waitlist'.
      const title = kind === 'login' ? t.login : t.waitlistTitle;
      const heading = page.getByRole('heading', { name: title, exact: true }).filter({
        visible: true,
      });
      await heading.waitFor();
      expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
      // Centred in the bar, not between the back button and the two actions.
      const centreOf = async (locator: Locator) => {
        const box = await locator.boundingBox();
        if (box === null) throw new Error('not drawn');
        return box.x + box.width / 2;
      };
      const bar = page.getByTestId('webview-toolbar').filter({ visible: true });
      // A title centred only in the space left between one button and two would sit off the bar's
      // middle and exceed the one pixel allowed.
      const offCentre = (await centreOf(heading)) - (await centreOf(bar));
      expect(Math.abs(offCentre)).toBeLessThanOrEqual(1);
      await close();
    },
  );

  it.each([
    ['website', 'the banner waitlist button'],
    ['building', 'the second building card'],
  ] as const)(
    'comes back from the %s screen opened by %s where it was, the carousel still advancing',
    async (screenKind, _control) => {
      const { page, close } = await openHome(language);
      const control =
        screenKind === 'website'
          ? page.getByRole('button', { name: t.waitlist, exact: true }).last()
          : page.getByTestId('building-card').nth(1);
      await control.scrollIntoViewIfNeeded();
      // Read after the control is in view, so the click has no need to scroll further and this is
      // the offset to find again.
      const scrolled = await scrollTop(page);
      // Makes sure the page is far down; near the top, a lost position could look like a kept one.
      expect(scrolled).toBeGreaterThan(screenKind === 'website' ? 1000 : 500);
      await control.click();
      if (screenKind === 'website') await page.locator('iframe').waitFor();
      else await page.getByTestId('detail-app-bar').filter({ visible: true }).waitFor();
      const dotWhenLeft = await activeDot(page);
      // Slightly longer than the 5 s interval, so a tick is due while the other screen is in
      // front.
      await page.waitForTimeout(5200);
      await page
        .getByRole('button', { name: /^(رجوع|Back)$/ })
        .filter({ visible: true })
        .click();
      await page.getByText(t.welcome).waitFor();
      expect(await routeNames(page)).toEqual(['MainShell']);
      expect(await scrollTop(page)).toBe(scrolled);
      // At least one tick came while the other screen covered the page, and they go on.
      const dotOnReturn = await activeDot(page);
      // Asks for a different dot and not for the next one, as a second tick may fall before the
      // page is back.
      expect(dotOnReturn).not.toBe(dotWhenLeft);
      await page.waitForFunction(
        (from) => {
          const dots = [...document.querySelectorAll('[data-testid^="hero-dot-"]')];
          return dots.findIndex((d) => d.getBoundingClientRect().width > 15) === (from + 1) % 4;
        },
        dotOnReturn,
        { timeout: 7000 },
      );
      await close();
    },
  );

  it.each([
    ['the building 35 shortcut', 'shortcut', 0, 35],
    ['the building 36 shortcut', 'shortcut', 1, 36],
    ['the first building card', 'card', 0, 35],
    ['the second building card', 'card', 1, 36],
  ] as const)('%s opens the screen of that building in the language', async (_, kind, nth, id) => {
    const { page, close } = await openHome(language);
    // The shortcut's accessible name goes on after the building's name, hence a pattern anchored
    // at the start and ending in a space instead of an exact match.
    const control =
      kind === 'shortcut'
        ? page.getByRole('button', { name: new RegExp(`^${t.shortcuts[nth]} `) }).first()
        : page.getByTestId('building-card').nth(nth);
    await control.click();
    // The search is kept to the visible bar, because the building's name may also stand elsewhere
    // on the page.
    const bar = page.getByTestId('detail-app-bar').filter({ visible: true });
    await bar.getByText(t.buildingNames[id], { exact: true }).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'BuildingDetail']);
    await close();
  });

  it('"View All Services" opens the services screen', async () => {
    const { page, close } = await openHome(language);
    await page.getByRole('button', { name: t.servicesBtn, exact: true }).click();
    await page
      .getByText(t.servicesBar, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(await routeNames(page)).toEqual(['MainShell', 'Services']);
    await close();
  });
});

describe("the home screen's icons", () => {
  it('have their font asked for before the screen first draws, and fetched once', async () => {
    // No language is stored here, and the test then waits for the Arabic welcome. The script looks
    // once a frame and stops after recording its count; an element that is not laid out has no
    // client rects. Its backslashes are doubled because the template literal takes one away.
    const { page, close } = await harness.newPage({
      // The first frame in which the home screen takes part in the layout, and the icon font's
      // fetches known to the page at that moment.
      initScript: `(() => {
        const frame = () => {
          if (document.querySelector('[data-testid="main-shell-body"] > *')?.getClientRects().length) {
            window.__iconFontAtHome = performance
              .getEntriesByType('resource')
              .filter((e) => /MaterialIcons\\.[0-9a-f]+\\.ttf$/.test(e.name)).length;
          } else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      })();`,
    });
    const fetches: string[] = [];
    // Attached before goto, so a request made early in the load is counted too.
    page.on('request', (request) => {
      if (/MaterialIcons\.[0-9a-f]+\.ttf$/.test(request.url())) fetches.push(request.url());
    });
    await page.goto(harness.appUrl);
    await page.getByText(texts.ar.welcome).waitFor({ timeout: 8000 });
    await waitForSettled(page);
    // Asked for later, the font would draw every icon a second time, over the screen just shown.
    expect(
      await page.evaluate(() => (window as { __iconFontAtHome?: number }).__iconFontAtHome),
    ).toBe(1);
    const icon = page.getByText(String.fromCodePoint(0xe0c8), { exact: true }).first(); // location-on
    // The computed family shows only which font the icon asks for; the check after it asks whether
    // that font is ready to draw with.
    expect(await icon.evaluate((el) => getComputedStyle(el).fontFamily)).toContain('material');
    expect(await page.evaluate(() => document.fonts.check('16px material'))).toBe(true);
    // Counted last, so a second fetch set off while the icons were drawn would be included.
    expect(fetches).toHaveLength(1);
    await close();
  });
});
