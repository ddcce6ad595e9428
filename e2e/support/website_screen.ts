/**
 * The website screen's real session over the Chromium engine, with fakes for everything around
 * it (URL launcher, maps chooser, the screen's close) that keep what reached them; and the demo
 * site the browser suites run it against.
 */
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

import { Palette } from '../../src/app/theme/palette';
import type {
  LoadFailure,
  NavigationDecision,
  WebEngineHookName,
  WebEngineHooks,
} from '../../src/platform/web_engine';
import {
  PageDialogQueue,
  type PageDialogRequest,
} from '../../src/screens/webview/page_dialog_queue';
import type * as SessionModule from '../../src/screens/webview/webview_session';
import { chromiumEngineFactory, type ChromiumEngine } from './chromium_engine';

export interface DemoRequest {
  readonly at: number;
  readonly method: string;
  readonly url: string;
  readonly host: string;
  readonly cookie: string;
}
export interface DemoSite {
  readonly url: string;
  readonly port: number;
  readonly requests: readonly DemoRequest[];
  close(): Promise<void>;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const { startDemoSite } = require('../../demo_site/server') as {
  startDemoSite(options: { port: number; listenHost?: string }): Promise<DemoSite>;
};

/** One open website screen and what reached the fakes around it. */
export interface Screen {
  readonly session: SessionModule.WebViewSession<ChromiumEngine>;
  readonly engine: () => ChromiumEngine;
  readonly page: () => Promise<Page>;
  readonly launched: string[];
  readonly mapLinks: string[];
  readonly decisions: [string, NavigationDecision][];
  readonly failures: LoadFailure[];
  readonly timing: { created: number; loadCalled?: number };
  /**
   * The longest the app took over one engine event: the session's hooks run on the app's thread
   * in turn, as the device's events do, so this is its longest task (the part before an await).
   */
  readonly longestHookMs: () => number;
  isClosed(): boolean;
  close(): Promise<void>;
}

export interface ScreenOptions {
  readonly isArabic?: boolean;
  readonly dialogs?: SessionModule.PageDialogs;
}

/**
 * Opens screens on `address` with the session module given (loaded once the site's address is
 * in the settings); `closeAll` closes those still open.
 */
export function websiteScreens(browser: () => Browser, session: () => typeof SessionModule) {
  const openScreens = new Set<Screen>();

  function openScreen(address: string, { isArabic = true, dialogs }: ScreenOptions = {}): Screen {
    const launched: string[] = [];
    const mapLinks: string[] = [];
    const decisions: [string, NavigationDecision][] = [];
    const failures: LoadFailure[] = [];
    const createEngine = chromiumEngineFactory({
      browser: browser(),
      backgroundColor: Palette.charcoal,
      onNavigationDecision: (url, decision) => decisions.push([url, decision]),
      onLoadFailure: (failure) => failures.push(failure),
    });
    let engine: ChromiumEngine | undefined;
    let closedByScreen = false;
    // The session is made with the screen's first frame; the time to the load request runs from here.
    const timing: Screen['timing'] = { created: performance.now() };
    let longestHookMs = 0;
    const timed = <Name extends WebEngineHookName>(hook: WebEngineHooks[Name]) =>
      ((...args: never[]) => {
        const started = performance.now();
        try {
          return (hook as (...args: never[]) => unknown)(...args);
        } finally {
          longestHookMs = Math.max(longestHookMs, performance.now() - started);
        }
      }) as WebEngineHooks[Name];
    const webViewSession = new (session().WebViewSession<ChromiumEngine>)({
      url: address,
      createEngine: (settings) => {
        const created = createEngine(settings);
        const setHook = created.setHook.bind(created);
        created.setHook = (name, hook) => setHook(name, timed(hook));
        const load = created.load.bind(created);
        created.load = (url) => {
          timing.loadCalled = performance.now();
          load(url);
        };
        engine = created;
        return created;
      },
      isArabic: () => isArabic,
      urlLauncher: () => ({
        canLaunch: async () => true,
        launchExternal: async (url) => {
          launched.push(url);
          return true;
        },
      }),
      onMapLink: (url) => mapLinks.push(url),
      closeScreen: () => {
        closedByScreen = true;
      },
      onChange: () => undefined,
      dialogs,
    });
    webViewSession._initWebView();
    const theEngine = () => {
      if (engine === undefined) throw new Error('The session made no engine');
      return engine;
    };
    const screen: Screen = {
      session: webViewSession,
      engine: theEngine,
      page: () => theEngine().page(),
      launched,
      mapLinks,
      decisions,
      failures,
      timing,
      longestHookMs: () => longestHookMs,
      isClosed: () => closedByScreen,
      async close() {
        openScreens.delete(screen);
        webViewSession.close();
        await engine?.closed();
      },
    };
    openScreens.add(screen);
    return screen;
  }

  return {
    openScreen,
    /** Keeps the screen open past `closeAll` (for a block of cases that share it). */
    keep: (screen: Screen) => void openScreens.delete(screen),
    closeAll: () => Promise.all([...openScreens].map((screen) => screen.close())),
  };
}

/**
 * A dialog queue for a screen that records every dialog it shows and closes each 20 ms later, as a
 * quick tap on the barrier would.
 */
export function dialogsTappedAway(): {
  readonly queue: PageDialogQueue;
  readonly dialogs: PageDialogRequest[];
} {
  const dialogs: PageDialogRequest[] = [];
  const queue = new PageDialogQueue();
  queue.subscribe(() => {
    const shown = queue.current;
    if (shown === undefined || dialogs.at(-1) === shown.request) return;
    dialogs.push(shown.request);
    setTimeout(() => queue.answer(shown.id, undefined), 20);
  });
  return { queue, dialogs };
}

export async function waitFor(
  what: string,
  probe: () => boolean | Promise<boolean>,
  timeoutMs = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await probe())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the page at `pathAndQuery` has loaded and the screen shows it. */
export async function waitUntilShown(screen: Screen, pathAndQuery: string): Promise<Page> {
  const page = await screen.page();
  await waitFor(
    `${pathAndQuery} to be shown`,
    () => screen.session.displayState === 'shown' && page.url().endsWith(pathAndQuery),
  );
  return page;
}
