import type { Browser, CDPSession, Page } from 'playwright-core';

import { dragBy } from '../../e2e/support/touch';
import { collectTrace, phoneContext } from './page_run';
import { threadTasks, type TraceEvent } from './trace_analysis';

/** What the main thread did during one gesture and the second after it. */
export interface GestureFigures {
  readonly gesture: string;
  /** The longest main-thread task, in milliseconds. */
  readonly longestTaskMs: number;
  /** Main-thread tasks over 50 ms. */
  readonly tasksOver50: number;
  /** Frames the page drew (animation frames), and over how long. */
  readonly frames: number;
  readonly windowMs: number;
  /** What the gesture did: the gallery page shown, or how far the page is scrolled. */
  readonly outcome: string;
}

/**
 * The longest task of the page's main thread: the thread that runs its animation frames (every
 * other renderer thread, and the browser's, left out).
 */
export function mainThreadTasks(events: readonly TraceEvent[]): number[] {
  const frame = events.find((e) => e.name === 'FireAnimationFrame');
  if (frame === undefined) return [];
  return threadTasks(events, frame.pid, frame.tid).map((e) => (e.dur ?? 0) / 1000);
}

// Counts the animation frames the page draws while it runs.
const _frameCounter = `(() => {
  const counter = (window.__frames = { count: 0, running: true });
  const tick = () => {
    if (!counter.running) return;
    counter.count += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

// Read as page source: the gallery page on show and the detail page's scroll position.
const _outcome = `(() => {
  const dots = document.querySelector('[data-testid="gallery-dots"]');
  const active = dots ? [...dots.children].findIndex((d) => d.dataset.testid === 'gallery-dot-active') : -1;
  const scroller = document.querySelector('[data-testid="detail-scroll"]');
  return 'gallery page ' + active + ', scrolled ' + Math.round(scroller ? scroller.scrollTop : -1);
})()`;

async function _measure(
  page: Page,
  cdp: CDPSession,
  gesture: string,
  act: () => Promise<void>,
): Promise<GestureFigures> {
  let frames = 0;
  let windowMs = 0;
  const events = await collectTrace(cdp, async () => {
    await page.evaluate(_frameCounter);
    const started = Date.now();
    await act();
    // The fling, the snap to a page and the dots' 300 ms change all count.
    await page.waitForTimeout(1200);
    windowMs = Date.now() - started;
    frames = (await page.evaluate(
      '(() => { window.__frames.running = false; return window.__frames.count; })()',
    )) as number;
  });
  const tasks = mainThreadTasks(events);
  const outcome = (await page.evaluate(_outcome)) as string;
  return {
    outcome,
    gesture,
    longestTaskMs: tasks.length === 0 ? 0 : Math.max(...tasks),
    tasksOver50: tasks.filter((ms) => ms > 50).length,
    frames,
    windowMs,
  };
}

async function _centre(page: Page, testId: string) {
  const box = await page.getByTestId(testId).filter({ visible: true }).last().boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Opens building 35 from the home screen (Arabic, as on first start) at a 412 × 915 phone
 * viewport, then with the CPU slowed down measures gallery swipes and fast flings of the page
 * through the bar's collapse and back.
 */
export async function measureGestures(
  browser: Browser,
  url: string,
  cpuRate: number,
  runs: number,
): Promise<GestureFigures[]> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page
      .getByRole('button', { name: /^سكن مبنى 35 / })
      .first()
      .click({ timeout: 30_000 });
    await page.getByTestId('gallery-pager').first().waitFor();
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const figures: GestureFigures[] = [];
    for (let i = 0; i < runs; i += 1) {
      const gallery = await _centre(page, 'gallery-pager');
      // In Arabic the next picture comes from the left: the finger moves rightwards.
      const direction = i % 2 === 0 ? 1 : -1;
      figures.push(
        await _measure(page, cdp, 'gallery swipe', () =>
          dragBy(page, gallery.x - direction * 140, gallery.y, direction * 280, 0, {
            steps: 8,
            stepMs: 12,
          }),
        ),
      );
      figures.push(
        await _measure(page, cdp, 'fast scroll down through the collapse', () =>
          dragBy(page, 206, 820, 0, -640, { steps: 8, stepMs: 8 }),
        ),
      );
      figures.push(
        await _measure(page, cdp, 'fast scroll back up to the open bar', async () => {
          for (let fling = 0; fling < 3; fling += 1) {
            await dragBy(page, 206, 200, 0, 640, { steps: 8, stepMs: 8 });
          }
        }),
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return figures;
  } finally {
    await context.close();
  }
}
