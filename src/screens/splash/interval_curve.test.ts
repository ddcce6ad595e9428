/*
 * Checks the interval curve at and around its edges, then the table sampled from it for the
 * animation driver. A simple square gives values that can be worked out by hand, and two Bézier
 * curves cover easing without and with overshoot.
 */
import { Easing } from 'react-native';

import { intervalCurve, sampleInterval } from './interval_curve';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
/**
 * The last control value, 1.275, lies above 1 and is what carries the curve past its end value.
 */
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const square = (t: number) => t * t;

describe('intervalCurve', () => {
  it.each([
    // [a, b, t, expected] with t ↦ t² inside the interval
    [0, 0.6, -0.1, 0],
    [0, 0.6, 0, 0],
    [0, 0.6, 0.3, 0.25],
    [0, 0.6, 0.6, 1],
    [0, 0.6, 0.9, 1],
    [0.4, 1, 0.4, 0],
    [0.4, 1, 0.55, 0.0625],
    [0.4, 1, 0.7, 0.25],
    [0.4, 1, 1, 1],
  ])('interval %p..%p at %p gives %p', (a, b, t, expected) => {
    // For 0.4..1 at 0.55 the progress is 0.15 / 0.6 = 0.25, and its square is 0.0625.
    expect(intervalCurve(a, b, square)(t)).toBeCloseTo(expected, 10);
  });

  it('eases out: ahead of linear halfway, never past 1', () => {
    const fade = intervalCurve(0, 0.6, easeOut);
    expect(fade(0.3)).toBeGreaterThan(0.5);
    for (let t = 0; t <= 1; t += 0.01) expect(fade(t)).toBeLessThanOrEqual(1);
  });

  it('ease-out-back overshoots 1 before it settles at 1', () => {
    const scale = intervalCurve(0, 0.6, easeOutBack);
    // 61 samples run from 0 to 0.60 in steps of 0.01, which covers the whole interval.
    const peak = Math.max(...Array.from({ length: 61 }, (_, i) => scale(i / 100)));
    expect(peak).toBeGreaterThan(1.05);
    // Exact equality holds because the end of the interval returns 1 without calling the curve.
    expect(scale(0.6)).toBe(1);
  });
});

describe('sampleInterval', () => {
  it.each([
    [0, 0.6, 0.7, 1],
    [0.4, 1, 0, 1],
  ])('interval %p..%p onto %p..%p: a rising table that matches the curve', (a, b, from, to) => {
    const { inputRange, outputRange } = sampleInterval(a, b, easeOutBack, from, to, 16);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    // slice(1) shifts the index by one, so each value is compared with the one before it; a
    // doubled 0 or 1 at the ends would fail.
    inputRange.slice(1).forEach((x, i) => expect(x).toBeGreaterThan(inputRange[i]));
    const curve = intervalCurve(a, b, easeOutBack);
    inputRange.forEach((x, i) => expect(outputRange[i]).toBeCloseTo(from + (to - from) * curve(x)));
    expect(outputRange[0]).toBe(from);
    expect(outputRange[outputRange.length - 1]).toBe(to);
  });
});
