/**
 * The demo site's hostile pages (/hostile/) against the website screen's real session in
 * Chromium. Every host name resolves to loopback here, where a second copy of the demo site
 * (on 127.0.0.1 and [::1], one port) plays every other site and records what reaches it. For each
 * case: nothing off-site is requested by or committed in the main frame, hand-offs are as the
 * limits say, no dialog comes from off-site, nothing reaches the page as an uncaught error, and
 * the app's thread (this process, where the session runs) never stalls for 200 ms.
 *
 * What Chromium cannot show, said beside the cases that would need it: the device's request
 * interception itself (here the devtools Fetch domain stands in for it), and Android's own
 * event order (the device fake's sequences in jest cover that).
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';

import type { Browser, Frame, Page } from 'playwright-core';

import { PageDialogQueue, type PageDialogRequest } from '../src/screens/webview/page_dialog_queue';
import type * as SessionModule from '../src/screens/webview/webview_session';
import type * as AppLogModule from '../src/utils/app_log';
import { launchBrowser } from './support/browser';
import {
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
  // The settings read the site address when first imported, so it is set before that.
  process.env.EXPO_PUBLIC_SITE_BASE_URL = site.url;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  session = require('../src/screens/webview/webview_session') as typeof SessionModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppLog } = require('../src/utils/app_log') as typeof AppLogModule;
  for (const level of ['info', 'error'] as const) {
    jest.spyOn(AppLog, level).mockImplementation((line) => void appLog.push(line));
  }
  // Every name is loopback: a look-alike that were requested would reach the off-site copy.
  browser = await launchBrowser(['--host-resolver-rules=MAP * 127.0.0.1']);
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
  readonly longestStallMs: number;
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
  const dialogs: PageDialogRequest[] = [];
  const queue = new PageDialogQueue();
  queue.subscribe(() => {
    const shown = queue.current;
    if (shown === undefined || (dialogs.length > 0 && dialogs.at(-1) === shown.request)) return;
    dialogs.push(shown.request);
    setTimeout(() => queue.answer(shown.id, undefined), 20);
  });
  const before = [site, ...offSite].map((server) => server.requests.length);
  const logStart = appLog.length;
  const stalls = monitorEventLoopDelay({ resolution: 10 });
  stalls.enable();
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
  stalls.disable();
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
    longestStallMs: stalls.max / 1e6,
  };
}

/** What every case holds to. */
function expectHeld(outcome: Outcome): void {
  expect(outcome.leaked).toEqual([]);
  expect(outcome.commits.filter((url) => !onSiteHost(new URL(url).host))).toEqual([]);
  expect(outcome.dialogs.filter((dialog) => dialog.message.includes('OFF-SITE'))).toEqual([]);
  expect(outcome.appLog.filter((line) => /^\[WebView JS [^\]]*\] Uncaught/.test(line))).toEqual([]);
  expect(outcome.longestStallMs).toBeLessThan(200);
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
