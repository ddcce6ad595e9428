import { Easing } from 'react-native';

import { nextPage, pageCrossings, settleMs, settlePage } from './carousel_motion';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

describe('pageCrossings', () => {
  it('sweeps back from the last page over every page between, in order', () => {
    const crossings = pageCrossings(3, 0, 700, easeInOut);
    expect(crossings.map((c) => c.page)).toEqual([2, 1, 0]);
    const times = crossings.map((c) => c.atMs);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The curve is symmetric: the middle line is passed half way through, the others around it.
    expect(times[1]).toBeCloseTo(350, 0);
    expect(times[0] + times[2]).toBeCloseTo(700, 0);
    // Ease-in-out is slow at the ends: the first line (1/6 of the way) comes late in time.
    expect(times[0]).toBeGreaterThan(700 / 6 + 40);
  });

  it.each([
    ['one page forward', 0, 1, [1]],
    ['from a finger let go past the half-way line', 1.6, 2, []],
    ['from a finger let go short of it', 1.4, 2, [2]],
    ['back across two lines', 2.2, 0, [1, 0]],
    ['nowhere', 2, 2, []],
  ])('%s', (_, from, to, pages) => {
    const crossings = pageCrossings(from, to, 300, Easing.linear);
    expect(crossings.map((c) => c.page)).toEqual(pages);
    for (const c of crossings) {
      // On a linear run a line is passed in proportion to its distance.
      const line = c.page + (from < to ? -0.5 : 0.5);
      expect(c.atMs).toBeCloseTo((300 * (line - from)) / (to - from), 3);
    }
  });
});

describe('settlePage', () => {
  // A 412-wide screen: 220 px is 0.53 of a page, 140 px 0.34, 130 px 0.32.
  it.each([
    ['a slow swipe of 220 px forward turns the page', 1, 1 + 220 / 412, 0, 2],
    ['a slow swipe of 220 px back turns the page back', 1, 1 - 220 / 412, 0, 0],
    ['a slow swipe just past a third turns it', 1, 1 + 140 / 412, 0.2, 2],
    ['a slow swipe just short of a third slides back', 1, 1 + 130 / 412, 0.2, 1],
    ['the same short of a third backwards slides back', 2, 2 - 130 / 412, -0.2, 2],
    ['a swipe taken back to where it began stays', 1, 1, 0, 1],
    ['a slow swipe over more than a page goes a third past the page passed', 0, 1.4, 0, 2],
    ['a forward flick goes on however short the swipe', 1, 1.05, 2, 2],
    ['a backward flick goes back from a swipe forward', 1, 1.7, -2, 1],
    ['never before the first page', 0, 0, -3, 0],
    ['never past the last page', 3, 3, 3, 3],
  ])('%s', (_, start, position, speed, page) => {
    expect(settlePage(start, position, speed, 4)).toBe(page);
  });

  it('takes the full settle time for a page and less for a part of one', () => {
    expect(settleMs(1, 2)).toBe(300);
    expect(settleMs(1.5, 2)).toBe(150);
  });
});

it('nextPage wraps from the last page to the first', () => {
  expect([0, 1, 2, 3].map((page) => nextPage(page, 4))).toEqual([1, 2, 3, 0]);
});
