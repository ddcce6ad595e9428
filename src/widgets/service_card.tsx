/*
 * Draws one service as a card, with a picture area on top and the texts below, from a single model
 * passed in as a prop. The model's icon key goes through a fixed lookup table before it reaches
 * the tile over the picture, while its other fields are used as they are. The card keeps no state
 * and handles no taps itself.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { atPhysicalEdge } from '../app/physical_sides';
import { Palette, withOpacity } from '../app/theme/palette';
import { CardText } from '../app/theme/screen_text';
import { Radius, Spacing } from '../app/theme/spacing';
import { textBodySmall, textCardTitle } from '../app/theme/text_styles';
import type { ServiceModel } from '../models/service_model';
import { AppText } from './app_text';
import { AssetImage } from './asset_image';
import { DecorativeIcon, type IconName } from './decorative_icon';

// The app's icon font is the filled Material set; where the design names an outlined form that
// the font lacks, the filled glyph of the same name stands in.
const _icons: Readonly<Record<string, IconName>> = Object.freeze({
  local_cafe: 'local-cafe',
  store: 'store',
  fitness_center: 'fitness-center',
  local_laundry_service: 'local-laundry-service',
  weekend: 'weekend',
  menu_book: 'menu-book',
  security: 'security',
  cleaning_services: 'cleaning-services',
  celebration: 'celebration',
});

/**
 * Shown for a key the table lacks, including the empty string, so the tile is not left without a
 * glyph.
 */
const _fallbackIcon: IconName = 'star-outline';

/** The icon for a service's icon key: exact and case-sensitive, the star outline otherwise. */
export function _getIcon(iconName: string): IconName {
  // The own-property check matters because a plain object also inherits names: a bare lookup of
  // "constructor" would return a function instead of an icon name. So "store" gives "store", while
  // "Store" and "constructor" both give "star-outline".
  return Object.prototype.hasOwnProperty.call(_icons, iconName) ? _icons[iconName] : _fallbackIcon;
}

export interface ServiceCardProps {
  readonly service: ServiceModel;
}

/** One service: its picture with the icon tile, title, two-line description, two highlights. */
export function ServiceCard({ service }: ServiceCardProps) {
  // Order matters in the picture area: later siblings paint over earlier ones, so the gradient
  // darkens the image and the tile stays on top of both. Of four features the first two are drawn,
  // and an empty list draws no rows. Rows are keyed by position, so two equal feature texts do not
  // clash.
  return (
    <View style={styles.shadow} testID="service-card">
      <View style={styles.card}>
        <View style={styles.imageArea}>
          <AssetImage
            testID="service-card-image"
            path={service.image}
            style={StyleSheet.absoluteFill}
            fallbackColor={withOpacity(Palette.ink, 0.1)}
            decodeAtDrawnSize
          />
          <LinearGradient
            colors={['transparent', withOpacity(Palette.charcoal, 0.5)]}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          />
          {/* Bottom right in both directions. */}
          <View style={styles.iconTile} testID="service-card-icon-tile">
            <DecorativeIcon name={_getIcon(service.iconName)} size={22} color={Palette.white} />
          </View>
        </View>
        <View style={styles.body}>
          <AppText token={textCardTitle}>{service.title}</AppText>
          <AppText
            token={textBodySmall}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.description}
          >
            {service.description}
          </AppText>
          <View style={styles.features}>
            {service.features.slice(0, 2).map((feature, index) => (
              <View key={index} style={styles.feature} testID="service-card-feature">
                <DecorativeIcon name="check-circle" size={14} color={Palette.accent} />
                <AppText token={CardText.serviceFeature} style={styles.featureText}>
                  {feature}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The outer box carries the shadow and the inner one clips the picture to the rounded corners, so
 * their radii must stay equal. The picture's height follows from the card's width: at 320 wide it
 * is 320 / 1.6 = 200 high. A feature's text takes the width its icon and gap leave, which makes a
 * long one wrap inside the row.
 */
const styles = StyleSheet.create({
  // Fills its grid cell (as high as the row's tallest card) and takes its content's height elsewhere.
  shadow: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: Radius.xl,
    backgroundColor: Palette.white,
    boxShadow: `0px 4px 16px 0px ${withOpacity(Palette.charcoal, 0.06)}`,
  },
  card: {
    flexGrow: 1,
    flexShrink: 1,
    borderRadius: Radius.xl,
    overflow: 'hidden',
    alignItems: 'stretch',
  },
  imageArea: { aspectRatio: 1.6, width: '100%' },
  iconTile: {
    position: 'absolute',
    bottom: 12,
    ...atPhysicalEdge('right', 12),
    width: 44,
    height: 44,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.accent,
    boxShadow: `0px 4px 10px 0px ${withOpacity(Palette.accent, 0.4)}`,
  },
  body: { padding: Spacing.x3_5, alignItems: 'stretch' },
  description: { marginTop: Spacing.x1_5 },
  features: { marginTop: Spacing.x2_5 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x1_5, marginBottom: 3 },
  featureText: { flex: 1 },
});
