import type { Browser, BrowserContext, CDPSession } from 'playwright-core';

import { analyseTrace, type LongTask, type TraceEvent } from './trace_analysis';

export interface RunConditions {
  /** CPU slow-down factor, as the devtools apply it. */
  readonly cpuRate: number;
  /** A weak mobile network instead of the plain loopback. */
  readonly slowNetwork: boolean;
}

/** One cold page load, times in milliseconds since navigation start. */
export interface RunFigures {
  readonly firstContentfulPaintMs: number | undefined;
  readonly bundleEvaluationMs: number | undefined;
  readonly splashFirstFrameMs: number | undefined;
  /** The time that frame was begun for (its vsync), which a long task before it can predate. */
  readonly splashFrameTimeMs: number | undefined;
  readonly homeFirstFrameMs: number | undefined;
  /** The longest task between the bundle's evaluation and the splash's first frame. */
  readonly taskBeforeSplashMs: number | undefined;
  readonly longTasks: readonly LongTask[];
  /** Font files fetched by the page, with how often each was fetched. */
  readonly fontRequests: Readonly<Record<string, number>>;
  /** The raw trace, for a closer look in the devtools' performance panel. */
  readonly trace: readonly TraceEvent[];
}

// 150 ms round trip, 1.6 Mbit/s each way.
const _slowNetwork = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (1.6 * 1024 * 1024) / 8,
};

const _marks = { splash: 'bench:splash', home: 'bench:home' };
const _bundlePath = '/_expo/static/js/web/';

/**
 * Runs in the page before the app: the first animation frame in which the splash's logo block, and
 * then the home screen inside the shell, take part in the layout (a screen drawn ahead, hidden,
 * does not) is the frame that first draws them. The check runs in every frame's own callbacks, so
 * the layout it asks for is the one that frame makes anyway. The time is when the callbacks run:
 * the time the frame was begun for (the callback's argument) is a vsync that can lie before the
 * task that drew the page, when that task held the frame back.
 */
const _markerScript = `(() => {
  const bench = (window.__bench = {});
  const targets = [
    ['splash', '[data-testid="splash-logo-block"]'],
    ['home', '[data-testid="main-shell-body"] > *'],
  ];
  const frame = (frameTime) => {
    for (const [name, selector] of targets) {
      if (bench[name] !== undefined) continue;
      const element = document.querySelector(selector);
      if (!element || element.getClientRects().length === 0) continue;
      bench[name] = performance.now();
      bench[name + 'FrameTime'] = frameTime;
      console.timeStamp('bench:' + name);
    }
    if (bench.home === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

const _categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
];

/** The trace of what the browser did while `run` ran. */
export async function collectTrace(
  cdp: CDPSession,
  run: () => Promise<void>,
): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The protocol types trace events as string maps; they carry numbers as well.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: _categories, recordMode: 'recordAsMuchAsPossible' },
  });
  try {
    await run();
  } finally {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
  }
  return events;
}

/** A fresh context the size of a phone (412 wide), touch first, at one device pixel per point. */
export function phoneContext(browser: Browser, height = 915): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
  });
}

/** Loads the app once in a fresh phone-sized context and reads its start-up figures. */
export async function measureStart(
  browser: Browser,
  url: string,
  conditions: RunConditions,
): Promise<RunFigures> {
  const context = await phoneContext(browser, 892);
  try {
    await context.addInitScript(_markerScript);
    const page = await context.newPage();
    const fontRequests: Record<string, number> = {};
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\.(ttf|otf|woff2?)$/.test(path)) fontRequests[path] = (fontRequests[path] ?? 0) + 1;
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuRate });
    if (conditions.slowNetwork) {
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', _slowNetwork);
    }
    const timeout = conditions.slowNetwork ? 90_000 : 45_000;
    let marks: { fcp?: number; splash?: number; splashFrameTime?: number; home?: number } = {};
    const events = await collectTrace(cdp, async () => {
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as { __bench?: { home?: number } }).__bench?.home, {
        timeout,
      });
      // Whatever the home screen does in its first second still counts.
      await page.waitForTimeout(1000);
      marks = await page.evaluate(() => {
        const bench =
          (window as { __bench?: { splash?: number; splashFrameTime?: number; home?: number } })
            .__bench ?? {};
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        return {
          fcp,
          splash: bench.splash,
          splashFrameTime: bench.splashFrameTime,
          home: bench.home,
        };
      });
    });
    const trace = analyseTrace(events, _bundlePath, _marks);
    return {
      firstContentfulPaintMs: marks.fcp,
      bundleEvaluationMs: trace.bundleEvaluationMs,
      splashFirstFrameMs: marks.splash,
      splashFrameTimeMs: marks.splashFrameTime,
      homeFirstFrameMs: marks.home,
      taskBeforeSplashMs: trace.taskBeforeSplashMs,
      longTasks: trace.longTasks,
      fontRequests,
      trace: events,
    };
  } finally {
    await context.close();
  }
}
