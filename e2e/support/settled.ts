import type { Page } from 'playwright-core';

// The app's animations write opacity and transform inline on every frame, and carousels scroll;
// the endless motion (progress rings, the running progress strip) is left out. Read as page source, so the test transform leaves it alone.
const _motionSample = `(() => {
  const parts = [];
  for (const el of document.querySelectorAll('body *')) {
    if (el.closest('[data-testid="progress-ring"], [data-testid="webview-progress"]')) continue;
    const { opacity, transform } = el.style;
    if (opacity || transform) parts.push(opacity + '|' + transform);
    if (el.scrollLeft || el.scrollTop) parts.push(el.scrollLeft + ',' + el.scrollTop);
  }
  return parts.join(';');
})()`;

/**
 * Waits until nothing on the screen moves any more (fades, slides, scale dips ended): two samples
 * `quietMs` apart are the same. Screenshots and accessibility checks are taken only then.
 */
export async function waitForSettled(
  page: Page,
  { quietMs = 250, timeoutMs = 5000 }: { quietMs?: number; timeoutMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  let previous = (await page.evaluate(_motionSample)) as string;
  for (;;) {
    await page.waitForTimeout(quietMs);
    const current = (await page.evaluate(_motionSample)) as string;
    if (current === previous) return;
    if (Date.now() > deadline) throw new Error(`the screen was still moving after ${timeoutMs} ms`);
    previous = current;
  }
}
