/** How a horizontal scroller reports its offset, which differs by platform in right-to-left. */
export type ScrollOrigin =
  /** Offsets grow from the left edge; in right to left the first page sits at the largest one. */
  | 'left'
  /** Offsets start at 0 at the first page and grow negative towards the left (browsers). */
  | 'start-negative';

/**
 * The page a pager shows at a horizontal offset: the nearest one, within [0, pageCount - 1].
 * In right to left the first page stands at the right.
 */
export function pageAtOffset(
  offsetX: number,
  pageWidth: number,
  pageCount: number,
  isRtl: boolean,
  origin: ScrollOrigin,
): number {
  if (pageCount <= 0 || !(pageWidth > 0) || !Number.isFinite(offsetX)) return 0;
  let fromStart = offsetX;
  if (isRtl) {
    fromStart = origin === 'start-negative' ? -offsetX : (pageCount - 1) * pageWidth - offsetX;
  }
  const page = Math.round(fromStart / pageWidth);
  return Math.min(pageCount - 1, Math.max(0, page));
}

/** The offset at which a pager shows `page`: the inverse of `pageAtOffset`. */
export function offsetOfPage(
  page: number,
  pageWidth: number,
  pageCount: number,
  isRtl: boolean,
  origin: ScrollOrigin,
): number {
  const fromStart = page * pageWidth;
  if (!isRtl) return fromStart;
  return origin === 'start-negative' ? -fromStart : (pageCount - 1) * pageWidth - fromStart;
}
