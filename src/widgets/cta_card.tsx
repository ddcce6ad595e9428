/*
 * Draws one call-to-action card whose content and tap handler come from the caller, while its
 * proportions come from one of two fixed looks. The component reads the look once, then layers
 * that look's spacing, corners and text tokens over the styles both looks share. The gradient, the
 * order of the parts and the gold button do not vary. It holds no state, so a tap goes straight
 * from the button to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Gradients, Palette, withOpacity } from '../app/theme/palette';
import { Radius, Spacing } from '../app/theme/spacing';
import { CtaText } from '../app/theme/screen_text';
import { AppText } from './app_text';
import { ZilaButton, ZilaButtonStyle } from './zila_button';

/** The home page's closing banner, or the smaller card at the foot of the services screen. */
export type CtaLook = 'banner' | 'card';

export interface CtaCardProps {
  /**
   * Picks the entry of `_looks`; it changes padding, corners, margins, badge tint and text tokens,
   * not what the card contains.
   */
  readonly look: CtaLook;
  readonly badge: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonLabel: string;
  readonly onTap: () => void;
  /** The banner's title is a heading of the home page; the card's sits under the screen's own. */
  readonly titleIsHeading?: boolean;
  readonly testID?: string;
}

/** A call to action on the dark gradient: badge, title, subtitle and a gold button. */
export function CtaCard(props: CtaCardProps) {
  // `_looks` is declared further down, which works because this line runs at render, after the
  // whole module has been evaluated.
  const look = _looks[props.look];
  // In each style pair the look's entry comes second, so it would win if both set the same
  // property. The button sits in a stretched wrapper because the card centres its children, which
  // would otherwise shrink the wrapper to its content and leave `fullWidth` no width to fill.
  return (
    <LinearGradient
      colors={Gradients.dark}
      start={Gradients.start}
      end={Gradients.end}
      style={[styles.card, look.card]}
      testID={props.testID}
    >
      <View style={[styles.badge, look.badge]}>
        <AppText token={CtaText.badge} style={styles.centred}>
          {props.badge}
        </AppText>
      </View>
      <AppText
        token={look.titleToken}
        style={[styles.centred, look.title]}
        accessibilityRole={props.titleIsHeading ? 'header' : undefined}
        headingLevel={props.titleIsHeading ? 2 : undefined}
      >
        {props.title}
      </AppText>
      <AppText token={look.subtitleToken} style={[styles.centred, styles.subtitle]}>
        {props.subtitle}
      </AppText>
      <View style={[styles.button, look.button]}>
        <ZilaButton
          label={props.buttonLabel}
          icon="stars"
          style={ZilaButtonStyle.gold}
          fullWidth
          onTap={props.onTap}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * Only what both looks share; a value that differs between them belongs in `_looks`.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.35),
    alignItems: 'center',
  },
  badge: { paddingVertical: Spacing.x1_5 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: Spacing.x2 },
  button: { alignSelf: 'stretch' },
});

/**
 * The keys must match `CtaLook`, since `props.look` indexes this table directly. The text tokens
 * stand outside `StyleSheet.create` because they are inputs to `AppText`, which scales them, and
 * not styles.
 */
const _looks = {
  banner: {
    ...StyleSheet.create({
      card: { padding: Spacing.x7, borderRadius: Radius.xxl },
      badge: {
        paddingHorizontal: Spacing.x3_5,
        borderRadius: Radius.lg,
        backgroundColor: withOpacity(Palette.accent, 0.15),
      },
      title: { marginTop: Spacing.x3_5 },
      button: { marginTop: Spacing.x5 },
    }),
    titleToken: CtaText.bannerTitle,
    subtitleToken: CtaText.bannerSubtitle,
  },
  card: {
    ...StyleSheet.create({
      card: { padding: Spacing.x6, borderRadius: Radius.xl },
      badge: {
        paddingHorizontal: Spacing.x3,
        borderRadius: Radius.md,
        backgroundColor: withOpacity(Palette.accent, 0.2),
      },
      title: { marginTop: Spacing.x3 },
      button: { marginTop: Spacing.x4 },
    }),
    titleToken: CtaText.cardTitle,
    subtitleToken: CtaText.cardSubtitle,
  },
} as const;
