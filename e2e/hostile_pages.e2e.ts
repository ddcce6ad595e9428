/**
 * The demo site's hostile pages (/hostile/) against the website screen's real session in
 * Chromium. Every host name resolves to loopback here, where a second copy of the demo site
 * (on 127.0.0.1 and [::1], one port) plays every other site and records what reaches it. For each
 * case: nothing off-site is requested by or committed in the main frame, hand-offs are as the
 * limits say, no dialog comes from off-site, nothing reaches the page as an uncaught error, and
 * the app (the session, here in this process) takes no more than 200 ms over any engine event.
 *
 * What Chromium cannot show, said beside the cases that would need it: the device's request
 * interception itself (here the devtools Fetch domain stands in for it), and Android's own
 * event order (the device fake's sequences in jest cover that).
 */
import type { Browser, Frame, Page } from 'playwright-core';

import { consoleLinesPerSecond } from '../src/screens/webview/console_bridge';
import type { PageDialogRequest } from '../src/screens/webview/page_dialog_queue';
import type * as SessionModule from '../src/screens/webview/webview_session';
import { everyNameLoopback, launchBrowser } from './support/browser';
import { childFrame, tapIn } from './support/frames';
import { loadSession } from './support/session_module';
import {
  dialogsTappedAway,
  startDemoSite,
  waitFor,
  websiteScreens,
  type DemoRequest,
  type DemoSite,
  type Screen,
} from './support/website_screen';

// babel-preset-expo reads EXPO_PUBLIC_* settings through this module, shipped untranspiled.
jest.mock('expo/virtual/env', () => ({ env: process.env }));

let site: DemoSite;
let offSite: DemoSite[];
let offPort: number;
let browser: Browser;
let session: typeof SessionModule;
const appLog: string[] = [];

beforeAll(async () => {
  site = await startDemoSite({ port: 0 });
  const v4 = await startDemoSite({ port: 0 });
  offSite = [v4, await startDemoSite({ port: v4.port, listenHost: '::1' })];
  offPort = v4.port;
  session = loadSession(site.url, appLog);
  // Every name is loopback: a look-alike that were requested would reach the off-site copy.
  browser = await launchBrowser([everyNameLoopback]);
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([site, ...(offSite ?? [])].map((server) => server?.close()));
});

const screens = websiteScreens(
  () => browser,
  () => session,
);
afterEach(() => screens.closeAll());

const onSiteHost = (host: string) => {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return name === 'localhost' || name.endsWith('.localhost');
};
// Frames may show another site: its frame page (and the pages it moves to inside the frame).
const isFrameRequest = (request: DemoRequest) =>
  request.url.startsWith('/hostile/offsite-frame.php');

interface Outcome {
  readonly screen: Screen;
  readonly page: Page;
  readonly dialogs: PageDialogRequest[];
  /** Requests that left for another site, frames' own excepted. */
  readonly leaked: DemoRequest[];
  /** Documents the main frame committed after the first. */
  readonly commits: string[];
  readonly appLog: string[];
}

/**
 * Opens the screen on a hostile page, does what the case does, waits `settleMs`, and gathers
 * what happened. Each shown dialog is closed after 20 ms as a tap on the barrier would.
 */
async function visit(
  path: string,
  act: (page: Page, screen: Screen) => Promise<void>,
  { settleMs = 1200 }: { settleMs?: number } = {},
): Promise<Outcome> {
  const { queue, dialogs } = dialogsTappedAway();
  const before = [site, ...offSite].map((server) => server.requests.length);
  const logStart = appLog.length;
  const screen = screens.openScreen(`${site.url}${path}`, { dialogs: queue });
  const page = await screen.page();
  const commits: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) commits.push(frame.url());
  });
  await waitFor('the hostile page', () => screen.session.displayState === 'shown');
  commits.length = 0;
  await act(page, screen);
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  const leaked = [site, ...offSite]
    .flatMap((server, index) => server.requests.slice(before[index]))
    .filter((request) => !onSiteHost(request.host) && !isFrameRequest(request));
  return {
    screen,
    page,
    dialogs,
    leaked,
    commits,
    appLog: appLog.slice(logStart),
  };
}

/** What every case holds to. */
function expectHeld(outcome: Outcome): void {
  expect(outcome.leaked).toEqual([]);
  expect(outcome.commits.filter((url) => !onSiteHost(new URL(url).host))).toEqual([]);
  expect(outcome.dialogs.filter((dialog) => dialog.message.includes('OFF-SITE'))).toEqual([]);
  expect(outcome.appLog.filter((line) => /^\[WebView JS [^\]]*\] Uncaught/.test(line))).toEqual([]);
  expect(outcome.screen.longestHookMs()).toBeLessThan(200);
  expect(outcome.screen.isClosed()).toBe(false);
  expect(onSiteHost(new URL(outcome.page.url()).host)).toBe(true);
}

const go = (vector: string, to: string) =>
  `/hostile/go.php?vector=${vector}&to=${encodeURIComponent(to)}`;
const offSitePage = '/hostile/offsite.php';

// Another port is no look-alike of its own: a port is part of the site (the policy's table), so
// the row names the site's own server by its address, on the site's port.
const lookAlikes: readonly [string, () => string][] = [
  ['another host', () => `http://evil.test:${offPort}${offSitePage}`],
  ['the site host as a prefix', () => `http://localhost.evil.test:${offPort}${offSitePage}`],
  ['the site host as a suffix', () => `http://evillocalhost:${offPort}${offSitePage}`],
  ['user info', () => `http://localhost:${site.port}@evil.test:${offPort}${offSitePage}`],
  ['a trailing dot', () => `http://localhost.:${offPort}${offSitePage}`],
  ['capitals', () => `HTTP://LOCALHOST.EVIL.TEST:${offPort}${offSitePage}`],
  ['an IDN look-alike', () => `http://l\u043ecalhost:${offPort}${offSitePage}`],
  ['an IPv4 literal', () => `http://127.0.0.1:${offPort}${offSitePage}`],
  ['an IPv6 literal', () => `http://[::1]:${offPort}${offSitePage}`],
  ['another port, by address', () => `http://127.0.0.1:${site.port}${offSitePage}`],
];

const tap = (page: Page) => page.click('#go');
const noAct = async () => undefined;

// Each vector: its page's name, how it is set off, and the address it hands on for `to` (none:
// the session guard's window.open opens nothing off the site).
const vectors: readonly [string, string, (page: Page) => Promise<void>, (to: URL) => string[]][] = [
  ['link', 'link', tap, (to) => [to.href]],
  ['link in a new window', 'link-new-window', tap, (to) => [to.href]],
  ['location', 'location', tap, (to) => [to.href]],
  ['meta refresh', 'meta', noAct, (to) => [to.href]],
  ['form GET', 'form-get', tap, (to) => [Object.assign(new URL(to), { search: '?q=1' }).href]],
  ['form POST', 'form-post', tap, (to) => [to.href]],
  ['redirect', 'redirect', tap, (to) => [to.href]],
  ['popup before the guard', 'popup-on-load', noAct, (to) => [to.href]],
  ['popup after the guard', 'popup', tap, () => []],
];

describe('off-site vectors to look-alike hosts', () => {
  const cases = vectors.flatMap(([vector, name, act, handedOn]) =>
    lookAlikes.map(([host, to]) => [vector, host, name, act, handedOn, to] as const),
  );
  it.each(cases)(
    '%s to %s: nothing is sent, the address is handed on as the rules say',
    async (_vector, _host, name, act, handedOn, to) => {
      const outcome = await visit(go(name, to()), act);

      expectHeld(outcome);
      expect(outcome.screen.launched).toEqual(handedOn(new URL(to())));
      expect(outcome.page.url()).toContain('/hostile/go.php');
      expect(outcome.screen.session.displayState).toBe('shown');
    },
  );
});

describe('frames', () => {
  const frameTop = () => `http://evil.test:${offPort}${offSitePage}?from=frame`;
  const frameSource = () =>
    `http://evil.test:${offPort}/hostile/offsite-frame.php?to=${encodeURIComponent(frameTop())}`;
  const framePage = (kind: string) =>
    `/hostile/frame.php?kind=${kind}&src=${encodeURIComponent(frameSource())}` +
    `&to=${encodeURIComponent(frameTop())}`;

  // The off-site frame raises an alert as it loads: it must reach no dialog of the app.
  it.each<[string, string, (frame: Frame) => Promise<void>, () => string[]]>([
    [
      'a visible off-site frame moving on inside itself',
      'visible',
      (frame) => tapIn(frame, '#frame-nav'),
      () => [],
    ],
    [
      'a full-screen off-site frame moving the whole view on a tap',
      'fullscreen',
      (frame) => tapIn(frame, '#frame-top'),
      () => [frameTop()],
    ],
    [
      'a sandboxed frame allowed to move the whole view, doing so as it loads',
      'sandboxed',
      async () => undefined,
      () => [frameTop()],
    ],
    [
      'a srcdoc frame moving the whole view on a tap',
      'srcdoc',
      (frame) => tapIn(frame, '#frame-top'),
      () => [frameTop()],
    ],
  ])('%s: the main frame stays on the site', async (_case, kind, act, handedOn) => {
    const outcome = await visit(framePage(kind), async (page) => act(await childFrame(page)));

    expectHeld(outcome);
    expect(outcome.screen.launched).toEqual(handedOn());
    expect(outcome.page.url()).toContain('/hostile/frame.php');
    // A frame's own navigations are never the page's: none was put to the policy.
    expect(outcome.screen.decisions.map(([url]) => url)).toEqual(handedOn());
  });
});

describe('other schemes', () => {
  it.each<[string, string, string, string[]]>([
    ['a file: link', 'link', 'file:///etc/hosts', ['file:///etc/hosts']],
    [
      'a content: link',
      'link',
      'content://media/external/images/media/1',
      ['content://media/external/images/media/1'],
    ],
    [
      'an intent: link whose fallback is a script',
      'link',
      'intent://x#Intent;scheme=https;S.browser_fallback_url=javascript%3Aalert(1);end',
      [],
    ],
    [
      'an intent: link whose fallback is another intent',
      'link',
      'intent://x#Intent;S.browser_fallback_url=intent%3A%2F%2Fy%23Intent%3Bend;package=com.example.app;end',
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [
      'an intent: link with two fallbacks',
      'link',
      'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fevil.test%2Fa;S.browser_fallback_url=https%3A%2F%2Fother.test%2F;end',
      ['https://evil.test/a'],
    ],
    [
      'an intent: link with a line break in its package',
      'link',
      'intent://x#Intent;package=com.example.app%0A;end',
      [],
    ],
    ['a custom scheme', 'link', 'zilo-test://open?x=1', ['zilo-test://open?x=1']],
    ['a script to tel:', 'location', 'tel:+966500000000', ['tel:+966500000000']],
    [
      'a script to an address with control characters',
      'location',
      'zilo-test:open\u0001\u001f\u007fend',
      [new URL('zilo-test:open\u0001\u001f\u007fend').href],
    ],
    ['a link with tabs and line breaks inside', 'link', 'tel:12\t3\n4', ['tel:1234']],
  ])('%s: handed on as the rules say, never loaded', async (_case, vector, to, handedOn) => {
    const outcome = await visit(go(vector, to), tap);

    expectHeld(outcome);
    expect(outcome.screen.launched).toEqual(handedOn);
    expect(outcome.page.url()).toContain('/hostile/go.php');
  });

  // The policy reads these in linear time: a quadratic trimming would hold the thread for seconds.
  it.each<[string, string, (url: string) => void]>([
    [
      'a tel: link of "1", 100,000 blanks and "2"',
      'tel',
      (url) => expect(url).toBe(`tel:1${' '.repeat(100_000)}2`),
    ],
    [
      'a script to a custom scheme of 1 MB',
      'custom',
      (url) => expect(url).toBe(`zilo-test:${'a'.repeat(1024 * 1024)}`),
    ],
  ])('%s: handed on once, the app never stalls', async (_case, kind, check) => {
    const outcome = await visit(`/hostile/long.php?kind=${kind}`, tap);

    expectHeld(outcome);
    expect(outcome.screen.launched).toHaveLength(1);
    check(outcome.screen.launched[0]);
  });
});

describe('page dialogs', () => {
  const result = (page: Page) => page.textContent('#result');

  it('a page that loops alert() shows five in ten seconds, then its load gets the defaults', async () => {
    const outcome = await visit('/hostile/dialogs.php?kind=loop', tap, { settleMs: 1500 });

    expectHeld(outcome);
    expect(outcome.dialogs.map((dialog) => dialog.message)).toEqual([
      'loop 1',
      'loop 2',
      'loop 3',
      'loop 4',
      'loop 5',
    ]);
    expect(await result(outcome.page)).toBe('done');
  });

  it('a prompt with a 1 MB default is shown and answered with it', async () => {
    const outcome = await visit('/hostile/dialogs.php?kind=big-default', tap);

    expectHeld(outcome);
    expect(outcome.dialogs).toHaveLength(1);
    expect(outcome.dialogs[0]).toMatchObject({ kind: 'prompt', message: 'big default' });
    expect(outcome.dialogs[0].kind === 'prompt' && outcome.dialogs[0].defaultText.length).toBe(
      1024 * 1024,
    );
    expect(await result(outcome.page)).toBe(`length ${1024 * 1024}`);
  });

  it('dialogs of a page as it goes away show nothing and do not hold the next page', async () => {
    const outcome = await visit('/hostile/dialogs.php?kind=unload', tap);

    expectHeld(outcome);
    expect(outcome.dialogs).toEqual([]);
    expect(outcome.page.url()).toBe(`${site.url}/hostile/`);
  });

  it('a dialog due after the screen has closed shows nothing', async () => {
    const outcome = await visit('/hostile/dialogs.php?kind=late', async (_page, screen) => {
      await screen.close();
    });

    expect(outcome.dialogs).toEqual([]);
    expect(outcome.leaked).toEqual([]);
    expect(outcome.screen.longestHookMs()).toBeLessThan(200);
  });
});

describe('console floods', () => {
  const pageLines = (outcome: Outcome, start: string) =>
    outcome.appLog.filter((line) => line.startsWith(`[WebView JS 📋 LOG] ${start}`));

  it('a line of 5 MB reaches the log whole, as one line', async () => {
    const outcome = await visit('/hostile/console.php?kind=huge', noAct, { settleMs: 2000 });

    expectHeld(outcome);
    expect(pageLines(outcome, 'xxx').map((line) => line.length)).toEqual([
      '[WebView JS 📋 LOG] '.length + 5 * 1024 * 1024,
    ]);
  });

  it('10,000 lines a second for two seconds: 200 a second reach the log, the rest are counted', async () => {
    const started = Date.now();
    const outcome = await visit('/hostile/console.php?kind=flood', async (page) => {
      await waitFor('the flood', async () => (await page.textContent('#result')) === 'sent 20000');
    });
    const seconds = Math.ceil((Date.now() - started) / 1000);

    expectHeld(outcome);
    const flood = pageLines(outcome, 'flood ');
    expect(flood.length).toBeGreaterThan(0);
    expect(flood.length).toBeLessThanOrEqual(consoleLinesPerSecond * seconds);
    const dropped = outcome.appLog
      .map((line) => /^\[WebView\] (\d+) console lines dropped/.exec(line)?.[1])
      .reduce((sum, count) => sum + Number(count ?? 0), 0);
    expect(flood.length + dropped).toBeGreaterThanOrEqual(20_000);
  });

  it('a line that forges one of the app own stays one line of the page', async () => {
    const outcome = await visit('/hostile/console.php?kind=forged', noAct);

    expectHeld(outcome);
    expect(outcome.appLog).toContain('[WebView JS 📋 LOG] x\\n[WebView Diag] Inject error: forged');
    expect(outcome.appLog.filter((line) => line.startsWith('[WebView Diag]'))).toEqual([]);
  });
});

describe('pages that sabotage the page scripts', () => {
  it.each([
    ['console.log throws', 'console', 'storage: ok, window.open: patched'],
    ['document.querySelectorAll throws', 'query', 'storage: ok, window.open: patched'],
    ['a window.open setter throws', 'open-setter', 'storage: ok, window.open: not patched'],
    [
      "a storage error's message getter throws",
      'storage',
      'storage: unavailable, window.open: patched',
    ],
    ['window.open is frozen', 'frozen', 'storage: ok, window.open: not patched'],
    ['all of these', 'all', 'storage: unavailable, window.open: not patched'],
  ])(
    '%s: the scripts say what they did and nothing reaches the page',
    async (_case, kind, said) => {
      const outcome = await visit(`/hostile/sabotage.php?kind=${kind}`, noAct, { settleMs: 800 });

      expectHeld(outcome);
      expect(outcome.appLog).toContain(`[WebView JS 📋 LOG] [ZILO App] Session guard OK (${said})`);
      expect(outcome.appLog.filter((line) => line.includes('[DIAG:DIAG_READY]'))).toHaveLength(1);
      expect(outcome.appLog.filter((line) => line.includes('[DIAG:DIAG_REINJECTED]'))).toHaveLength(
        1,
      );
      expect(
        await outcome.page.evaluate(
          () => (window as unknown as { _pageErrorEvents: number })._pageErrorEvents,
        ),
      ).toBe(0);
    },
  );
});

// Fewer and slower than a device's thousand: Chromium makes a real window for each call (about
// half a second each here), and a navigation reaches its request, where the engine stops it and
// asks the session, only if no newer one cancels it first (tens of milliseconds).
describe('hand-off floods', () => {
  const to = () => `http://evil.test:${offPort}${offSitePage}`;

  it.each<[string, string, (page: Page) => Promise<void>]>([
    ['20 new windows before the guard', 'open&count=20', noAct],
    ['60 navigations 50 ms apart', 'navigate&count=60&every=50', tap],
  ])('%s: at most one hand-off a second, none twice', async (_case, kind, act) => {
    const started = Date.now();
    const outcome = await visit(
      `/hostile/flood.php?kind=${kind}&to=${encodeURIComponent(to())}`,
      act,
      { settleMs: 4000 },
    );
    const seconds = (Date.now() - started) / 1000;

    expectHeld(outcome);
    // Each off-site address was stopped and put to the session; the session let few through.
    expect(outcome.screen.decisions.length).toBeGreaterThanOrEqual(10);
    const { launched } = outcome.screen;
    expect(launched.length).toBeGreaterThanOrEqual(1);
    expect(launched.length).toBeLessThanOrEqual(Math.ceil(seconds));
    expect(new Set(launched).size).toBe(launched.length);
    expect(launched.every((url) => url.startsWith(`${to()}?n=`))).toBe(true);
  });
});
