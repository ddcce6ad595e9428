/**
 * The spacing scale of paddings, margins and gaps, on a grid of 4: `x3` is three steps, 12. The
 * design's half steps (6, 10, 14) are named as such.
 */
export const Spacing = Object.freeze({
  x1: 4,
  x1_5: 6,
  x2: 8,
  x2_5: 10,
  x3: 12,
  x3_5: 14,
  x4: 16,
  x5: 20,
  x6: 24,
  x7: 28,
  x8: 32,
  x9: 36,
});

/** The corner radii of cards, badges and controls; `pill` rounds the ends whatever the height. */
export const Radius = Object.freeze({
  xs: 10,
  sm: 12,
  md: 14,
  lg: 16,
  xl: 20,
  xxl: 24,
  pill: 999,
});
