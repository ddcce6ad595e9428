/** Frames inside the page under test: finding the first one, and tapping inside one. */
import type { Frame, Page } from 'playwright-core';

import { waitFor } from './website_screen';

/** The first frame below the main frame, once it has loaded. */
export async function childFrame(page: Page): Promise<Frame> {
  await waitFor('the frame', () => page.frames().length > 1);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (frame === undefined) throw new Error('no frame');
  await frame.waitForLoadState('load');
  return frame;
}

/**
 * A real tap on an element of a frame, through the page's input, so it counts as the user's.
 * (Playwright's own click gives up on frames of another process in a mobile context.)
 */
export async function tapIn(frame: Frame, selector: string): Promise<void> {
  const page = frame.page();
  const outer = await page.locator('#frame').boundingBox();
  const inner = await frame.evaluate((target) => {
    const rect = document.querySelector(target)?.getBoundingClientRect();
    return rect === undefined ? null : { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, selector);
  if (outer === null || inner === null) throw new Error(`${selector} is not shown`);
  await page.mouse.click(outer.x + inner.x, outer.y + inner.y);
}
