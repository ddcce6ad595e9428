import type { FontFamily, FontWeight } from './fonts';
import { Palette, white70 } from './palette';

/**
 * A text style as the design names it. `lineHeight` is a multiple of the size; a style without
 * colour takes the colour of its place.
 */
export interface TextToken {
  readonly family: FontFamily;
  readonly size: number;
  readonly weight: FontWeight;
  readonly lineHeight?: number;
  readonly color?: string;
  readonly letterSpacing?: number;
}

const t = (token: TextToken): TextToken => Object.freeze(token);

export const textDisplay = t({
  family: 'Tajawal',
  size: 32,
  weight: 800,
  lineHeight: 1.3,
  color: Palette.white,
});
export const textHeadline = t({
  family: 'Tajawal',
  size: 26,
  weight: 700,
  lineHeight: 1.35,
  color: Palette.ink,
});
export const textTitle = t({
  family: 'Tajawal',
  size: 22,
  weight: 700,
  lineHeight: 1.35,
  color: Palette.ink,
});
export const textTitleOnDark = t({
  family: 'Tajawal',
  size: 22,
  weight: 700,
  lineHeight: 1.35,
  color: Palette.white,
});
export const textSubtitle = t({
  family: 'Tajawal',
  size: 18,
  weight: 700,
  lineHeight: 1.4,
  color: Palette.ink,
});
export const textCardTitle = t({
  family: 'Tajawal',
  size: 16,
  weight: 700,
  lineHeight: 1.4,
  color: Palette.ink,
});
export const textButton = t({ family: 'Tajawal', size: 15, weight: 700, letterSpacing: 0.3 });
export const textBadge = t({ family: 'Tajawal', size: 12, weight: 700 });
export const textBody = t({
  family: 'Cairo',
  size: 14,
  weight: 400,
  lineHeight: 1.7,
  color: Palette.graphite,
});
export const textBodyOnDark = t({
  family: 'Cairo',
  size: 14,
  weight: 400,
  lineHeight: 1.7,
  color: white70,
});
export const textBodySmall = t({
  family: 'Cairo',
  size: 13,
  weight: 400,
  lineHeight: 1.6,
  color: Palette.muted,
});
export const textCaption = t({ family: 'Cairo', size: 12, weight: 400, color: Palette.muted });

/** The title of the native app bars (services, the detail pages when collapsed). */
export const textBarTitle = t({ family: 'Tajawal', size: 18, weight: 700, color: Palette.white });
