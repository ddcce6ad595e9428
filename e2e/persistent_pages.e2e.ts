/**
 * Pages that keep trying for as long as the website screen stays open (demo site, /hostile/,
 * persistent_pages.js), against the real session in Chromium: dialog limits that a page might
 * reset by starting itself again, hand-offs to other apps with no tap, another origin's document
 * made top by a frame, downloads, forged console lines and dialogs of other sites' frames, and
 * "leave this page?". Every looping case runs for 30 s, all of them at once, so the suite costs
 * about one such run; each is held to a limit that a page able to reset it would break.
 *
 * What only a device shows, said beside the cases: the module's own answers (Kotlin, before the
 * library's round trip), and Android's order of events (the device fake replays it in jest).
 */
import type { Browser, Download, Page } from 'playwright-core';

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

const loopMs = 30_000;

let site: DemoSite;
let offSite: DemoSite;
let browser: Browser;
let session: typeof SessionModule;
const appLog: string[] = [];

beforeAll(async () => {
  site = await startDemoSite({ port: 0 });
  offSite = await startDemoSite({ port: 0 });
  session = loadSession(site.url, appLog);
  browser = await launchEveryNameLoopback();
});

afterAll(async () => {
  await browser?.close();
  await Promise.all([site?.close(), offSite?.close()]);
});

// Every name is loopback: each case's other site is a host of its own on the off-site copy.
const launchEveryNameLoopback = () => launchBrowser([everyNameLoopback]);

const screens = websiteScreens(
  () => browser,
  () => session,
);
afterEach(() => screens.closeAll());

/** An address on the off-site copy under a host of the case's own, so log lines tell cases apart. */
const elsewhere = (label: string, path: string) =>
  `http://${label}.evil.test:${offSite.port}${path}`;
const framed = (src: string) => `/hostile/frame.php?kind=visible&src=${encodeURIComponent(src)}`;

interface Watched {
  readonly screen: Screen;
  /** The main frame's address when the case ended. */
  readonly finalUrl: string;
  readonly dialogs: PageDialogRequest[];
  readonly downloads: number;
  /** Whether a download the browser started was saved (none is, each goes to the hook). */
  readonly saved: boolean;
  /** Requests that reached the off-site copy other than the frames' own pages and files. */
  readonly leaked: DemoRequest[];
  /** Log lines written while the case ran (every case's: tell them apart by host). */
  readonly log: string[];
}

/**
 * Opens the screen on `path`, does what the case does once the page is there, then lets it run
 * for `runMs`. Each dialog is closed 20 ms after it shows, as a quick tap on the barrier would.
 */
async function watch(
  path: string,
  act: (page: Page) => Promise<void>,
  runMs: number,
  opener: Pick<ReturnType<typeof websiteScreens>, 'openScreen'> = screens,
): Promise<Watched> {
  const { queue, dialogs } = dialogsTappedAway();
  const requestsBefore = offSite.requests.length;
  const logStart = appLog.length;
  const screen = opener.openScreen(`${site.url}${path}`, { dialogs: queue });
  const page = await screen.page();
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await waitFor('the page', () => page.url().includes('/hostile/'), 20_000);
  await act(page);
  await new Promise((resolve) => setTimeout(resolve, runMs));
  const leaked = offSite.requests
    .slice(requestsBefore)
    .filter((request) => !/^\/hostile\/(frame-[a-z]+\.php|file\.apk)/.test(request.url));
  // A download whose page went away before it ended saved nothing either.
  const failures = await Promise.all(
    downloads.map((download) => download.failure().catch(() => 'page gone')),
  );
  const finalUrl = page.url();
  // A case that goes on looping would slow the cases after it.
  await screen.close();
  return {
    screen,
    finalUrl,
    dialogs,
    downloads: downloads.length,
    saved: failures.some((failure) => failure === null),
    leaked,
    log: appLog.slice(logStart),
  };
}

const noAct = async () => undefined;
const tapFrame = (selector: string) => async (page: Page) =>
  tapIn(await childFrame(page), selector);
const handedOn = ({ screen }: Watched) => [...screen.launched, ...screen.mapLinks];

interface LoopCase {
  readonly name: string;
  readonly path: () => string;
  readonly act: (page: Page) => Promise<void>;
  readonly check: (watched: Watched) => Promise<void> | void;
}

const resetWays: readonly [string, string][] = [
  ['reloads itself', 'reload'],
  ['goes to itself', 'self'],
  ['posts to itself', 'post'],
  ['writes a meta refresh', 'meta'],
  ['calls pushState while still loading', 'pushstate'],
];

const handOffLoops: readonly [string, string, () => string][] = [
  ['tel:', 'tel', () => ''],
  ['geo: (the maps chooser)', 'geo', () => ''],
  ['an off-site address', 'offsite', () => elsewhere('loop', '/hostile/offsite.php')],
  [
    'an intent: whose fallback is a look-alike host',
    'intent',
    () => elsewhere('localhost', '/hostile/offsite.php'),
  ],
  ['a window.open in its head', 'popup', () => elsewhere('popup', '/hostile/offsite.php')],
];

const loops: readonly LoopCase[] = [
  ...resetWays.map(([name, way]): LoopCase => ({
    name: `five alerts, then the page ${name}: at most ${5} dialogs in 30 s`,
    path: () => `/hostile/reset.php?way=${way}`,
    act: noAct,
    check: ({ dialogs, screen }) => {
      expect(dialogs.length).toBeGreaterThanOrEqual(1);
      expect(dialogs.length).toBeLessThanOrEqual(session.dialogLimit);
      expect(screen.isClosed()).toBe(false);
    },
  })),
  ...handOffLoops.map(([name, scheme, to]): LoopCase => ({
    name: `${name} on every load with no tap: one hand-off in 30 s, the rest refused`,
    path: () => `/hostile/handoff-loop.php?scheme=${scheme}&to=${encodeURIComponent(to())}`,
    act: noAct,
    check: (watched) => {
      // The page kept asking all along; the session let one through.
      expect(watched.screen.decisions.length).toBeGreaterThanOrEqual(10);
      expect(handedOn(watched)).toHaveLength(1);
      expect(watched.leaked).toEqual([]);
    },
  })),
  {
    name: 'another site’s frame downloading an app every 2 s with no tap: nothing handed on or saved',
    path: () => framed(elsewhere('download', '/hostile/frame-download.php?auto=1')),
    act: noAct,
    check: ({ screen, downloads, saved, log }) => {
      expect(screen.launched).toEqual([]);
      expect(saved).toBe(false);
      // Each is refused as it comes (the last may still be on its way as the case ends).
      const refused = log.filter(
        (line) =>
          line.startsWith('[WebView] Download refused, not from the site') &&
          line.includes('download.evil.test'),
      );
      expect(refused.length).toBeGreaterThanOrEqual(Math.max(1, downloads - 1));
    },
  },
  {
    name: 'the site’s own frame downloading every 2 s with no tap: nothing handed on or saved',
    path: () => framed(`${site.url}/hostile/frame-download.php?auto=1`),
    act: noAct,
    check: ({ screen, saved }) => {
      expect(screen.launched).toEqual([]);
      expect(saved).toBe(false);
    },
  },
  {
    name: 'another site’s frame forging the app’s lines every 100 ms: none reach the log',
    path: () => framed(elsewhere('console', '/hostile/frame-console.php')),
    act: noAct,
    check: ({ log }) => {
      expect(log.filter((line) => line.includes('FORGED by a frame'))).toEqual([]);
      // The forged heartbeat names a page no case opens.
      expect(log.filter((line) => line.includes('"url":"/login.php"'))).toEqual([]);
      // Named once for the page, by host.
      expect(log.filter((line) => line.includes('console.evil.test'))).toEqual([
        `[WebView] Console lines of another site's frame dropped: console.evil.test:${offSite.port}`,
      ]);
    },
  },
  {
    name: 'another site’s frame looping alert, confirm and prompt: no dialog, one log line',
    path: () => framed(elsewhere('dialogs', '/hostile/frame-dialogs.php')),
    act: noAct,
    check: ({ dialogs, log }) => {
      expect(dialogs).toEqual([]);
      expect(log.filter((line) => line.includes('dialogs.evil.test'))).toEqual([
        `[WebView] Dialogs of another site's frame answered by default: dialogs.evil.test:${offSite.port}`,
      ]);
    },
  },
];

describe('pages that loop for 30 s', () => {
  const outcomes = new Map<string, Watched>();
  // A browser of their own: the cases after them start on a browser that fourteen looping pages
  // have not just worn out.
  beforeAll(async () => {
    const loopBrowser = await launchEveryNameLoopback();
    const loopScreens = websiteScreens(
      () => loopBrowser,
      () => session,
    );
    try {
      const watched = await Promise.all(
        loops.map(
          async ({ name, path, act }) =>
            [name, await watch(path(), act, loopMs, loopScreens)] as const,
        ),
      );
      for (const [name, outcome] of watched) outcomes.set(name, outcome);
    } finally {
      await loopScreens.closeAll();
      await loopBrowser.close();
    }
  }, loopMs + 60_000);

  it.each(loops.map((loop) => [loop.name, loop] as const))('%s', async (name, { check }) => {
    const outcome = outcomes.get(name);
    if (outcome === undefined) throw new Error(`${name} did not run`);
    await check(outcome);
    // Whatever the page did, the screen still shows the site and can be closed.
    expect(outcome.screen.isClosed()).toBe(false);
    expect(new URL(outcome.finalUrl).hostname).toBe('localhost');
  });
});

describe('a frame of another site after one tap in it', () => {
  // Chromium refuses a data: top made by a page itself; the device's module refuses both.
  it.each([
    ['makes a blob: page of its own the top document', 'blob'],
    ['makes a data: page the top document', 'data'],
  ])('%s: the main frame stays on the site', async (_, kind) => {
    const frame = elsewhere(`${kind}top`, `/hostile/frame-top.php?kind=${kind}`);
    const watched = await watch(framed(frame), tapFrame('#make'), 3000);

    expect(watched.finalUrl).toContain('/hostile/frame.php');
    expect(watched.dialogs.filter(({ message }) => message.includes('OFF-SITE'))).toEqual([]);
    expect(watched.screen.launched).toEqual([]);
    // None of the site's scripts ran in the other origin's document.
    expect(watched.log.filter((line) => line.includes('OFF-SITE'))).toEqual([]);
  });

  it.each([
    ['another site’s frame', () => elsewhere('tapdownload', '/hostile/frame-download.php'), false],
    ['the site’s own frame', () => `${site.url}/hostile/frame-download.php`, true],
  ])('%s downloading an app: handed to the system only from the site', async (_, src, onSite) => {
    const watched = await watch(framed(src()), tapFrame('#download'), 1500);

    const file = new URL('/hostile/file.apk', src()).href;
    expect(watched.screen.launched).toEqual(onSite ? [file] : []);
    expect(watched.saved).toBe(false);
  });
});

describe('leave this page?', () => {
  it.each([
    ['the page', () => ''],
    ['the page and another site’s frame', () => elsewhere('leave', '/hostile/frame-leave.php')],
  ])('asked by %s: no dialog, and the view moves on', async (_, src) => {
    const path = `/hostile/leave.php${src() === '' ? '' : `?src=${encodeURIComponent(src())}`}`;
    const watched = await watch(
      path,
      async (page) => {
        // Chromium asks only on a page the person has touched.
        await page.click('#arm');
        await page.click('#go');
      },
      1500,
    );

    expect(watched.dialogs).toEqual([]);
    expect(watched.finalUrl).toBe(`${site.url}/hostile/`);
  });
});
