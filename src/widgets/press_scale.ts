/** The press feedback of a button: the scale it dips to and how fast it moves. */
export const pressScale = Object.freeze({
  pressed: 0.95,
  rest: 1.0,
  /** Time for the whole range; a part of the range takes the matching part of it. */
  fullRunMs: 120,
});

/** Milliseconds for a run from the current scale to `target`, at the constant rate. */
export function pressRunMs(current: number, target: number): number {
  const clamp = (v: number) => Math.min(pressScale.rest, Math.max(pressScale.pressed, v));
  const span = pressScale.rest - pressScale.pressed;
  return (pressScale.fullRunMs * Math.abs(clamp(target) - clamp(current))) / span;
}
