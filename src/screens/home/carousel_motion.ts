/** The hero carousel's timing and page rules, apart from any view. */

/** Period of the carousel's own advance. */
export const autoSlideIntervalMs = 5000;

/** Length of one timed advance. */
export const autoSlideMs = 700;

/** Longest settle after the finger lets go; a shorter way takes its share of it. */
export const swipeSettleMs = 300;

/** A flick faster than this (pages per second) moves on a page even when released short of half way. */
export const flingPagesPerSecond = 0.8;

export type EasingFunction = (t: number) => number;

/** The page after `current`, back to the first after the last. */
export function nextPage(current: number, count: number): number {
  return (current + 1) % count;
}

/** The index of the page nearest the centre at `position` (in pages). */
export function nearestPage(position: number, count: number): number {
  return Math.min(count - 1, Math.max(0, Math.round(position)));
}

export interface PageCrossing {
  /** Milliseconds after the run starts. */
  readonly atMs: number;
  /** The page that is nearest the centre from then on. */
  readonly page: number;
}

// The eased progress is monotonic, so its inverse is found by halving; 30 steps are finer than a
// frame for any run the carousel makes.
function _timeOfProgress(easing: EasingFunction, progress: number): number {
  let low = 0;
  let high = 1;
  for (let step = 0; step < 30; step++) {
    const middle = (low + high) / 2;
    if (easing(middle) < progress) low = middle;
    else high = middle;
  }
  return high;
}

/**
 * When, during a run from `from` to `to` (in pages) over `durationMs` along `easing`, the page
 * nearest the centre changes, and to which page: one entry for each half-page line passed, in
 * order. Knowing them up front lets the run itself stay on the native driver.
 */
export function pageCrossings(
  from: number,
  to: number,
  durationMs: number,
  easing: EasingFunction,
): PageCrossing[] {
  if (from === to) return [];
  const direction = Math.sign(to - from);
  const crossings: PageCrossing[] = [];
  let page = Math.round(from);
  for (;;) {
    const line = page + direction / 2;
    const fraction = (line - from) / (to - from);
    if (fraction <= 0 || fraction >= 1) break;
    page += direction;
    crossings.push({ atMs: durationMs * _timeOfProgress(easing, fraction), page });
  }
  return crossings;
}

/**
 * The page a released swipe settles on: the nearest one, or for a flick the next page in the
 * flick's direction from where the finger let go.
 */
export function settlePage(position: number, pagesPerSecond: number, count: number): number {
  let target: number;
  if (pagesPerSecond >= flingPagesPerSecond) target = Math.floor(position) + 1;
  else if (pagesPerSecond <= -flingPagesPerSecond) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  return Math.min(count - 1, Math.max(0, target));
}

/** Duration of the settle from `position` to `target`: the full time for a whole page. */
export function settleMs(position: number, target: number): number {
  return Math.max(80, Math.min(1, Math.abs(target - position)) * swipeSettleMs);
}
