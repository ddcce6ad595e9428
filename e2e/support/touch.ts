import type { Page } from 'playwright-core';

export interface DragOptions {
  /** Touch moves between finger down and up. */
  readonly steps?: number;
  /** Pause after each move; a short one makes a fling. */
  readonly stepMs?: number;
}

/**
 * A finger drag from (x, y) by (dx, dy), as touch events through the browser's own input
 * pipeline, so that scrolling, snapping and flings happen as under a finger.
 */
export async function dragBy(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  { steps = 12, stepMs = 16 }: DragOptions = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      if (stepMs > 0) await page.waitForTimeout(stepMs);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** A drag by (dx, dy) across the middle of the visible element with this test id. */
export async function swipeTestId(
  page: Page,
  testId: string,
  dx: number,
  dy: number,
  options?: DragOptions,
): Promise<void> {
  const box = await page.getByTestId(testId).filter({ visible: true }).last().boundingBox();
  if (box === null) throw new Error(`${testId} is not on screen`);
  await dragBy(
    page,
    box.x + box.width / 2 - dx / 2,
    box.y + box.height / 2 - dy / 2,
    dx,
    dy,
    options,
  );
}
