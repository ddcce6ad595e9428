import { join } from 'node:path';

import type { Page } from 'playwright-core';

import {
  directionOfText,
  routeNames,
  screenshotDir,
  startAppHarness,
  type AppHarness,
  type AppPage,
} from './support/app_harness';
import { waitForSettled } from './support/settled';

/**
 * Shared by all tests here and assigned in beforeAll, so it must not be read while the describe
 * blocks are being collected, only inside running tests.
 */
let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  // The harness is still undefined if its start failed; the optional call keeps that first error
  // from being followed by a second one here.
  await harness?.close();
});

/**
 * The texts are matched against the screen as they stand, many of them with exact names, so a
 * wording changed in the app has to be changed here too. The order of barButtons matters: the
 * website test presses the first one to go back.
 */
const languages = {
  ar: {
    stored: 'ar',
    welcome: 'أهلاً بك في زيلو',
    mapButton: 'عرض الموقع على الخريطة',
    mapCard: 'اضغط هنا لفتح الموقع في تطبيق الخرائط (Apple أو Google)',
    chooserTitle: 'اختر تطبيق الخرائط',
    address: 'حي الريحان ، الرياض، المملكة العربية السعودية',
    cancel: 'إلغاء',
    google: 'خرائط Google (Google Maps)',
    launchError: 'تعذر فتح تطبيق الخرائط المحدد على جهازك.',
    login: 'تسجيل الدخول',
    loginPath: '/login.php',
    barButtons: ['رجوع', 'تحديث', 'إغلاق'],
    offlineTitle: 'غير متصل بالإنترنت',
    retry: 'إعادة المحاولة',
    direction: 'rtl',
  },
  en: {
    stored: 'en',
    welcome: 'Welcome to ZILO',
    mapButton: 'View on Map',
    mapCard: 'Tap here to open location in Maps (Apple or Google)',
    chooserTitle: 'Choose Maps App',
    address: 'Al Rayhan District, Riyadh, Saudi Arabia',
    cancel: 'Cancel',
    google: 'Google Maps',
    launchError: 'Could not launch the selected maps app on your device.',
    login: 'Login',
    loginPath: '/en/login.php',
    barButtons: ['Back', 'Refresh', 'Close'],
    offlineTitle: 'No Internet Connection',
    retry: 'Retry',
    direction: 'ltr',
  },
} as const;

// The browser's window.open stands for the launch of another application; nothing leaves the
// machine: the calls are recorded, or refused to play a device without a maps application.
const recordLaunches = `window.__launched = []; window.open = (url) => { window.__launched.push(url); return null; };`;
const refuseLaunches = `window.open = () => { throw new Error('no application for this address'); };`;

/**
 * Opens a page with the language already stored and returns once the welcome text is drawn. The
 * init script is given before goto, so window.open is replaced by the time a test can press
 * anything. The caller owns the page and must call close.
 */
async function openHome(
  language: keyof typeof languages,
  initScript: string = recordLaunches,
): Promise<AppPage> {
  const opened = await harness.newPage({ storedLocale: languages[language].stored, initScript });
  await opened.page.goto(harness.appUrl);
  await opened.page.getByText(languages[language].welcome).waitFor({ timeout: 8000 });
  return opened;
}

describe.each(['ar', 'en'] as const)('the home screen in %s', (language) => {
  const texts = languages[language];

  it.each([
    ['the location card', 'mapCard'],
    ['its "View on Map" button', 'mapButton'],
  ] as const)(
    '%s opens one maps chooser in the language and direction, and Cancel closes it',
    async (what, control) => {
      const { page, close } = await openHome(language);
      await page.getByRole('button', { name: texts[control], exact: true }).click();
      await page.getByText(texts.chooserTitle).waitFor();
      await waitForSettled(page);
      // Waiting for the title would also pass with two choosers on top of each other; the count is
      // what rules out a doubled one.
      expect(await page.getByTestId('map-chooser').count()).toBe(1);
      expect(await directionOfText(page, texts.chooserTitle)).toBe(texts.direction);
      expect(await page.getByText(texts.address).isVisible()).toBe(true);
      // Both controls lead to the same chooser and the file name carries only the language, so one
      // of the two runs takes the picture.
      if (control === 'mapButton') {
        await page.screenshot({ path: join(screenshotDir, `chooser_${language}.png`) });
      }
      // The text filter keeps the button that shows the word itself and drops one that merely has
      // it as its accessible name; with two matches the click would be refused.
      await page
        .getByRole('button', { name: texts.cancel, exact: true })
        .filter({ hasText: texts.cancel })
        .click();
      await page.getByText(texts.chooserTitle).waitFor({ state: 'detached' });
      await close();
    },
  );

  // Both ways of closing are tried on one page, in this order, so the second half also shows that
  // the chooser opens again after a browser back.
  it("closes the chooser on the browser's back, staying home; one closed by Cancel leaves the history as it was", async () => {
    const { page, close } = await openHome(language);
    const chooserTitle = page.getByText(texts.chooserTitle);
    const openChooser = async () => {
      await page.getByRole('button', { name: texts.mapButton, exact: true }).click();
      await chooserTitle.waitFor();
    };
    await openChooser();
    await page.goBack();
    await chooserTitle.waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['MainShell']);
    // Together with the route list this shows that going back was spent on the chooser and did not
    // leave the app's start address.
    expect(new URL(page.url()).pathname).toBe('/');

    await openChooser();
    await page
      .getByRole('button', { name: texts.cancel, exact: true })
      .filter({ hasText: texts.cancel })
      .click();
    await chooserTitle.waitFor({ state: 'detached' });
    // Opening a building adds a known step to the history. One goBack from there must then bring
    // the welcome text back with MainShell alone in the routes.
    await page.getByTestId('building-card').first().click();
    await page.getByTestId('detail-app-bar').filter({ visible: true }).waitFor();
    await page.goBack();
    await page.getByText(texts.welcome).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell']);
    await close();
  });

  it('launches Google Maps at the residence after closing the chooser', async () => {
    const { page, close } = await openHome(language);
    await page.getByRole('button', { name: texts.mapButton }).click();
    // The option by its place: a narrow line cuts its title (and so its name) on the web.
    await page.getByTestId('map-option-google').click();
    await page.getByText(texts.chooserTitle).waitFor({ state: 'detached' });
    // The chooser is gone before the launch is certain to have been recorded, so the test waits
    // for the call instead of reading the list at once.
    await page.waitForFunction(
      () => (window as { __launched?: string[] }).__launched?.length === 1,
    );
    const launched = await page.evaluate(() => (window as { __launched?: string[] }).__launched);
    // The pattern fixes the host, the path and the form of a signed pair of decimals, not the
    // coordinates themselves. The list around it also demands exactly one launch.
    expect(launched).toEqual([
      expect.stringMatching(/^https:\/\/www\.google\.com\/maps\?q=-?[\d.]+,-?[\d.]+$/),
    ]);
    expect(await page.getByText(texts.launchError).count()).toBe(0);
    await close();
  });

  it('shows the red snack bar when no application opens the map', async () => {
    // This script takes the place of the recording one, so window.__launched does not exist on
    // this page.
    const { page, close } = await openHome(language, refuseLaunches);
    await page.getByRole('button', { name: texts.mapButton }).click();
    // The option by its place: a narrow line cuts its title (and so its name) on the web.
    await page.getByTestId('map-option-google').click();
    const snackBar = page.getByText(texts.launchError);
    await snackBar.waitFor();
    expect(await directionOfText(page, texts.launchError)).toBe(texts.direction);
    await waitForSettled(page);
    await page.screenshot({ path: join(screenshotDir, `map_error_${language}.png`) });
    await close();
  });

  it('opens the login page of the site in the website screen, in the language in force', async () => {
    const { page, close } = await openHome(language);
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    const frame = page.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${harness.siteInFrameUrl}${texts.loginPath}`);
    // The bar: the title, the site host under it, and its buttons named in the language.
    await page.getByText('localhost', { exact: true }).waitFor();
    for (const name of texts.barButtons) {
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    }
    // The src attribute tells only which address was asked for; a form inside the frame shows that
    // the page really arrived, and keeps the screenshot from catching an empty frame.
    await page.frameLocator('iframe').locator('form').first().waitFor();
    await waitForSettled(page);
    await page.screenshot({ path: join(screenshotDir, `webview_${language}.png`) });
    expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
    await page.getByRole('button', { name: texts.barButtons[0], exact: true }).click();
    await page.getByText(texts.welcome).waitFor();
    expect(await routeNames(page)).toEqual(['MainShell']);
    await close();
  });

  it('shows the offline view when the site cannot be reached, and Retry loads it once it can', async () => {
    const { page, context, close } = await openHome(language);
    // Kept in a constant because unroute must be given the same function to take this handler away
    // again.
    const refuse = (route: { abort(code: string): Promise<void> }) =>
      route.abort('connectionrefused');
    // Set on the context and before the click, so the frame's very first load is refused. Only
    // addresses under the framed site match.
    await context.route(`${harness.siteInFrameUrl}/**`, refuse);
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    await page.getByText(texts.offlineTitle).waitFor();
    expect(await directionOfText(page, texts.offlineTitle)).toBe(texts.direction);
    await page.screenshot({ path: join(screenshotDir, `webview_offline_${language}.png`) });
    // Lifted before Retry is pressed, so the new attempt is the first one that can get through.
    await context.unroute(`${harness.siteInFrameUrl}/**`, refuse);
    await page.getByRole('button', { name: texts.retry }).click();
    await page.frameLocator('iframe').locator('form').first().waitFor();
    expect(await page.getByText(texts.offlineTitle).count()).toBe(0);
    await close();
  });
});

describe('a pressed button', () => {
  /** The scale the button is drawn at, read from its transform. */
  const scaleOf = (page: Page) =>
    page
      .getByRole('button', { name: languages.en.mapButton, exact: true })
      .getByTestId('zila-button-scale')
      .evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).a);

  it.each([
    ['the mouse', 'mouse'],
    ['a finger', 'touch'],
  ] as const)(
    'held by %s dips to 0.95, grows back to 1.0 once the pointer leaves, and does not tap',
    async (_, pointer) => {
      const { page, close } = await openHome('en');
      const button = page.getByRole('button', { name: languages.en.mapButton, exact: true });
      // The pointer below is moved by raw viewport coordinates, which do not scroll the page as a
      // locator click would. The box is therefore read only after scrolling and settling.
      await button.scrollIntoViewIfNeeded();
      await waitForSettled(page);
      const box = await button.boundingBox();
      if (box === null) throw new Error('the button is not on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Leaves sideways, past the 20 the press holds beyond the button's side.
      const away = { x: Math.min(400, box.x + box.width + 40), y };
      // Playwright's touchscreen offers a tap but no held finger, so touches go through a DevTools
      // session. Its being undefined is also what selects the mouse in the branches below.
      const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : undefined;
      const press = (type: 'touchStart' | 'touchMove', at: { x: number; y: number }) =>
        cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: [at] });
      if (cdp) await press('touchStart', { x, y });
      else {
        await page.mouse.move(x, y);
        await page.mouse.down();
      }
      // Gives the press animation time to end; the scale is then compared to within 0.0005.
      await page.waitForTimeout(250);
      expect(await scaleOf(page)).toBeCloseTo(0.95, 3);
      // Paced like a finger, and held off the button for a few more moves: Chrome hands on
      // touch moves once a frame, and a last one can be left behind.
      for (let step = 1; step <= 8; step++) {
        // Six steps cover the way to the far point, and steps 7 and 8 add 1 and 2 pixels. From x
        // 206 to 400, step 3 is at 303, step 6 at 400 and step 8 at 402.
        const at = { x: x + ((away.x - x) * Math.min(step, 6)) / 6 + (step > 6 ? step - 6 : 0), y };
        if (cdp) await press('touchMove', at);
        else await page.mouse.move(at.x, at.y);
        await page.waitForTimeout(20);
      }
      await page.waitForTimeout(250);
      // Read while the pointer is still down, so the button has grown back because the pointer
      // left it and not because of a release.
      expect(await scaleOf(page)).toBe(1);
      if (cdp) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        await cdp.detach();
      } else await page.mouse.up();
      // A release wrongly taken for a tap would need a moment to show the chooser; without this
      // pause the count of 0 could be read too early.
      await page.waitForTimeout(300);
      expect(await page.getByText(languages.en.chooserTitle).count()).toBe(0);
      expect(await scaleOf(page)).toBe(1);
      await close();
    },
  );
});

describe("the maps chooser's options", () => {
  const titles = {
    ar: { apple: 'خرائط Apple (Apple Maps)', google: 'خرائط Google (Google Maps)' },
    en: { apple: 'Apple Maps', google: 'Google Maps' },
  } as const;

  // The narrow screen with doubled text is where titles run out of room; the larger one at normal
  // size is the comparison.
  it.each([
    ['ar', 412, 915, 1],
    ['en', 412, 915, 1],
    ['ar', 360, 640, 2],
    ['en', 360, 640, 2],
  ] as const)(
    'in %s at %s × %s, text size %s: each title whole, or cut where its reading ends',
    async (language, width, height, textScale) => {
      // Opened directly, since openHome takes no viewport. The text scale is joined to the
      // recording script because a page gets a single init script here.
      const opened = await harness.newPage({
        storedLocale: language,
        viewport: { width, height },
        initScript: `${recordLaunches} window.__zila_textScale = ${textScale};`,
      });
      const { page } = opened;
      await page.goto(harness.appUrl);
      await page.getByText(languages[language].welcome).waitFor({ timeout: 8000 });
      await page.getByRole('button', { name: languages[language].mapButton, exact: true }).click();
      await page.getByText(languages[language].chooserTitle).waitFor();
      await waitForSettled(page);
      for (const [option, full] of Object.entries(titles[language])) {
        // The option's first text that is not an icon's glyph: its title.
        const title = await page.getByTestId(`map-option-${option}`).evaluate((tile) => {
          // Only elements without children are looked at, so a wrapper does not return the icon
          // and title joined. A lone character from the private use range U+E000 to U+F8FF is an
          // icon and is skipped.
          for (const node of tile.querySelectorAll('*')) {
            const text = node.children.length === 0 ? (node.textContent ?? '') : '';
            if (text && !/^[\uE000-\uF8FF]$/.test(text)) {
              return { text, overflows: node.scrollWidth > node.clientWidth };
            }
          }
          return null;
        });
        expect(title).not.toBeNull();
        // The browser is left nothing to cut: what shows is the text as the app set it.
        expect(title!.overflows).toBe(false);
        // A cut title must be the beginning of the full one plus an ellipsis: 'Google M…' loses
        // its last character and 'Google M' does start 'Google Maps'. The length check asks for at
        // least four characters before the ellipsis.
        if (title!.text !== full) {
          expect(title!.text.endsWith('…')).toBe(true);
          expect(full.startsWith(title!.text.slice(0, -1))).toBe(true);
          expect(title!.text.length).toBeGreaterThan(4);
        }
      }
      await opened.close();
    },
  );
});
