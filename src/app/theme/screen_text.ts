/*
 * Defines the text tokens that belong to one screen or control, grouped by place. A token is
 * written out in full or spreads a shared style and overrides some fields, so a change in
 * `text_styles.ts` reaches the second kind only. Each token is frozen by `t` and each group by
 * `Object.freeze`, which is shallow, so both are needed to keep a token from being altered where
 * it is used. `lineHeight` is a multiple of the size, not a height in pixels. Sizes stand before
 * the text scale.
 */
import { Palette, white50, white70 } from './palette';
import {
  textBadge,
  textBody,
  textBodySmall,
  textButton,
  textCaption,
  textDisplay,
  type TextToken,
} from './text_styles';

// The text tokens of one place each, beside the shared styles of text_styles.ts: a screen or a
// control names its token here and never writes one of its own.

const t = (token: TextToken): TextToken => Object.freeze(token);

/** A token drawn in another colour (a brand colour of the place it stands in). */
export const withColor = (token: TextToken, color: string): TextToken => t({ ...token, color });

/**
 * In each token the shared style is spread first, so the keys after it win: `brand` keeps the
 * family, size and weight of `textDisplay` and changes only spacing and colour. Put the spread
 * last and any colour or spacing the shared style has would come back.
 */
export const SplashText = Object.freeze({
  brand: t({ ...textDisplay, letterSpacing: 2, color: Palette.accent }),
  company: t({ ...textBody, color: white50 }),
  loading: t({ ...textCaption, color: white70 }),
});

/** The section headers' badge. */
export const SectionText = Object.freeze({
  badge: t({ ...textBadge, color: Palette.accentDeep }),
});

/**
 * Weights are requests that `fontFace` maps to a shipped face. `locationTapHint` asks for Tajawal
 * 600, which resolves to `Tajawal_700Bold`, the face of `locationChip`; with equal size and colour
 * the two look the same, and lowering the weight further would change nothing.
 */
export const HomeText = Object.freeze({
  topBar: t({ family: 'Tajawal', size: 12, weight: 700, color: Palette.white }),
  welcome: t({ family: 'Tajawal', size: 22, weight: 800, color: Palette.white }),
  tagline: t({ family: 'Cairo', size: 12, weight: 400, color: white70 }),
  logoFallback: t({
    family: 'Tajawal',
    size: 20,
    weight: 800,
    color: Palette.accent,
    letterSpacing: 4,
  }),
  shortcutTitle: t({ family: 'Tajawal', size: 13, weight: 700, color: Palette.white }),
  shortcutSubtitle: t({ family: 'Cairo', size: 11, weight: 400, color: Palette.accent }),
  figure: t({ family: 'Tajawal', size: 28, weight: 800, color: Palette.accent }),
  figureLabel: t({ family: 'Cairo', size: 11, weight: 400, color: white50 }),
  buildingCardSubtitle: t({ family: 'Cairo', size: 13, weight: 400, color: Palette.muted }),
  buildingTag: t({ family: 'Cairo', size: 10, weight: 400, color: Palette.accentDeep }),
  serviceTitle: t({ family: 'Tajawal', size: 12, weight: 700, color: Palette.ink }),
  locationChip: t({ family: 'Tajawal', size: 11, weight: 700, color: Palette.white }),
  locationTapHint: t({ family: 'Tajawal', size: 11, weight: 600, color: Palette.white }),
  locationAddress: t({ family: 'Tajawal', size: 13, weight: 700, color: Palette.white }),
  locationCaption: t({ family: 'Cairo', size: 11, weight: 400, color: Palette.accent }),
});

/** The call-to-action cards: home's closing banner and the services screen's card. */
export const CtaText = Object.freeze({
  badge: t({ family: 'Tajawal', size: 12, weight: 700, color: Palette.accent }),
  bannerTitle: t({ family: 'Tajawal', size: 18, weight: 700, color: Palette.white }),
  bannerSubtitle: t({ family: 'Cairo', size: 13, weight: 400, lineHeight: 1.6, color: white70 }),
  cardTitle: t({
    family: 'Tajawal',
    size: 16,
    weight: 700,
    lineHeight: 1.35,
    color: Palette.white,
  }),
  cardSubtitle: t({ family: 'Cairo', size: 13, weight: 400, lineHeight: 1.7, color: white70 }),
});

/**
 * The two tokens built on shared styles replace the colour alone, so their size and weight follow
 * `text_styles.ts`. `serviceItem` stands by itself: its lines are 12 × 1.6 = 19.2 high, or 24.96
 * at the largest text scale of 1.3.
 */
export const DetailText = Object.freeze({
  buildingPill: t({ family: 'Tajawal', size: 12, weight: 700, color: Palette.accent }),
  roomKindBadge: t({ ...textBadge, color: Palette.white }),
  roomBuilding: t({ ...textBodySmall, color: Palette.graphite }),
  serviceItem: t({ family: 'Cairo', size: 12, weight: 400, lineHeight: 1.6, color: Palette.muted }),
});

/**
 * `loading` and `errorMessage` hold equal values but are separate tokens, so either can change
 * without the other. `button` and `backButton` differ in colour only, which keeps their labels the
 * same height. The `logoFallback` here is smaller and lighter than home's: 18 at 700 against 20 at
 * 800.
 */
export const WebViewText = Object.freeze({
  title: t({ family: 'Tajawal', size: 15, weight: 700, lineHeight: 1.4, color: Palette.white }),
  host: t({ family: 'Cairo', size: 11, weight: 400, color: Palette.accent }),
  tooltip: t({ family: 'Cairo', size: 12, weight: 400, color: Palette.white }),
  loading: t({ family: 'Cairo', size: 14, weight: 400, lineHeight: 1.7, color: white70 }),
  logoFallback: t({
    family: 'Tajawal',
    size: 18,
    weight: 700,
    lineHeight: 1.4,
    color: Palette.white,
  }),
  errorTitle: t({
    family: 'Tajawal',
    size: 22,
    weight: 700,
    lineHeight: 1.35,
    color: Palette.white,
  }),
  errorMessage: t({ family: 'Cairo', size: 14, weight: 400, lineHeight: 1.7, color: white70 }),
  button: t({ family: 'Tajawal', size: 15, weight: 700, letterSpacing: 0.3, color: Palette.white }),
  backButton: t({ family: 'Tajawal', size: 15, weight: 700, letterSpacing: 0.3, color: white70 }),
});

/**
 * The key `textButton` does not hide the imported style of that name: the spread in `filledButton`
 * still reads the shared one. The key's own token asks for Cairo 500, which has no face and draws
 * with `Cairo_600SemiBold`.
 */
export const PageDialogText = Object.freeze({
  title: t({ family: 'Tajawal', size: 17, weight: 700, lineHeight: 1.4, color: Palette.white }),
  promptTitle: t({
    family: 'Tajawal',
    size: 16,
    weight: 700,
    lineHeight: 1.4,
    color: Palette.white,
  }),
  message: t({ family: 'Cairo', size: 14, weight: 400, lineHeight: 1.5, color: Palette.white }),
  textButton: t({ family: 'Cairo', size: 14, weight: 500, letterSpacing: 0.1, color: white70 }),
  filledButton: t({ ...textButton, color: Palette.white }),
});

/**
 * `optionBadge` is the one token here without a colour, so it has to go through `withColor` first.
 * For example, `withColor(ChooserText.optionBadge, PlaceColors.googleMaps)` gives a new frozen
 * token of size 10 in #34A853 and leaves this one as it was. Sizes need not be whole: 12.5 at
 * scale 1.3 becomes 16.25.
 */
export const ChooserText = Object.freeze({
  title: t({ family: 'Tajawal', size: 18, weight: 700, color: Palette.white }),
  subtitle: t({ family: 'Cairo', size: 12, weight: 400, color: Palette.muted }),
  address: t({ family: 'Cairo', size: 12.5, weight: 400, color: Palette.graphite }),
  cancel: t({ family: 'Cairo', size: 14, weight: 600, color: Palette.muted }),
  optionTitle: t({ family: 'Cairo', size: 15, weight: 700, color: Palette.white }),
  /** Drawn in the option's own brand colour. */
  optionBadge: t({ family: 'Tajawal', size: 10, weight: 700 }),
  optionSubtitle: t({ family: 'Cairo', size: 11.5, weight: 400, color: Palette.muted }),
});

/**
 * `roomChip` asks for Cairo 500 and `roomTag` for 600, yet both resolve to `Cairo_600SemiBold` at
 * size 11, so only their colour tells them apart. The two action labels also differ in colour
 * alone; keep their size and spacing equal so that they match when shown together.
 */
export const CardText = Object.freeze({
  roomBadge: t({ family: 'Cairo', size: 11, weight: 700, color: Palette.white }),
  roomTag: t({ family: 'Cairo', size: 11, weight: 600, color: Palette.white }),
  roomBuilding: t({ family: 'Cairo', size: 12, weight: 700, color: Palette.accent }),
  roomDescription: t({
    family: 'Cairo',
    size: 13,
    weight: 400,
    lineHeight: 1.6,
    color: Palette.muted,
  }),
  roomChip: t({ family: 'Cairo', size: 11, weight: 500, color: Palette.muted }),
  roomActionPrimary: t({
    family: 'Tajawal',
    size: 12,
    weight: 700,
    letterSpacing: 0.3,
    color: Palette.white,
  }),
  roomActionSecondary: t({
    family: 'Tajawal',
    size: 12,
    weight: 700,
    letterSpacing: 0.3,
    color: Palette.graphite,
  }),
  serviceFeature: t({ family: 'Cairo', size: 13, weight: 400, color: Palette.muted }),
});

/**
 * Both labels share family, size, weight and spacing, so the same words take the same room in
 * either; only the colour differs. The `gold` label itself is white, and it is `outline` that
 * draws its text in the accent colour.
 */
export const ButtonText = Object.freeze({
  gold: t({ family: 'Tajawal', size: 14, weight: 700, letterSpacing: 0.3, color: Palette.white }),
  outline: t({
    family: 'Tajawal',
    size: 14,
    weight: 700,
    letterSpacing: 0.3,
    color: Palette.accent,
  }),
});
