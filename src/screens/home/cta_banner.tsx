import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Gradients, Palette, white70, withOpacity } from '../../app/theme/palette';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';
import type { HomeActions } from './home_actions';
import { homeStyles, homeToken, softShadow } from './home_styles';

/** The call-to-action banner at the foot of the page: the waitlist once more. */
export function _buildCtaBanner(t: AppLocalizations, actions: HomeActions) {
  return (
    <View style={styles.ctaShadow}>
      <LinearGradient
        colors={Gradients.dark}
        start={Gradients.start}
        end={Gradients.end}
        style={styles.cta}
      >
        <View style={styles.ctaBadge}>
          <AppText token={_ctaBadgeToken} style={homeStyles.centred}>
            {t.homeCtaBadge}
          </AppText>
        </View>
        <AppText
          token={_ctaTitleToken}
          style={[homeStyles.centred, styles.ctaTitle]}
          accessibilityRole="header"
          headingLevel={2}
        >
          {t.homeCtaTitle}
        </AppText>
        <AppText token={_ctaSubtitleToken} style={[homeStyles.centred, styles.ctaSubtitle]}>
          {t.homeCtaSubtitle}
        </AppText>
        <View style={styles.ctaButton}>
          <ZilaButton
            label={t.homeWaitlistBtn}
            icon="stars"
            style={ZilaButtonStyle.gold}
            fullWidth
            onTap={actions.openWaitlist}
          />
        </View>
      </LinearGradient>
    </View>
  );
}

const _ctaBadgeToken = homeToken({
  family: 'Tajawal',
  size: 12,
  weight: 700,
  color: Palette.accent,
});
const _ctaTitleToken = homeToken({
  family: 'Tajawal',
  size: 18,
  weight: 700,
  color: Palette.white,
});
const _ctaSubtitleToken = homeToken({
  family: 'Cairo',
  size: 13,
  weight: 400,
  lineHeight: 1.6,
  color: white70,
});

const styles = StyleSheet.create({
  ctaShadow: { margin: 20, borderRadius: 24, boxShadow: softShadow },
  cta: {
    padding: 28,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.35),
    alignItems: 'center',
  },
  ctaBadge: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(Palette.accent, 0.15),
  },
  ctaTitle: { marginTop: 14 },
  ctaSubtitle: { marginTop: 8 },
  ctaButton: { marginTop: 20, alignSelf: 'stretch' },
});
