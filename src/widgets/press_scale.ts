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

/**
 * How far past its edges a finger may stray and still hold a button's press: Android's own
 * (`DEFAULT_PRESS_RECT_OFFSETS`, react-native/Libraries/Pressability/Pressability.js), so
 * that the web, which has no such rule, lets go where a phone does.
 */
export const pressRetention = Object.freeze({ top: 20, left: 20, right: 20, bottom: 30 });

/** A button's box on the page at the moment it was pressed. */
export interface PressRegion {
  readonly pageX: number;
  readonly pageY: number;
  readonly width: number;
  readonly height: number;
}

/** Whether a finger at (pageX, pageY) still holds the press of the button in `region`. */
export function holdsPress(region: PressRegion, pageX: number, pageY: number): boolean {
  return (
    pageX >= region.pageX - pressRetention.left &&
    pageX <= region.pageX + region.width + pressRetention.right &&
    pageY >= region.pageY - pressRetention.top &&
    pageY <= region.pageY + region.height + pressRetention.bottom
  );
}
