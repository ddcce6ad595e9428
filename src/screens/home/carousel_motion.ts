/** The hero carousel's timing and page rules, apart from any view. */

/** Period of the carousel's own advance. */
export const autoSlideIntervalMs = 5000;

/** Length of one timed advance. */
export const autoSlideMs = 700;

/** Longest settle after the finger lets go; a shorter way takes its share of it. */
export const swipeSettleMs = 300;

/** A flick faster than this (pages per second) moves on a page however short the swipe. */
export const flingPagesPerSecond = 0.8;

/** A slow swipe turns the page once it has moved the carousel this share of a page. */
export const swipeTurnShare = 1 / 3;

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
 * The page a released swipe settles on, for a drag that began at `start` (in pages): for a flick
 * the next page in the flick's direction from where the finger let go; else the page the swipe
 * heads for once it has gone a third of the way there, and the page it came from before that.
 */
export function settlePage(
  start: number,
  position: number,
  pagesPerSecond: number,
  count: number,
): number {
  let target: number;
  if (pagesPerSecond >= flingPagesPerSecond) target = Math.floor(position) + 1;
  else if (pagesPerSecond <= -flingPagesPerSecond) target = Math.ceil(position) - 1;
  else if (position > start) {
    const from = Math.floor(position);
    target = position - from > swipeTurnShare ? from + 1 : from;
  } else {
    const from = Math.ceil(position);
    target = from - position > swipeTurnShare ? from - 1 : from;
  }
  return Math.min(count - 1, Math.max(0, target));
}

/** Duration of the settle from `position` to `target`: the full time for a whole page. */
export function settleMs(position: number, target: number): number {
  return Math.max(80, Math.min(1, Math.abs(target - position)) * swipeSettleMs);
}
