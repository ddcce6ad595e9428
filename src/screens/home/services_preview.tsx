/*
 * Draws the home screen's services section: a header, a sideways strip of picture cards and a
 * button below it. The cards come from the front of the catalogue's service list and only display;
 * the button, through actions.openServices, is the section's one way onward.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ServiceModel } from '../../models/service_model';
import { AppText } from '../../widgets/app_text';
import { AssetImage } from '../../widgets/asset_image';
import { SectionHeader } from '../../widgets/section_header';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';
import type { HomeActions } from './home_actions';
import { homeStyles, softShadow } from './home_styles';

/** At most this many services in the home screen's strip; the services screen has them all. */
export const servicesPreviewCount = 5;

/** The services preview: a strip of the first services and the way to all of them. */
export function _buildServicesPreview(t: AppLocalizations, actions: HomeActions) {
  // slice copes with a list of any length: nine services give five cards, three give three, and an
  // empty list leaves an empty strip above the button. The cards keep the catalogue's order. Their
  // key is iconName, so two services in the strip must not share one.
  return (
    <View style={[homeStyles.band, homeStyles.whiteBand]}>
      <SectionHeader
        badge={t.homeServicesBadge}
        title={t.homeServicesTitle}
        subtitle={t.homeServicesSubtitle}
      />
      <ScrollView
        testID="services-strip"
        // A strip that scrolls is reached and named like a control, for keyboards and readers.
        focusable
        role="region"
        accessibilityLabel={t.homeServicesTitle}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.servicesStrip}
        contentContainerStyle={styles.servicesStripContent}
      >
        {t.servicesList.slice(0, servicesPreviewCount).map((service) => (
          <_ServicePreviewCard key={service.iconName} service={service} />
        ))}
      </ScrollView>
      <View style={styles.servicesButton}>
        <ZilaButton
          label={t.homeServicesBtn}
          icon="grid-view"
          style={ZilaButtonStyle.gold}
          fullWidth={false}
          onTap={actions.openServices}
        />
      </View>
    </View>
  );
}

/** A picture and a name; the strip only shows, so the card has no action. */
function _ServicePreviewCard({ service }: { readonly service: ServiceModel }) {
  // The title is the card's only text and names the service, which is why the picture can be
  // marked decorative. The gradient darkens the picture towards its lower edge and takes no
  // touches, so it does not get in the way of dragging the strip.
  return (
    <View testID="service-preview-card" style={styles.serviceCard}>
      <View style={styles.serviceImage}>
        <AssetImage
          testID="service-preview-image"
          path={service.image}
          style={StyleSheet.absoluteFill}
          fallbackColor={Palette.inkSoft}
          decodeAtDrawnSize
          decorative
        />
        <LinearGradient
          colors={['transparent', withOpacity(Palette.charcoal, 0.6)]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      <AppText token={HomeText.serviceTitle} style={styles.serviceTitle} numberOfLines={1}>
        {service.title}
      </AppText>
    </View>
  );
}

/**
 * The strip and its cards are both 200 high and have to change together, or the cards are cut off
 * or leave a gap. flexGrow 0 stops the scroll view from stretching beyond that height. Five cards
 * take 800 plus four gaps, which is wider than a phone held upright, so the strip scrolls there.
 */
const styles = StyleSheet.create({
  servicesStrip: { marginTop: Spacing.x6, height: 200, flexGrow: 0 },
  servicesStripContent: { gap: Spacing.x3 },
  serviceCard: {
    width: 160,
    height: 200,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    boxShadow: softShadow,
  },
  serviceImage: { flex: 1, overflow: 'hidden' },
  serviceTitle: { padding: Spacing.x2_5 },
  servicesButton: { marginTop: Spacing.x5, alignItems: 'center' },
});
