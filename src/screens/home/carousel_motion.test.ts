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
  it.each([
    ['a slow release past half way goes on', 1.6, 0, 2],
    ['a slow release short of half way goes back', 1.3, 0.2, 1],
    ['a forward flick goes on from short of half way', 1.2, 2, 2],
    ['a backward flick goes back from past half way', 1.7, -2, 1],
    ['never before the first page', 0.1, -3, 0],
    ['never past the last page', 2.9, 3, 3],
  ])('%s', (_, position, speed, page) => {
    expect(settlePage(position, speed, 4)).toBe(page);
  });

  it('takes the full settle time for a page and less for a part of one', () => {
    expect(settleMs(1, 2)).toBe(300);
    expect(settleMs(1.5, 2)).toBe(150);
  });
});

it('nextPage wraps from the last page to the first', () => {
  expect([0, 1, 2, 3].map((page) => nextPage(page, 4))).toEqual([1, 2, 3, 0]);
});
