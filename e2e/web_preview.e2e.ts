/*
 * Drives the website screen of the web preview in a browser and checks what the site's frame may
 * do: which addresses stay in it, which go to the URL launcher or the maps chooser, and which
 * console lines reach the app's log. One harness serves the whole run, while pages are opened per
 * suite or per test. The first suite shares one page among its cases, so each has to end with the
 * frame on the lab page and the website screen open, ready for the next. The later suites cut the
 * site's connection or close the screen, so those tests open a page of their own and close it in a
 * finally block.
 */
import type { Frame, Page } from 'playwright-core';

import { handOffIntervalMs } from '../src/screens/webview/webview_session';
import { routeNames, startAppHarness, type AppHarness } from './support/app_harness';

// babel-preset-expo reads EXPO_PUBLIC_* settings through this module, shipped untranspiled.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { demoSitePort } = require('./support/e2e_settings') as { demoSitePort: number };

// The web preview serves the demo site under its own origin, so its engine sees what the page does
// and applies the app's rules, as the device's web view does (e2e/webview_engine.e2e.ts).
let harness: AppHarness;

beforeAll(async () => {
  harness = await startAppHarness();
});

afterAll(async () => {
  // The harness is undefined when starting it failed; the optional call keeps that first error
  // from being followed by a second one here.
  await harness?.close();
});

// Launches of other applications are recorded in the app's window instead of leaving the machine.
const recordLaunches = `if (window === window.top) { window.__launched = []; window.open = (url) => { window.__launched.push(String(url)); return null; }; }`;

const otherHostLogin = () => `http://127.0.0.1:${demoSitePort}/login.php`;

async function launched(page: Page): Promise<string[]> {
  // Reads the app's own window: the recorder is installed in the top window only, so a window.open
  // called inside the frame is not listed unless the app passes it on.
  return page.evaluate(() => (window as { __launched?: string[] }).__launched ?? []);
}

function siteFrame(page: Page): Frame {
  // The frame is found by its present address, so this throws while it is blank or on an error
  // page. Call it once waitForFramePath has succeeded.
  const frame = page.frames().find((f) => f.url().includes('/__site/'));
  if (frame === undefined) throw new Error('no frame of the demo site');
  return frame;
}

async function waitForFramePath(page: Page, path: string): Promise<Frame> {
  // Polls from the app's window, which can read the frame because both share one origin. The match
  // is by inclusion: '/en/lab.php' waits for an address containing '/__site/en/lab.php', whatever
  // query follows. A missing iframe gives an empty address and the wait goes on.
  await page.waitForFunction((expected) => {
    const frame = document.querySelector('iframe');
    try {
      const url = frame?.contentWindow?.location.href ?? '';
      return url.includes(expected) && frame?.contentDocument?.readyState === 'complete';
    } catch {
      // Reading the address throws while the frame shows a document of another origin, such as the
      // browser's error page; that counts as not there yet.
      return false;
    }
  }, `/__site${path}`);
  return siteFrame(page);
}

/** Opens the app in English and the website screen on the login page, by taps. */
async function openLogin(page: Page): Promise<Frame> {
  // The taps look for English texts, so the page must have been made with storedLocale 'en'.
  await page.goto(harness.appUrl);
  await page.getByText('Welcome to ZILO').waitFor({ timeout: 8000 });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  return waitForFramePath(page, '/en/login.php');
}

describe('the website screen on the web preview, with the demo site served by the preview', () => {
  let page: Page;
  let consoleLines: string[];
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The recorder goes in as an init script so that it is in place before the app runs, and
    // consoleLines collects from the page's start, which the diagnostics case relies on.
    ({ page, consoleLines, close } = await harness.newPage({
      storedLocale: 'en',
      initScript: recordLaunches,
    }));
    const login = await openLogin(page);
    await login.click('#lab-link');
    await waitForFramePath(page, '/en/lab.php');
  });

  afterAll(() => close?.());

  beforeEach(async () => {
    await page.evaluate(() => {
      (window as { __launched?: string[] }).__launched = [];
    });
    // The session hands one address on (or to the maps chooser) a second at most: each case
    // starts past the last one.
    await page.waitForTimeout(handOffIntervalMs);
  });

  /** The frame is still on the lab page, with the screen open and no error. */
  async function expectStayed(): Promise<void> {
    // This first wait passes at once if an unwanted navigation has not begun yet, so the pause
    // after it gives one time to show before the address is compared in full.
    await waitForFramePath(page, '/en/lab.php');
    await page.waitForTimeout(300);
    expect(siteFrame(page).url()).toBe(`${harness.siteInFrameUrl}/en/lab.php`);
    expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
    expect(await page.getByText('Could Not Load Page').count()).toBe(0);
  }

  // Has to run before the cases that load further pages, because it expects exactly the four lines
  // of login and lab.
  it('runs the diagnostics script in each page as it starts and again once loaded, as a device does', async () => {
    // The lines of the two pages opened so far, login and lab, in the order they came.
    const diag = () =>
      consoleLines
        .filter((line) => line.includes('[WebView JS'))
        .map((line) => /\[DIAG:(DIAG_READY|DIAG_REINJECTED)\] (\{.*\})/.exec(line))
        .filter((match) => match !== null)
        .map(([, tag, json]) => {
          // A line ending in [DIAG:DIAG_READY] {"path":"/__site/en/lab.php"} becomes "DIAG_READY
          // /__site/en/lab.php"; url is used when there is no path.
          const data = JSON.parse(json) as { path?: string; url?: string };
          return `${tag} ${data.path ?? data.url}`;
        });
    // The last line comes once the lab page has loaded, a moment after the frame says so.
    for (let waited = 0; diag().length < 4 && waited < 5000; waited += 100) {
      // Gives up after about five seconds without throwing, so that the comparison below fails
      // showing the lines that did come.
      await page.waitForTimeout(100);
    }
    const site = new URL(harness.siteInFrameUrl).pathname;
    expect(diag()).toEqual([
      `DIAG_READY ${site}/en/login.php`,
      `DIAG_REINJECTED ${site}/en/login.php`,
      `DIAG_READY ${site}/en/lab.php`,
      `DIAG_REINJECTED ${site}/en/lab.php`,
    ]);
    expect(consoleLines.filter((line) => line.includes('Inject error'))).toEqual([]);
  });

  it("leaves the page's heartbeat in the frame's console, out of the app's log", async () => {
    // The [WebView JS tag marks a line the app has mirrored; a heartbeat without it comes straight
    // from the frame's console.
    const heartbeats = (mirrored: boolean) =>
      consoleLines.filter(
        (line) => line.includes('[DIAG:HEARTBEAT]') && line.includes('[WebView JS') === mirrored,
      );
    // Waiting for a real heartbeat first gives the empty list below its meaning: with none sent,
    // it would be empty anyway.
    for (let waited = 0; heartbeats(false).length === 0 && waited < 8000; waited += 200) {
      await page.waitForTimeout(200);
    }
    expect(heartbeats(false).length).toBeGreaterThan(0);
    expect(heartbeats(true)).toEqual([]);
  });

  it.each([
    ['a link to another host', '#link-other-host', otherHostLogin],
    ['a redirect to another host', '#link-redirect-away', otherHostLogin],
    ['a tel: link', '#link-tel', () => 'tel:+966500000000'],
  ])('hands %s to the URL launcher and stays', async (_case, selector, expected) => {
    await siteFrame(page).click(selector);
    // An empty list has length 0, which is falsy, so this waits for the first launch; the exact
    // comparison then rejects a duplicate.
    await page.waitForFunction(() => (window as { __launched?: string[] }).__launched?.length);
    expect(await launched(page)).toEqual([expected()]);
    await expectStayed();
  });

  it("keeps window.open of another host from going anywhere, as the app's session guard does", async () => {
    await siteFrame(page).click('#open-off-site');
    // The page writes the outcome of its call here, so the launch list is read only after
    // window.open has returned.
    await siteFrame(page).locator('#open-result', { hasText: 'window' }).waitFor();
    expect(await launched(page)).toEqual([]);
    await expectStayed();
  });

  it.each(['#map-google-path', '#map-geo', '#map-apple-host'])(
    'opens the maps chooser over the website screen for %s',
    async (selector) => {
      await siteFrame(page).click(selector);
      const sheet = page.getByRole('dialog', { name: 'Choose Maps App' });
      await sheet.waitFor();
      await sheet.getByRole('button', { name: 'Cancel', exact: true }).click();
      // The sheet must be gone before the next case clicks in the frame beneath it.
      await sheet.waitFor({ state: 'detached' });
      expect(await launched(page)).toEqual([]);
      await expectStayed();
    },
  );

  it("answers the page's alert with the app's dialog and mirrors its console into the app's log", async () => {
    await siteFrame(page).click('#console-all');
    await siteFrame(page).click('#show-alert');
    const dialog = page.getByText('This is an alert from the page', { exact: true });
    await dialog.waitFor();
    // The button carries its Arabic label even though this page runs in English.
    await page.getByRole('button', { name: 'حسناً' }).click();
    await dialog.waitFor({ state: 'detached' });
    const mirrored = consoleLines.filter(
      (line) => line.includes('[WebView JS') && line.includes('lab: '),
    );
    expect(mirrored).toEqual(
      expect.arrayContaining([
        expect.stringContaining('lab: log line'),
        expect.stringContaining('lab: warn line'),
        expect.stringContaining('lab: error line'),
      ]),
    );
    // One line in the browser's console for each of the page's: the mirrored one.
    await siteFrame(page).evaluate(() => {
      // Evaluated inside the frame, so the calls go through the page's own console.
      console.log('lab: once');
      console.error('lab: once as an error');
    });
    await page.waitForTimeout(300);
    // An unmirrored copy would also contain "lab: once" and lengthen this list. The page's error
    // arrives as a "log:" line too, its level kept only in the tag.
    expect(consoleLines.filter((line) => line.includes('lab: once'))).toEqual([
      'log: [WebView JS 📋 LOG] lab: once',
      'log: [WebView JS ❌ ERROR] lab: once as an error',
    ]);
    await expectStayed();
  });

  it('loads window.open of a site page in place, and Back walks the frame history', async () => {
    await siteFrame(page).click('#open-on-site');
    await waitForFramePath(page, '/en/rooms.php?building=35');
    expect(await launched(page)).toEqual([]);
    // Back steps from rooms to lab within the frame and leaves the screen open, which also
    // restores the shared page's starting place.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await waitForFramePath(page, '/en/lab.php');
    expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
  });
});

describe('a site that goes down while one browses it in the preview', () => {
  it('ends the next page in the app’s offline or error view, not the browser’s broken page', async () => {
    const { page, close } = await harness.newPage({ storedLocale: 'en' });
    try {
      const login = await openLogin(page);
      // From now on the site refuses every connection, the frame's and the app's alike.
      await page.route('**/__site/**', (route) => route.abort('connectionrefused'));
      await login.click('#lab-link');
      // Either title will do, but one must appear within three seconds.
      await page
        .getByText(/^(No Internet Connection|Could Not Load Page)$/)
        .waitFor({ timeout: 3000 });
      expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
      // Once the site is back, Retry loads the page that failed.
      await page.unroute('**/__site/**');
      await page.getByRole('button', { name: 'Retry' }).click();
      // Retry has to reach the lab page, whose load failed, and not the login page that was last
      // shown.
      await waitForFramePath(page, '/en/lab.php');
      expect(await page.getByText('No Internet Connection').count()).toBe(0);
    } finally {
      await close();
    }
  });
});

describe('the browser history of the preview after links inside the site', () => {
  it('closing the website screen leaves the address below; back never reopens it; each opening loads its own page', async () => {
    const { page, close } = await harness.newPage({ storedLocale: 'en' });
    // The address of the app's own window, not of the frame.
    const path = () => new URL(page.url()).pathname;
    try {
      const login = await openLogin(page);
      await login.click('#lab-link');
      await waitForFramePath(page, '/en/lab.php');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.waitForFunction(() => window.location.pathname === '/');
      expect(await routeNames(page)).toEqual(['MainShell']);

      await page
        .getByRole('button', { name: /^Building 35 Residency / })
        .first()
        .click();
      await page.waitForFunction(() => window.location.pathname.startsWith('/buildings/'));
      // Links followed in the frame add to the same browser history, so an entry left over from
      // the closed screen would show up at this step.
      await page.goBack();
      await page.waitForFunction(() => window.location.pathname === '/');
      // Time for a wrongly reopened website screen to appear before the routes are read.
      await page.waitForTimeout(300);
      expect(await routeNames(page)).toEqual(['MainShell']);
      expect(path()).toBe('/');

      await page.getByRole('button', { name: 'Join the Waitlist' }).first().click();
      // A new opening must show its own page, not the lab page where the earlier visit ended.
      await waitForFramePath(page, '/en/register.php');
      expect(await routeNames(page)).toEqual(['MainShell', 'WebView']);
    } finally {
      await close();
    }
  });
});
