import { StyleSheet, View } from 'react-native';

import { Radius, Spacing } from '../../app/theme/spacing';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { CtaCard } from '../../widgets/cta_card';
import type { HomeActions } from './home_actions';
import { softShadow } from './home_styles';

/** The call-to-action banner at the foot of the page: the waitlist once more. */
export function _buildCtaBanner(t: AppLocalizations, actions: HomeActions) {
  return (
    <View style={styles.ctaShadow}>
      <CtaCard
        look="banner"
        badge={t.homeCtaBadge}
        title={t.homeCtaTitle}
        subtitle={t.homeCtaSubtitle}
        buttonLabel={t.homeWaitlistBtn}
        onTap={actions.openWaitlist}
        titleIsHeading
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ctaShadow: { margin: Spacing.x5, borderRadius: Radius.xxl, boxShadow: softShadow },
});
