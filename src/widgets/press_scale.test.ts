import { holdsPress, pressRunMs } from './press_scale';

describe('pressRunMs', () => {
  it.each([
    [1.0, 0.95, 120],
    [0.95, 1.0, 120],
    [0.975, 0.95, 60],
    [0.975, 1.0, 60],
    [0.99, 0.95, 96],
    [0.95, 0.95, 0],
    // Out-of-range readings are taken at the nearest end.
    [1.02, 0.95, 120],
  ])('from %p to %p takes %p ms', (from, to, ms) => {
    expect(pressRunMs(from, to)).toBeCloseTo(ms, 6);
  });
});

describe('holdsPress', () => {
  // A button 100 × 40 at (50, 200) on the page; Android holds a press 20 past its sides and top
  // and 30 past its bottom.
  const region = { pageX: 50, pageY: 200, width: 100, height: 40 };
  it.each([
    ['inside', 100, 220, true],
    ['20 past the left edge', 30, 220, true],
    ['21 past the left edge', 29, 220, false],
    ['20 past the right edge', 170, 220, true],
    ['21 past the right edge', 171, 220, false],
    ['20 above', 100, 180, true],
    ['21 above', 100, 179, false],
    ['30 below', 100, 270, true],
    ['31 below', 100, 271, false],
    ['far off at a corner', 0, 0, false],
  ])('a finger %s: %p, %p holds it: %p', (_, x, y, held) => {
    expect(holdsPress(region, x, y)).toBe(held);
  });
});
