import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Gradients, Palette, withOpacity } from '../app/theme/palette';
import {
  textCtaBadge,
  textCtaBannerSubtitle,
  textCtaBannerTitle,
  textCtaCardSubtitle,
  textCtaCardTitle,
} from '../app/theme/text_styles';
import { AppText } from './app_text';
import { ZilaButton, ZilaButtonStyle } from './zila_button';

/** The home page's closing banner, or the smaller card at the foot of the services screen. */
export type CtaLook = 'banner' | 'card';

export interface CtaCardProps {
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
  const look = _looks[props.look];
  return (
    <LinearGradient
      colors={Gradients.dark}
      start={Gradients.start}
      end={Gradients.end}
      style={[styles.card, look.card]}
      testID={props.testID}
    >
      <View style={[styles.badge, look.badge]}>
        <AppText token={textCtaBadge} style={styles.centred}>
          {props.badge}
        </AppText>
      </View>
      <AppText
        token={look.titleToken}
        style={[styles.centred, look.title]}
        accessibilityRole={props.titleIsHeading ? 'header' : undefined}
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

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.35),
    alignItems: 'center',
  },
  badge: { paddingVertical: 6 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 8 },
  button: { alignSelf: 'stretch' },
});

const _looks = {
  banner: {
    ...StyleSheet.create({
      card: { padding: 28, borderRadius: 24 },
      badge: {
        paddingHorizontal: 14,
        borderRadius: 16,
        backgroundColor: withOpacity(Palette.accent, 0.15),
      },
      title: { marginTop: 14 },
      button: { marginTop: 20 },
    }),
    titleToken: textCtaBannerTitle,
    subtitleToken: textCtaBannerSubtitle,
  },
  card: {
    ...StyleSheet.create({
      card: { padding: 24, borderRadius: 20 },
      badge: {
        paddingHorizontal: 12,
        borderRadius: 14,
        backgroundColor: withOpacity(Palette.accent, 0.2),
      },
      title: { marginTop: 12 },
      button: { marginTop: 16 },
    }),
    titleToken: textCtaCardTitle,
    subtitleToken: textCtaCardSubtitle,
  },
} as const;
