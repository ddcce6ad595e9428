/*
 * Checks the conversions between scroll offset and page number, with pages 400 wide, in left to
 * right and in both forms of right-to-left offset. Fixed offsets pin down the first conversion;
 * the second is then proved by sending its result back through the first.
 */
import { offsetOfPage, pageAtOffset } from './gallery_page';

describe('pageAtOffset', () => {
  // Three pages of 400: left-to-right offsets, Android's right-to-left offsets (measured from the
  // left, first page at 800) and the browser's right-to-left offsets (0, then negative).
  it.each([
    ['ltr at the start', 0, false, 'left', 0],
    ['ltr just short of half way', 199, false, 'left', 0],
    ['ltr past half way', 201, false, 'left', 1],
    ['ltr at the end', 800, false, 'left', 2],
    ['ltr overscrolled past the end', 950, false, 'left', 2],
    ['ltr overscrolled before the start', -60, false, 'left', 0],
    ['Android rtl at the first page', 800, true, 'left', 0],
    ['Android rtl at the second page', 400, true, 'left', 1],
    ['Android rtl at the last page', 0, true, 'left', 2],
    ['browser rtl at the first page', 0, true, 'start-negative', 0],
    ['browser rtl at the second page', -410, true, 'start-negative', 1],
    ['browser rtl at the last page', -800, true, 'start-negative', 2],
  ] as const)('%s', (_, offset, isRtl, origin, page) => {
    // At -410 in a browser the sum is 410 / 400 = 1.025, so page 1. toBe tells -0 from 0, so the
    // clamp must also turn a negated zero into plain 0.
    expect(pageAtOffset(offset, 400, 3, isRtl, origin)).toBe(page);
  });

  it.each([
    ['no width yet', 120, 0, 3],
    ['no pages', 120, 400, 0],
    ['an offset that is not a number', Number.NaN, 400, 3],
  ])('answers the first page with %s', (_, offset, width, count) => {
    // Unguarded, 120 / 0 would clamp to page 2, zero pages would give -1 and NaN would come
    // straight through.
    expect(pageAtOffset(offset, width, count, false, 'left')).toBe(0);
  });
});

describe('offsetOfPage', () => {
  it.each([
    [false, 'left'],
    [true, 'left'],
    [true, 'start-negative'],
  ] as const)('brings back every page (rtl %s, origin %s)', (isRtl, origin) => {
    for (const page of [0, 1, 2]) {
      // Page 2 gives 800, 0 or -800, depending on the case.
      const offset = offsetOfPage(page, 400, 3, isRtl, origin);
      expect(pageAtOffset(offset, 400, 3, isRtl, origin)).toBe(page);
    }
  });
});
