/** An easing curve: maps progress 0..1 to eased progress (which may overshoot). */
export type Curve = (t: number) => number;

/**
 * The controller value `t` seen through the interval a..b: 0 at or below a, 1 at or above b,
 * and in between (t − a) / (b − a) passed through `curve`.
 */
export function intervalCurve(a: number, b: number, curve: Curve): Curve {
  return (t) => {
    if (t <= a) return 0;
    if (t >= b) return 1;
    return curve((t - a) / (b - a));
  };
}

export interface SampledRange {
  readonly inputRange: number[];
  readonly outputRange: number[];
}

/**
 * `intervalCurve(a, b, curve)` on 0..1 as a piecewise-linear table, mapped onto from..to. The
 * native animation driver only interpolates linearly between points, so the curve travels as
 * `steps` segments inside the interval (flat outside it).
 */
export function sampleInterval(
  a: number,
  b: number,
  curve: Curve,
  from: number,
  to: number,
  steps = 32,
): SampledRange {
  const eased = intervalCurve(a, b, curve);
  const inputs: number[] = [];
  if (a > 0) inputs.push(0);
  for (let i = 0; i <= steps; i++) inputs.push(a + ((b - a) * i) / steps);
  if (b < 1) inputs.push(1);
  return {
    inputRange: inputs,
    outputRange: inputs.map((t) => from + (to - from) * eased(t)),
  };
}
