import type { Browser } from 'playwright-core';

import { phoneContext } from './page_run';

/** What the main thread did in one window of time, as the page itself saw it. */
export interface WindowFigures {
  readonly windowMs: number;
  /** The longest task (Long Tasks API: 50 ms and over) that overlaps the window, 0 for none. */
  readonly longestTaskMs: number;
  readonly tasksOver50Ms: number;
  /** Frames that a 60 Hz display would have shown but the page did not draw. */
  readonly droppedFrames: number;
}

export interface SlideFigures extends WindowFigures {
  /** Pictures decoded while the slide ran: none when the drawn pictures are only moved. */
  readonly imageDecodes: number;
}

export interface HomeMotionFigures {
  /** The task that ends with the home screen's first frame: the shell and the hero mounted. */
  readonly handOverTaskMs: number;
  /** The first 3 s after the home screen's first frame. */
  readonly afterHome: WindowFigures;
  /** The carousel's first timed slide, from its first moved frame for 700 ms and a frame more. */
  readonly slide: SlideFigures;
}

const _frameMs = 1000 / 60;
const _afterHomeMs = 3000;
const _slideMs = 700 + _frameMs;

/**
 * Runs in the page before the app: records long tasks, every animation frame, the home screen's
 * first frame and the frames on which the carousel's pictures move.
 */
const _recorder = `(() => {
  const rec = (window.__homeMotion = { tasks: [], frames: [], home: undefined, moves: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) rec.tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let lastTransform = null;
  const frame = (t) => {
    rec.frames.push(t);
    // The shell is drawn ahead, hidden: the home screen counts once it takes part in the layout.
    const home = document.querySelector('[data-testid="main-shell-body"] > *');
    if (rec.home === undefined && home && home.getClientRects().length > 0) rec.home = t;
    const track = document.querySelector('[data-testid="hero-track"]');
    if (track) {
      const transform = track.style.transform;
      if (lastTransform !== null && transform !== lastTransform) {
        if (rec.moves.length === 0) console.timeStamp('home-motion:slide');
        rec.moves.push(t);
      }
      lastTransform = transform;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

interface _TraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly args?: { readonly data?: { readonly message?: string } };
}

interface _Recording {
  tasks: [number, number][];
  frames: number[];
  home?: number;
  moves: number[];
}

// A task counts in the window it starts in; a frame's time is that of its start.
function _window(rec: _Recording, start: number, lengthMs: number): WindowFigures {
  const end = start + lengthMs;
  const tasks = rec.tasks.filter(([at]) => at >= start && at < end);
  const frames = rec.frames.filter((t) => t >= start && t <= end);
  let dropped = 0;
  for (let i = 1; i < frames.length; i++) {
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / _frameMs) - 1);
  }
  return {
    windowMs: lengthMs,
    longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
    tasksOver50Ms: tasks.length,
    droppedFrames: dropped,
  };
}

/**
 * Loads the app in a 412 × 915 phone viewport with the CPU slowed `cpuRate` times and reads the
 * main thread's work in the first 3 s of the home screen and during its first carousel slide.
 */
export async function measureHomeMotion(
  browser: Browser,
  url: string,
  cpuRate: number,
): Promise<HomeMotionFigures> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript(_recorder);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const trace: _TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', ({ value }) =>
      trace.push(...(value as unknown as _TraceEvent[])),
    );
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline'] },
    });
    await page.goto(url);
    // The splash hands over after 2.6 s and the first slide comes 5 s after the home screen.
    await page.waitForFunction(
      () => {
        const rec = (window as { __homeMotion?: _Recording }).__homeMotion;
        const last = rec?.moves[rec.moves.length - 1];
        return last !== undefined && performance.now() - last > 500;
      },
      undefined,
      { timeout: 60_000, polling: 250 },
    );
    const rec = (await page.evaluate(
      () => (window as { __homeMotion?: _Recording }).__homeMotion,
    )) as _Recording;
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    if (rec.home === undefined) throw new Error('the home screen never appeared');
    const slideMark = trace.find(
      (e) => e.name === 'TimeStamp' && e.args?.data?.message === 'home-motion:slide',
    );
    const decodes =
      slideMark === undefined
        ? 0
        : trace.filter(
            (e) =>
              e.name === 'ImageDecodeTask' &&
              e.ts >= slideMark.ts - _frameMs * 1000 &&
              e.ts <= slideMark.ts + _slideMs * 1000,
          ).length;
    // The first moved frame is drawn one frame into the slide.
    const slideStart = rec.moves[0] - _frameMs;
    const home = rec.home;
    const handOver = rec.tasks.filter(([at, duration]) => at < home && at + duration >= home - 1);
    return {
      handOverTaskMs: Math.max(0, ...handOver.map(([, duration]) => duration)),
      afterHome: _window(rec, home, _afterHomeMs),
      slide: { ..._window(rec, slideStart, _slideMs), imageDecodes: decodes },
    };
  } finally {
    await context.close();
  }
}
