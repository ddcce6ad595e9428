import { Pressable, StyleSheet, View } from 'react-native';

import { Palette, withOpacity, PlaceColors } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { Radius, Spacing } from '../../app/theme/spacing';
import { textCardTitle } from '../../app/theme/text_styles';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { AssetImage } from '../../widgets/asset_image';
import { DecorativeIcon } from '../../widgets/decorative_icon';
import { SectionHeader } from '../../widgets/section_header';
import type { HomeActions } from './home_actions';
import { homeStyles, softShadow } from './home_styles';

/** At most this many feature chips on a building card. */
export const buildingCardTagCount = 3;

/** The buildings section: one card per building, each opening its detail screen. */
export function _buildBuildingsSection(t: AppLocalizations, actions: HomeActions, isRtl: boolean) {
  return (
    <View style={[homeStyles.band, styles.buildingsBand]}>
      <SectionHeader
        badge={t.homeBuildingsBadge}
        title={t.homeBuildingsTitle}
        subtitle={t.homeBuildingsSubtitle}
      />
      <View style={styles.sectionBody}>
        {t.buildingsList.map((building) => (
          <_BuildingPreviewCard
            key={building.id}
            title={building.name}
            subtitle={building.tagline}
            image={building.image}
            tags={building.features.slice(0, buildingCardTagCount)}
            isRtl={isRtl}
            onTap={() => actions.openBuilding(building)}
          />
        ))}
      </View>
    </View>
  );
}

interface _BuildingPreviewCardProps {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
  readonly tags: readonly string[];
  readonly isRtl: boolean;
  readonly onTap: () => void;
}

function _BuildingPreviewCard({
  title,
  subtitle,
  image,
  tags,
  isRtl,
  onTap,
}: _BuildingPreviewCardProps) {
  return (
    <Pressable
      testID="building-card"
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.buildingCard, pressed && styles.cardPressed]}
    >
      <View style={styles.buildingImage}>
        <AssetImage
          testID="building-card-image"
          path={image}
          style={StyleSheet.absoluteFill}
          fallbackColor={Palette.ink}
          fallbackContent={<DecorativeIcon name="apartment" size={40} color={Palette.accent} />}
          decodeAtDrawnSize
          decorative
        />
      </View>
      <View style={styles.buildingTexts}>
        <AppText token={textCardTitle}>{title}</AppText>
        <AppText token={HomeText.buildingCardSubtitle} numberOfLines={1}>
          {subtitle}
        </AppText>
        <View style={styles.tags}>
          {tags.map((tag) => (
            <View key={tag} testID="building-tag" style={styles.tag}>
              <AppText token={HomeText.buildingTag}>{tag}</AppText>
            </View>
          ))}
        </View>
      </View>
      <DecorativeIcon
        name="arrow-forward-ios"
        size={16}
        color={Palette.accent}
        // The chevron points the way the text reads.
        style={isRtl ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buildingsBand: { backgroundColor: PlaceColors.buildingsBand },
  sectionBody: { marginTop: Spacing.x6 },
  buildingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x3_5,
    padding: Spacing.x3_5,
    marginBottom: Spacing.x3_5,
    borderRadius: 18,
    backgroundColor: Palette.white,
    boxShadow: softShadow,
  },
  cardPressed: { opacity: 0.85 },
  buildingImage: { width: 90, height: 90, borderRadius: Radius.sm, overflow: 'hidden' },
  buildingTexts: { flex: 1, gap: Spacing.x1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.x1 },
  tag: {
    borderRadius: Radius.xs,
    paddingHorizontal: Spacing.x2,
    paddingVertical: 2,
    backgroundColor: withOpacity(Palette.accent, 0.1),
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
