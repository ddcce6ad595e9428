import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../platform/native_driver';
import {
  nearestPage,
  pageCrossings,
  settleMs,
  settlePage,
  type EasingFunction,
} from './carousel_motion';

/**
 * Position of the hero carousel, in pages, and the page nearest the centre. Timed runs go to the
 * native driver; the page changes they pass through are announced from timers set at the moments
 * worked out beforehand, so no JS runs on the frames of a slide.
 */
export class HeroPageController {
  readonly position = new Animated.Value(0);
  private _page = 0;
  /** Where the position is headed (or rests), as far as JS knows without asking the driver. */
  private _target = 0;
  private _dragStart: number | null = null;
  private _crossings: ReturnType<typeof setTimeout>[] = [];
  private _attached = false;

  constructor(
    readonly pageCount: number,
    private readonly _onPageChanged: (page: number) => void,
  ) {}

  /** The page nearest the centre, as last announced. */
  get page(): number {
    return this._page;
  }

  get isDragging(): boolean {
    return this._dragStart !== null;
  }

  /** Announcements start once the carousel is on screen. */
  attach(): void {
    this._attached = true;
  }

  /** Stops every run and timer; nothing is announced after this. */
  detach(): void {
    this._attached = false;
    this._clearCrossings();
    this.position.stopAnimation();
    this._dragStart = null;
  }

  animateToPage(page: number, durationMs: number, easing: EasingFunction): void {
    if (!this._attached || this.isDragging) return;
    this.position.stopAnimation((from) => this._run(from, page, durationMs, easing));
  }

  beginDrag(): void {
    if (!this._attached) return;
    this._clearCrossings();
    // The driver's answer can come a moment later; until then the known target stands in.
    this._dragStart = this._target;
    this.position.stopAnimation((stoppedAt) => {
      if (this._dragStart !== null) this._dragStart = stoppedAt;
    });
  }

  /** `pages` is how far the finger has moved the carousel since the drag began. */
  dragBy(pages: number): void {
    if (this._dragStart === null) return;
    const at = Math.min(this.pageCount - 1, Math.max(0, this._dragStart - pages));
    this._target = at;
    this.position.setValue(at);
    this._announce(nearestPage(at, this.pageCount));
  }

  /** `pagesPerSecond` is the finger's speed at release, in the direction of later pages. */
  endDrag(pagesPerSecond: number): void {
    const start = this._dragStart;
    if (start === null) return;
    this._dragStart = null;
    const from = this._target;
    const to = settlePage(start, from, pagesPerSecond, this.pageCount);
    this._run(from, to, settleMs(from, to), Easing.out(Easing.cubic));
  }

  private _run(from: number, to: number, durationMs: number, easing: EasingFunction): void {
    if (!this._attached) return;
    this._clearCrossings();
    this._target = to;
    for (const crossing of pageCrossings(from, to, durationMs, easing)) {
      this._crossings.push(setTimeout(() => this._announce(crossing.page), crossing.atMs));
    }
    Animated.timing(this.position, {
      toValue: to,
      duration: durationMs,
      easing,
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      if (finished) this._announce(nearestPage(to, this.pageCount));
    });
  }

  private _announce(page: number): void {
    if (!this._attached || page === this._page) return;
    this._page = page;
    this._onPageChanged(page);
  }

  private _clearCrossings(): void {
    this._crossings.forEach(clearTimeout);
    this._crossings = [];
  }
}
