import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, withOpacity } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import { locationCaptionCoordinates, siteHost } from '../../config/settings';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { AssetImage } from '../../widgets/asset_image';
import { DecorativeIcon, decorativeProps } from '../../widgets/decorative_icon';
import { SectionHeader } from '../../widgets/section_header';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';
import type { HomeActions } from './home_actions';
import { homeStyles, softShadow } from './home_styles';

export const mapPreviewPath = 'assets/images/map_preview.jpg';

/** The location card's caption: the site host and the display coordinates, in both languages. */
export function coordinatesCaption(): string {
  const { lat, lng } = locationCaptionCoordinates;
  return `${siteHost} • GPS ${lat.toFixed(4)}, ${lng.toFixed(4)}`;
}

/** The location section: the map preview card, which opens the maps chooser. */
export function _buildLocationSection(
  t: AppLocalizations,
  actions: HomeActions,
  isArabic: boolean,
) {
  return (
    <View style={[homeStyles.band, homeStyles.whiteBand]}>
      <SectionHeader
        badge={t.homeLocationBadge}
        title={t.homeLocationTitle}
        subtitle={t.homeLocationSubtitle}
      />
      <View testID="location-card" style={styles.locationCard}>
        {/* The whole card is the tap target; the button below is a control of its own beside it. */}
        <Pressable
          testID="location-card-target"
          accessibilityRole="button"
          accessibilityLabel={t.homeLocationTapHint}
          onPress={actions.openMap}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.locationCardPressed]}
        />
        <View pointerEvents="none" style={styles.mapPreview}>
          <AssetImage
            testID="map-preview"
            path={mapPreviewPath}
            style={StyleSheet.absoluteFill}
            fallbackColor={Palette.ink}
            fallbackContent={<DecorativeIcon name="map" size={54} color={Palette.accent} />}
            decorative
          />
          <View testID="maps-chip" style={styles.mapsChip}>
            <DecorativeIcon name="location-on" size={14} color={Palette.accent} />
            <AppText token={HomeText.locationChip}>
              {isArabic ? 'خرائط Apple و Google' : 'Apple & Google Maps'}
            </AppText>
          </View>
          <LinearGradient
            colors={['transparent', withOpacity(Palette.black, 0.75)]}
            style={styles.tapHintStrip}
            {...decorativeProps}
          >
            <DecorativeIcon name="touch-app" size={14} color={Palette.accent} />
            <AppText token={HomeText.locationTapHint} style={homeStyles.centred}>
              {t.homeLocationTapHint}
            </AppText>
          </LinearGradient>
        </View>
        <View style={styles.locationDetails} pointerEvents="box-none">
          <View style={styles.locationLine} pointerEvents="none">
            <View style={styles.locationIcon}>
              <DecorativeIcon name="near-me" size={22} color={Palette.accent} />
            </View>
            <View style={styles.locationTexts}>
              <AppText token={HomeText.locationAddress}>{t.homeLocationAddress}</AppText>
              <AppText token={HomeText.locationCaption}>{coordinatesCaption()}</AppText>
            </View>
          </View>
          <View style={styles.locationButton}>
            <ZilaButton
              label={t.homeLocationOpenBtn}
              icon="map"
              style={ZilaButtonStyle.gold}
              fullWidth
              onTap={actions.openMap}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  locationCard: {
    marginTop: Spacing.x6,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: Palette.charcoal,
    borderWidth: 1.2,
    borderColor: withOpacity(Palette.accent, 0.35),
    boxShadow: softShadow,
  },
  locationCardPressed: { backgroundColor: withOpacity(Palette.white, 0.04) },
  mapPreview: { aspectRatio: 16 / 9, overflow: 'hidden' },
  mapsChip: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x1,
    paddingHorizontal: Spacing.x2_5,
    paddingVertical: 5,
    borderRadius: Radius.xl,
    backgroundColor: withOpacity(Palette.charcoal, 0.85),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.4),
  },
  tapHintStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.x1_5,
    paddingTop: 22,
    paddingBottom: Spacing.x2_5,
    paddingHorizontal: Spacing.x3,
  },
  locationDetails: { padding: 18 },
  locationLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x3 },
  locationIcon: {
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Palette.accent, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.3),
  },
  locationTexts: { flex: 1, gap: 2 },
  locationButton: { marginTop: Spacing.x4 },
});
