/**
 * The website screen's real session driving headless Chromium against the demo residence site on
 * loopback. Nothing here reaches the internet: every host but localhost and 127.0.0.1 fails to
 * resolve inside Chromium, and the policy keeps the map and off-site hosts from being requested.
 */
import type { Browser, Page } from 'playwright-core';

import { PageDialogQueue } from '../src/screens/webview/page_dialog_queue';
import type * as SessionModule from '../src/screens/webview/webview_session';
import type * as AppLogModule from '../src/utils/app_log';
import { launchBrowser, loopbackOnly } from './support/browser';
import { AndroidWebViewError, androidLoadFailure } from './support/chromium_engine';
import {
  startDemoSite,
  waitFor,
  waitUntilShown,
  websiteScreens,
  type DemoRequest,
  type DemoSite,
  type Screen,
} from './support/website_screen';

// babel-preset-expo reads EXPO_PUBLIC_* settings through this module, shipped untranspiled.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

/**
 * These handles are filled in by beforeAll, yet the it.each tables are built earlier, while the
 * cases are being collected. Table rows may therefore reach them only through functions, as the
 * rows that need `site.port` do.
 */
let site: DemoSite;
let browser: Browser;
let session: typeof SessionModule;
/** Every line the application log received, in order. */
const appLog: string[] = [];

// The order of these steps matters. The site's address is known only once it has started, the
// session module must be loaded after that address is in the environment, and the log spies must
// be in place before the first screen opens, or its early lines would be missed. This is also why
// the session is imported at the top as a type only, which loads nothing.
beforeAll(async () => {
  site = await startDemoSite({ port: 0 });
  // The settings read the site address when first imported, so it is set before that.
  process.env.EXPO_PUBLIC_SITE_BASE_URL = site.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  session = require('../src/screens/webview/webview_session') as typeof SessionModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppLog } = require('../src/utils/app_log') as typeof AppLogModule;
  // The spies replace the real methods, so lines are collected in `appLog` and not printed. Both
  // levels go into the one array, which keeps their order relative to each other.
  for (const level of ['info', 'error'] as const) {
    jest.spyOn(AppLog, level).mockImplementation((line) => void appLog.push(line));
  }
  browser = await launchBrowser([loopbackOnly]);
});

// The optional calls cover a beforeAll that failed halfway: if the site started but Chromium did
// not, `browser` is still undefined and the site must be closed all the same.
afterAll(async () => {
  await browser?.close();
  await site?.close();
});

/**
 * This runs while the file loads, when `browser` and `session` are still undefined. Passing
 * functions defers the read until a screen is opened.
 */
const screens = websiteScreens(
  () => browser,
  () => session,
);

// Screens opened by a case are closed here even when the case failed. A screen passed to
// `screens.keep` is left open, so the group that keeps it has to close it itself.
afterEach(() => screens.closeAll());

/**
 * A full address is used as it stands, and anything else is joined to the site with a slash:
 * `lab.php` becomes `${site.url}/lab.php`. Site paths are therefore given without a leading slash.
 */
function openScreen(path: string, options?: Parameters<typeof screens.openScreen>[1]): Screen {
  return screens.openScreen(path.startsWith('http') ? path : `${site.url}/${path}`, options);
}

/** Requests the site saw from `from` on, for a path. */
function requestsFor(pathAndQuery: string, from = 0): DemoRequest[] {
  // The match is exact, with query and language prefix included: `/cookies.php?screen=en` does not
  // find `/en/cookies.php?screen=en`. `from` is a length of `site.requests` noted earlier, so if 5
  // requests had been seen by then, the search starts with the sixth.
  return site.requests.slice(from).filter((request) => request.url === pathAndQuery);
}

/**
 * A fixed pause for checks that something does not happen. `waitFor` can only show that a thing
 * came about; a late navigation or a second hand-off needs time in which to appear before its
 * absence means anything.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

describe('the website screen in Chromium against the demo site', () => {
  it.each([
    ['Arabic', true, '/cookies.php?screen=ar'],
    ['English', false, '/en/cookies.php?screen=en'],
  ])(
    'sends the app-hint cookie with the very first request (%s)',
    async (_language, isArabic, expectedPath) => {
      // The site's request list runs on through the whole file, so its length is noted before the
      // screen opens. What follows that index belongs to this case.
      const before = site.requests.length;
      // The English case asks for `cookies.php` without a prefix but expects `/en/cookies.php` as
      // the very first request, so the prefix has to be in the address before loading starts and
      // cannot come from a redirect.
      const screen = openScreen(`cookies.php?screen=${isArabic ? 'ar' : 'en'}`, { isArabic });
      const page = await waitUntilShown(screen, expectedPath);

      const seen = site.requests.slice(before);
      expect(seen[0]).toMatchObject({ method: 'GET', url: expectedPath });
      // The pattern accepts the cookie only as a whole pair, bounded by the start or `; ` on the
      // left and by `;` or the end on the right. `_app_hint=10` or `x_app_hint=1` would not pass.
      expect(seen[0].cookie).toMatch(/(^|; )_app_hint=1(;|$)/);
      // Exactly one request shows that the cookie was there from the start and was not gained by
      // loading the page a second time.
      expect(requestsFor(expectedPath, before)).toHaveLength(1);
      expect(await page.textContent('#cookie-header')).toContain('_app_hint=1');
      expect(await page.getAttribute('html', 'dir')).toBe(isArabic ? 'rtl' : 'ltr');
      // The engine's own first load is not put to the policy, as on Android.
      expect(screen.decisions).toEqual([]);

      // The first check fails if the load was never called, so the `?? 0` further down only
      // satisfies the type. The times themselves are printed and have no limit to meet.
      const { created, loadCalled } = screen.timing;
      expect(loadCalled).toBeGreaterThanOrEqual(created);
      process.stdout.write(
        `[measure] first frame → engine load request: ${((loadCalled ?? 0) - created).toFixed(3)} ms;` +
          ` → request at the site: ${(seen[0].at - created).toFixed(1)} ms\n`,
      );
    },
  );

  it.each([
    ['an on-site link', '#link-on-site', '/rooms.php?building=35', 'localhost'],
    ['a link to the www. host', '#link-www', '/login.php', 'www.localhost'],
    ['a link to a host below the site', '#link-subdomain', '/login.php', 'portal.localhost'],
    ['an on-site link in a new tab', '#link-new-tab', '/rooms.php?building=36', 'localhost'],
  ])('loads %s in place', async (_case, selector, expectedPath, expectedHost) => {
    const screen = openScreen('lab.php');
    const page = await waitUntilShown(screen, '/lab.php');
    await page.click(selector);

    await waitUntilShown(screen, expectedPath);
    expect(new URL(page.url()).hostname).toBe(expectedHost);
    // One decision is expected, for the clicked link: the opening load of `lab.php` does not
    // appear in the list.
    expect(screen.decisions).toEqual([[page.url(), 'allow']]);
    expect(screen.launched).toEqual([]);
    // A step back must exist for the new-tab link too. `page` was obtained before the click, so
    // this and the address check show that the link opened in the same page and its history.
    expect(await screen.engine().canGoBack()).toBe(true);
  });

  describe('from one lab page', () => {
    let screen: Screen;
    let page: Page;

    beforeAll(async () => {
      screen = openScreen('lab.php');
      page = await waitUntilShown(screen, '/lab.php');
      screens.keep(screen); // kept open across the cases below
    });

    afterAll(() => screen?.close());

    // Both lists are emptied in place, so what a previous case handed over cannot satisfy the
    // waits of the next one.
    beforeEach(async () => {
      screen.launched.length = 0;
      screen.mapLinks.length = 0;
      // The session hands an address on once per page load, and one a second at most: each case
      // has a fresh load, a second past the last hand-off.
      await new Promise((resolve) => setTimeout(resolve, session.handOffIntervalMs));
      // A reload gives a fresh page load without adding a history entry. Opening the address anew
      // could leave a step back, and `expectStayed` requires that there is none.
      await page.reload();
      await waitUntilShown(screen, '/lab.php');
    });

    /** The page and the screen are where they were: same page, no history, no error. */
    async function expectStayed(): Promise<void> {
      // The pause comes first: right after the click the page would still be at its old address
      // even if a navigation were on its way.
      await settle();
      expect(page.url()).toBe(`${site.url}/lab.php`);
      expect(screen.session.displayState).toBe('shown');
      expect(await screen.engine().canGoBack()).toBe(false);
    }

    it.each([
      [
        'a link to another host',
        '#link-other-host',
        () => `http://127.0.0.1:${site.port}/login.php`,
      ],
      [
        'a redirect to another host',
        '#link-redirect-away',
        () => `http://127.0.0.1:${site.port}/login.php`,
      ],
      ['a tel: link', '#link-tel', () => 'tel:+966500000000'],
      ['a mailto: link', '#link-mailto', () => 'mailto:info@example.com?subject=Residence'],
    ])('hands %s to the URL launcher and stays', async (_case, selector, expected) => {
      const before = site.requests.length;
      await page.click(selector);

      await waitFor('the URL launcher', () => screen.launched.length > 0);
      expect(screen.launched).toEqual([expected()]);
      expect(screen.mapLinks).toEqual([]);
      await expectStayed();
      // The other host never got the request.
      const leaked = site.requests
        .slice(before)
        .filter((request) => request.host.startsWith('127.0.0.1'));
      expect(leaked).toEqual([]);
    });

    it.each([
      '#map-short',
      '#map-regional',
      '#map-google-path',
      '#map-apple-host',
      '#map-apple-path',
      '#map-geo',
      '#map-maps-scheme',
      '#map-at-path',
    ])('opens the map chooser for %s and does not navigate', async (selector) => {
      // The `href` property gives the address as the browser resolves it, always absolute for a
      // relative link, unlike the raw attribute. That is the form in which the chooser is expected
      // to receive it.
      const href = await page.$eval(selector, (anchor) => (anchor as HTMLAnchorElement).href);
      await page.click(selector);

      await waitFor('the map chooser', () => screen.mapLinks.length > 0);
      expect(screen.mapLinks).toEqual([href]);
      expect(screen.launched).toEqual([]);
      await expectStayed();
    });

    it('writes every console level to the application log with its tag', async () => {
      appLog.length = 0;
      await page.click('#console-all');
      // Only the lab's own lines: the page's favicon request may fail on its own time.
      const labLines = () => appLog.filter((line) => / lab: /.test(line));
      // The wait ends at five or more lines and the comparison below is exact, so an extra line
      // that has arrived by then, or a changed order, fails the case.
      await waitFor('five console lines', () => labLines().length >= 5);
      // Levels as Android reports them: info is folded into log.
      expect(labLines()).toEqual([
        '[WebView JS 📋 LOG] lab: log line',
        '[WebView JS 📋 LOG] lab: info line',
        '[WebView JS ⚠️ WARN] lab: warn line',
        '[WebView JS ❌ ERROR] lab: error line',
        '[WebView JS 🔍 DEBUG] lab: debug line',
      ]);
    });

    // The shared lab screen was opened without a `dialogs` option, so nobody can answer. The
    // session must answer false by itself; otherwise the page would stay held by the confirm and
    // the wait would run out.
    it('declines a confirm when no dialogs are given to the session', async () => {
      await page.click('#show-confirm');
      await waitFor(
        'the confirm answer',
        async () => (await page.textContent('#dialog-result')) === 'confirm: false',
      );
    });
  });

  describe('page dialogs answered through the screen', () => {
    let screen: Screen | undefined;
    let page: Page;
    let dialogs: PageDialogQueue;

    // A screen shows a few dialogs at most, whatever the page reloads: each case opens its own.
    beforeEach(async () => {
      // In the first case there is no earlier screen yet, hence the optional call. Afterwards the
      // old screen is closed before the queue is replaced, so the new queue serves one screen
      // only.
      await screen?.close();
      dialogs = new PageDialogQueue();
      screen = openScreen('en/lab.php', { isArabic: false, dialogs });
      page = await waitUntilShown(screen, '/en/lab.php');
      screens.keep(screen); // closed by the next case, or after the last
    });

    afterAll(() => screen?.close());

    /** Waits for the page's dialog to reach the screen, and closes it as a person would. */
    async function closeDialog(answer: boolean | string | undefined) {
      await waitFor('the dialog', () => dialogs.current !== undefined);
      const shown = dialogs.current;
      if (shown === undefined) throw new Error('no dialog');
      // The page is held while the dialog is open.
      await settle();
      // Identity is compared, not content: after the pause it must be the same dialog, neither
      // dropped nor replaced by an equal one.
      expect(dialogs.current).toBe(shown);
      // The answer is given by id, and `undefined` stands for closing without a choice. The page
      // then sees false for a confirm and the default text for a prompt. The request is returned
      // so that callers can check what the page asked.
      dialogs.answer(shown.id, answer);
      return shown.request;
    }

    // The second column only names the case. Cancelling a prompt passes the default text as the
    // answer, so the page reads "Noura" in that row and does not get the null a desktop browser
    // would return.
    it.each([
      ['alert', 'OK', '#show-alert', undefined, 'alert closed'],
      ['alert', 'the barrier', '#show-alert', undefined, 'alert closed'],
      ['confirm', 'Confirm', '#show-confirm', true, 'confirm: true'],
      ['confirm', 'Cancel', '#show-confirm', false, 'confirm: false'],
      ['confirm', 'the barrier', '#show-confirm', undefined, 'confirm: false'],
      ['prompt', 'OK unedited', '#show-prompt', 'Noura', 'prompt: "Noura"'],
      ['prompt', 'OK after editing', '#show-prompt', 'Sara', 'prompt: "Sara"'],
      ['prompt', 'Cancel (the default text)', '#show-prompt', 'Noura', 'prompt: "Noura"'],
      ['prompt', 'the barrier', '#show-prompt', undefined, 'prompt: "Noura"'],
    ])('%s closed with %s', async (kind, _how, selector, answer, expected) => {
      await page.evaluate(() => {
        document.getElementById('dialog-result')!.textContent = '';
      });
      // The tap itself completes only once the page's handler, held by the dialog, has run.
      const tapped = page.click(selector);
      const request = await closeDialog(answer);
      await tapped;
      expect(request.kind).toBe(kind);
      await waitFor(expected, async () => (await page.textContent('#dialog-result')) === expected);
    });

    it('hands the page its message and default text, and an empty default as empty', async () => {
      // The promise is kept and not awaited here, since it settles only when the prompt returns.
      // Awaiting it before `closeDialog` would wait forever.
      const withDefault = page.evaluate(() => window.prompt('Your room?', 'B35'));
      expect(await closeDialog(undefined)).toEqual({
        kind: 'prompt',
        message: 'Your room?',
        defaultText: 'B35',
      });
      expect(await withDefault).toBe('B35');
      const empty = page.evaluate(() => window.prompt('Anything?'));
      expect(await closeDialog(undefined)).toEqual({
        kind: 'prompt',
        message: 'Anything?',
        defaultText: '',
      });
      // A prompt without a default, closed without a choice, gives the page an empty string and
      // not null.
      expect(await empty).toBe('');
    });
  });

  it.each([
    [
      'a refused connection',
      async () => {
        // A port that was just in use and is free now refuses at once.
        const gone = await startDemoSite({ port: 0 });
        await gone.close();
        return `http://127.0.0.1:${gone.port}/login.php`;
      },
      { code: AndroidWebViewError.connect, description: 'net::ERR_CONNECTION_REFUSED' },
    ],
    [
      'an unknown host',
      async () => 'http://nonexistent.invalid/login.php',
      { code: AndroidWebViewError.hostLookup, description: 'net::ERR_NAME_NOT_RESOLVED' },
    ],
  ])('ends %s in the offline view', async (_case, address, expected) => {
    const screen = openScreen(await address());

    await waitFor('the offline view', () => screen.session.displayState === 'offline');
    expect(screen.failures).toEqual([{ ...expected, isForMainFrame: true }]);
    expect(screen.session.hasError).toBe(true);
    await settle();
    // Chromium's own error page starts no page of its own: the offline view stays.
    expect(screen.session.displayState).toBe('offline');

    // Retry reloads the failed address itself, as the engine's own step outside the policy.
    screen.session.retry();
    // This is checked with no wait in between, so `retry` has to leave the offline view at once
    // and not when the engine next reports something.
    expect(screen.session.displayState).toBe('firstLoading');
    // The first failure stays in the list, so the retry's own failure is the second entry.
    await waitFor('the second failure', () => screen.failures.length === 2);
    expect(screen.failures[1]).toEqual({ ...expected, isForMainFrame: true });
    expect(screen.session.displayState).toBe('offline');
    expect(screen.decisions).toEqual([]);
  });

  it('runs the page scripts on start and finish; their lines reach the app log', async () => {
    // Screens closed before this one may still report scripts that their closing cut short.
    const logStart = appLog.length;
    const screen = openScreen('register.php');
    await waitUntilShown(screen, '/register.php');
    const tagged = '[WebView JS 📋 LOG] ';
    const diag = (tag: string) =>
      appLog
        .filter((line) => line.startsWith(`${tagged}[DIAG:${tag}] `))
        .map((line) => JSON.parse(line.slice(`${tagged}[DIAG:${tag}] `.length)))
        .filter((data) => (data.path ?? data.url) === '/register.php');
    // The heartbeat comes about three seconds into the page, as its `uptimeSec` shows, so the
    // start and finish lines checked below are in the log by then. `diag` parses the JSON after
    // the tag and keeps entries for `/register.php`, taking `path` or, where that is absent as in
    // the heartbeat, `url`. Reports from other pages are thereby left out.
    await waitFor('the heartbeat', () => diag('HEARTBEAT').length > 0, 8000);

    expect(appLog).toContain(
      `${tagged}[ZILO App] Session guard OK (storage: ok, window.open: patched)`,
    );
    // Page started ran it first in the new page, page finished once more.
    expect(diag('DIAG_READY').map((data) => data.injectCount)).toEqual([1]);
    expect(diag('DIAG_REINJECTED').map((data) => data.injectCount)).toEqual([2]);
    expect(appLog).toContain(
      `${tagged}[DIAG:HEARTBEAT] {"uptimeSec":3,"touchesCount":0,"url":"/register.php","modals":0,"backdrops":0}`,
    );
    expect(appLog.slice(logStart).filter((line) => line.startsWith('[WebView Diag]'))).toEqual([]);
  });

  it('walks back through the page history, then lets the screen close', async () => {
    const screen = openScreen('login.php');
    const page = await waitUntilShown(screen, '/login.php');
    expect(await screen.engine().canGoBack()).toBe(false);
    // `$=` matches the end of the attribute, so the link is found whether its address is written
    // as a path or in full.
    await page.click(`a.nav-link[href$="/register.php"]`);
    await waitUntilShown(screen, '/register.php');
    await page.click('#lab-link');
    await waitUntilShown(screen, '/lab.php');

    // The history is login, register, lab. Two steps back reach register and then login with the
    // screen still open, and only the third closes it.
    await screen.session.goBack();
    await waitUntilShown(screen, '/register.php');
    expect(screen.isClosed()).toBe(false);
    await screen.session.goBack();
    await waitUntilShown(screen, '/login.php');
    expect(screen.isClosed()).toBe(false);
    // Back steps are the engine's own and are not put to the policy.
    expect(screen.decisions.map(([url]) => new URL(url).pathname)).toEqual([
      '/register.php',
      '/lab.php',
    ]);

    // No page is left to go back to, yet the handler still answers true, which in React Native's
    // back handling means the press was dealt with and the system's default action is not run.
    expect(await screen.session._onBackPressed()).toBe(true);
    await screen.session.goBack();
    expect(screen.isClosed()).toBe(true);
  });

  // The last column counts the POSTs the site itself may see. The first form goes straight to the
  // other host, so none is sent. The second is posted to the site, which answers with a 307; that
  // status keeps method and body, so following it would send the form on to the other host.
  it.each([
    ['a form posted to another host', '#post-other-host', 0],
    ['a form posted to a 307 redirect to another host', '#post-redirect-away', 1],
  ])(
    'stops %s before it is sent, stays on the page and hands the address on once',
    async (_case, selector, onSitePosts) => {
      const screen = openScreen('lab.php');
      const page = await waitUntilShown(screen, '/lab.php');
      const before = site.requests.length;
      await page.click(selector);

      await waitFor('the URL launcher', () => screen.launched.length > 0);
      // The pause gives a repeated hand-off time to show up; the exact lists below then prove that
      // there was only one.
      await settle();
      const otherHostPage = `http://127.0.0.1:${site.port}/login.php`;
      expect(screen.launched).toEqual([otherHostPage]);
      expect(screen.decisions).toEqual([[otherHostPage, 'prevent']]);
      const seen = site.requests.slice(before);
      expect(seen.filter((request) => request.host.startsWith('127.0.0.1'))).toEqual([]);
      expect(seen.filter((request) => request.method === 'POST')).toHaveLength(onSitePosts);
      expect(page.url()).toBe(`${site.url}/lab.php`);
      expect(screen.session.displayState).toBe('shown');
      expect(await screen.engine().canGoBack()).toBe(false);
      expect(screen.failures).toEqual([]);
    },
  );

  it('keeps pushState and replaceState steps shown, with no page start, and walks back', async () => {
    const screen = openScreen('lab.php');
    const page = await waitUntilShown(screen, '/lab.php');
    const before = site.requests.length;
    await page.click('#push-state');
    await waitFor('the pushed address', () => page.url().endsWith('/lab.php?step=pushed'));
    await page.click('#replace-state');
    await waitFor('the replaced address', () => page.url().endsWith('/lab.php?step=replaced'));
    await settle();
    expect(screen.session.displayState).toBe('shown');
    expect(screen.session.isLoadingTimerArmed).toBe(false);
    // The count is unchanged, so neither step fetched anything from the site.
    expect(site.requests.length).toBe(before);

    // `pushState` added one entry and `replaceState` rewrote it, leaving two: `/lab.php` and
    // `/lab.php?step=replaced`. One step back therefore returns to the plain address without
    // passing `?step=pushed`, and the next one closes the screen.
    await screen.session.goBack();
    await waitFor('the first entry', () => page.url() === `${site.url}/lab.php`);
    await settle();
    expect(screen.session.displayState).toBe('shown');
    expect(screen.session.isLoadingTimerArmed).toBe(false);
    expect(screen.isClosed()).toBe(false);
    await screen.session.goBack();
    expect(screen.isClosed()).toBe(true);
  });

  it('drops the loading indication of a stalled page at 20 s, with no error', async () => {
    // The site is asked to hold its answer for 30 s, longer than both the 20 s limit and the 25 s
    // wait below, so the page cannot end the loading by arriving.
    const screen = openScreen('slow.php?ms=30000');
    const started = Date.now();
    await waitFor('the stalled request', () => requestsFor('/slow.php?ms=30000').length > 0);
    expect(screen.session.displayState).toBe('firstLoading');

    // The wait allows 25 s, more than a test's default limit, so this case sets its own limit of
    // 40 s.
    await waitFor('the time-out', () => !screen.session.isLoading, 25_000);
    const elapsed = Date.now() - started;
    // The clock is read just after the screen opens, so the measured time can fall slightly short
    // of 20 s. The bounds leave half a second below and a second and a half above.
    expect(elapsed).toBeGreaterThanOrEqual(19_500);
    expect(elapsed).toBeLessThan(21_500);
    // The screen counts as shown although no page has arrived: the time-out only takes the loading
    // indication away and does not lead to the offline view.
    expect(screen.session.displayState).toBe('shown');
    expect(screen.session.showLoadingOverlay).toBe(false);
    expect(screen.failures).toEqual([]);
  }, 40_000);
});

// Several errors share a code: a reset connection maps to -6 like a refused one, and a missing
// network to -2 like an unknown host. A certificate error gets -1, not the -11 of the SSL protocol
// error, and so does text that is not a `net::` error at all.
describe('androidLoadFailure', () => {
  it.each([
    ['net::ERR_CONNECTION_REFUSED', -6, 'net::ERR_CONNECTION_REFUSED'],
    ['net::ERR_NAME_NOT_RESOLVED', -2, 'net::ERR_NAME_NOT_RESOLVED'],
    ['net::ERR_INTERNET_DISCONNECTED', -2, 'net::ERR_INTERNET_DISCONNECTED'],
    ['net::ERR_TIMED_OUT', -8, 'net::ERR_TIMED_OUT'],
    ['net::ERR_ABORTED', -1, 'net::ERR_ABORTED'],
    ['net::ERR_UNKNOWN_URL_SCHEME', -10, 'net::ERR_UNKNOWN_URL_SCHEME'],
    ['net::ERR_SSL_PROTOCOL_ERROR', -11, 'net::ERR_SSL_PROTOCOL_ERROR'],
    ['net::ERR_INVALID_URL', -12, 'net::ERR_INVALID_URL'],
    ['net::ERR_CONNECTION_RESET', -6, 'net::ERR_CONNECTION_RESET'],
    ['net::ERR_CERT_AUTHORITY_INVALID', -1, 'net::ERR_CERT_AUTHORITY_INVALID'],
    ['something else entirely', -1, 'something else entirely'],
  ])('maps %s to code %i', (errorText, code, description) => {
    // The codes are written out as numbers, so this table also catches a changed constant, which
    // the offline cases above would not notice because they compare with `AndroidWebViewError`
    // itself. The description must come back unaltered.
    expect(androidLoadFailure(errorText)).toEqual({ code, description });
  });
});
