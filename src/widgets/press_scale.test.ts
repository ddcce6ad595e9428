import { pressRunMs } from './press_scale';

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
