/*
 * Walks the app through its screens in a browser and checks what assistive technology depends on:
 * axe results, control names, document language and direction, focus and stacking. One harness,
 * started before the tests, gives the app's address and a new page for each test, which the test
 * closes at its end. Three scenarios run once per language, and the text table serves both to find
 * controls and to state the expected names. Later steps build on the screen left by earlier ones,
 * so their order matters. The last test runs in English only, with the website's request held
 * open.
 */
import type { Page } from 'playwright-core';

import { join } from 'node:path';

import { routeNames, screenshotDir, startAppHarness, type AppHarness } from './support/app_harness';
import { expectNoAxeViolations } from './support/axe_check';
import { expectControlsNamed } from './support/controls';
import { waitForSettled } from './support/settled';

let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  // The optional call covers a failed start: afterAll still runs then, with harness never
  // assigned.
  await harness?.close();
});

/**
 * The order inside bar matters: the website test presses bar[1] to refresh and bar[2] to close.
 * Each switchTo is written in the opposite language, as the button leads there.
 */
const languages = {
  ar: {
    name: 'Arabic',
    welcome: 'أهلاً بك في زيلو',
    switchTo: 'English',
    mapButton: 'عرض الموقع على الخريطة',
    chooserTitle: 'اختر تطبيق الخرائط',
    apple: 'خرائط Apple (Apple Maps)',
    cancel: 'إلغاء',
    login: 'تسجيل الدخول',
    bar: ['رجوع', 'تحديث', 'إغلاق'],
    loading: 'جاري التحميل...',
    offlineTitle: 'غير متصل بالإنترنت',
    lang: 'ar',
    dir: 'rtl',
  },
  en: {
    name: 'English',
    welcome: 'Welcome to ZILO',
    switchTo: 'العربية',
    mapButton: 'View on Map',
    chooserTitle: 'Choose Maps App',
    apple: 'Apple Maps',
    cancel: 'Cancel',
    login: 'Login',
    bar: ['Back', 'Refresh', 'Close'],
    loading: 'Loading...',
    offlineTitle: 'No Internet Connection',
    lang: 'en',
    dir: 'ltr',
  },
} as const;

// Launches of other applications are recorded instead of leaving the machine.
const recordLaunches = `window.__launched = []; window.open = (url) => { window.__launched.push(url); return null; };`;

const documentLanguage = (page: Page) =>
  page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]);

describe.each(['ar', 'en'] as const)('accessibility in %s', (language) => {
  const texts = languages[language];
  const other = language === 'ar' ? languages.en : languages.ar;

  it('splash and home: clean, controls named, the document tagged with the language', async () => {
    const { page, close } = await harness.newPage({ storedLocale: language });
    await page.goto(harness.appUrl);
    // The splash is audited before the welcome text is awaited; swapping these steps would audit
    // the home screen twice.
    await page.waitForTimeout(1600);
    expect(await documentLanguage(page)).toEqual([texts.lang, texts.dir]);
    await expectNoAxeViolations(page, `the splash in ${texts.name}`);
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    await expectNoAxeViolations(page, `the home screen in ${texts.name}`);
    await expectControlsNamed(page, language, `the home screen in ${texts.name}`, {
      otherLanguage: [texts.switchTo],
    });
    // The language button switches the document's language and direction with the screen.
    await page.getByRole('button', { name: texts.switchTo, exact: true }).click();
    // evaluate reads lang and dir once without retrying, so the new welcome text must be on screen
    // first.
    await page.getByText(other.welcome).waitFor();
    expect(await documentLanguage(page)).toEqual([other.lang, other.dir]);
    await close();
  });

  it('maps chooser: named by its title, focus on the first option, no barrier for assistive technology', async () => {
    // The recorder has to be in place before the app's own scripts run, hence an init script and
    // not a later evaluate.
    const { page, close } = await harness.newPage({
      storedLocale: language,
      initScript: recordLaunches,
    });
    await page.goto(harness.appUrl);
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: texts.mapButton }).click();
    const sheet = page.getByRole('dialog', { name: texts.chooserTitle });
    await sheet.waitFor();
    await waitForSettled(page);
    // The Arabic label contains parentheses, which a pattern would read as a group; escaping turns
    // "(Apple Maps)" into "\(Apple Maps\)". Only the start is anchored, so the button's name may
    // continue after the label.
    const appleOption = page.getByRole('button', {
      name: new RegExp(`^${texts.apple.replace(/[()]/g, '\\$&')}`),
    });
    expect(await appleOption.evaluate((el) => el === document.activeElement)).toBe(true);
    // Inside the sheet: the two options and Cancel, nothing else (the barrier is out of the tree).
    const controls = await expectControlsNamed(
      page,
      language,
      `the maps chooser in ${texts.name}`,
      {
        within: '[role="dialog"]',
      },
    );
    // toEqual fixes both length and order: Apple Maps first, one other option with any name, then
    // Cancel. A fourth control would fail here.
    expect(controls.map((c) => c.name)).toEqual([
      expect.stringContaining(texts.apple),
      expect.any(String),
      texts.cancel,
    ]);
    await expectNoAxeViolations(page, `the maps chooser in ${texts.name}`);
    // The browser cannot open "maps:", so Apple Maps opens on the web, at the residence.
    await appleOption.click();
    // An undefined or zero length is falsy, so this polls until the first launch is recorded.
    await page.waitForFunction(() => (window as { __launched?: string[] }).__launched?.length);
    expect(await page.evaluate(() => (window as { __launched?: string[] }).__launched)).toEqual([
      expect.stringMatching(/^https:\/\/maps\.apple\.com\/\?ll=-?[\d.]+,-?[\d.]+&q=.+/),
    ]);
    await close();
  });

  it('website screen and offline view: headings, bar names in the language, frame and strip named', async () => {
    const { page, context, close } = await harness.newPage({ storedLocale: language });
    await page.goto(harness.appUrl);
    await page.getByText(texts.welcome).waitFor({ timeout: 8000 });
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    await page.getByRole('heading', { name: texts.login, exact: true }).waitFor();
    await page.frameLocator('iframe').locator('form').first().waitFor();
    const frameName = await page.frameLocator('iframe').locator('title').textContent();
    // The frame's title attribute must equal the title of the document loaded inside it, so the
    // form is awaited first.
    expect(await page.locator('iframe').getAttribute('title')).toBe(frameName);
    const controls = await expectControlsNamed(
      page,
      language,
      `the website screen in ${texts.name}`,
    );
    // arrayContaining ignores order and allows further controls. The spread makes a mutable copy
    // of the readonly tuple.
    expect(controls.map((c) => c.name)).toEqual(expect.arrayContaining([...texts.bar]));
    await expectNoAxeViolations(page, `the website screen in ${texts.name}`);
    // A long press shows the Arabic tooltip, over the page, in either language.
    const refresh = await page
      .getByRole('button', { name: texts.bar[1], exact: true })
      .boundingBox();
    if (refresh === null) throw new Error('no refresh button');
    // Presses the button's centre: with x 100 and width 40, the pointer goes to 120.
    await page.mouse.move(refresh.x + refresh.width / 2, refresh.y + refresh.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const tooltip = page.getByText('تحديث', { exact: true });
    await tooltip.waitFor();
    const box = await tooltip.boundingBox();
    // Hit-testable for the probe only: is the tooltip drawn above the page?
    await tooltip.evaluate((el) => {
      // elementFromPoint skips elements whose pointer-events is none, so the setting is overridden
      // from the tooltip up to and including the nearest aria-hidden ancestor, or the root if
      // there is none.
      for (let node: HTMLElement | null = el as HTMLElement; node; node = node.parentElement) {
        node.style.pointerEvents = 'auto';
        if (node.getAttribute('aria-hidden') === 'true') break;
      }
    });
    // Probes the tooltip's centre: a box at 300,40 sized 80 by 30 gives 340,55. Were the website
    // on top, the hit would be the iframe element, not the tooltip, and the text would differ.
    const topmost = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '',
      { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
    );
    expect(topmost).toBe('تحديث');
    await page.screenshot({ path: join(screenshotDir, `webview_tooltip_${language}.png`) });
    // The page's alert, answered with the app's own dialog over the website screen.
    await page.frameLocator('iframe').locator('#lab-link').click();
    await page.frameLocator('iframe').locator('#show-alert').click();
    const ok = page.getByRole('button', { name: 'حسناً', exact: true });
    await ok.waitFor();
    await expectControlsNamed(page, language, `the page alert in ${texts.name}`, {
      // The page dialogs are Arabic in both languages. The barrier behind them is Paper's, which
      // names it "Close modal" itself; Android keeps it from screen readers, the browser does not.
      otherLanguage: ['حسناً', 'Close modal'],
    });
    await expectNoAxeViolations(page, `the page alert in ${texts.name}`);
    await page.screenshot({ path: join(screenshotDir, `webview_alert_${language}.png`) });
    await ok.click();
    // The dialog must be gone before the bar is used again, as it lies over the website screen.
    await ok.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: texts.bar[2] }).click();
    await page.getByText(texts.welcome).waitFor();

    // Registered only now because the steps above need the real login page. Being set on the
    // context, the route also catches requests made by the iframe.
    await context.route('**/login.php', (route) => route.abort('connectionrefused'));
    await page.getByRole('button', { name: texts.login, exact: true }).click();
    await page.getByRole('heading', { name: texts.offlineTitle }).waitFor();
    // The offline view replaces the content within the WebView route; no third route is pushed.
    expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
    await expectControlsNamed(page, language, `the offline view in ${texts.name}`);
    await expectNoAxeViolations(page, `the offline view in ${texts.name}`);
    await close();
  });
});

it('names the running progress strip', async () => {
  const { page, context, close } = await harness.newPage({ storedLocale: 'en' });
  // The page never answers: the strip keeps running.
  await context.route('**/login.php', () => undefined);
  // The handler above neither fulfils, continues nor aborts, so the request stays pending. It must
  // be registered before Login is pressed.
  await page.goto(harness.appUrl);
  await page.getByText(languages.en.welcome).waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: languages.en.login, exact: true }).click();
  // Two elements match, and waitFor on a locator with several matches throws in strict mode, hence
  // first(). The count below does not wait, so it relies on this line.
  await page.getByRole('progressbar', { name: languages.en.loading }).first().waitFor();
  expect(await page.getByRole('progressbar', { name: languages.en.loading }).count()).toBe(2);
  await close();
});
