import { LinearGradient } from 'expo-linear-gradient';
import { memo, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette, withOpacity } from '../../app/theme/palette';
import { HomeText } from '../../app/theme/screen_text';
import { imageAsset } from '../../data/image_assets';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../widgets/app_text';
import { AssetImage } from '../../widgets/asset_image';
import { DecorativeIcon, decorativeProps, type IconName } from '../../widgets/decorative_icon';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';
import type { HomeActions } from './home_actions';
import { homeStyles } from './home_styles';
import { HomeTopBar } from './home_top_bar';
import type { HeroPageController } from './hero_page_controller';

/** The carousel's pictures, in order. */
export const heroImagePaths = [
  'assets/images/hero/hero_01.jpg',
  'assets/images/hero/hero_02.webp',
  'assets/images/hero/hero_03.jpg',
  'assets/images/hero/hero_04.webp',
] as const;

export const heroLogoPath = 'assets/images/logo/zila_logo.png';

/** The block's height: 52% of the screen, kept between 370 and 520. */
export function heroHeight(screenHeight: number): number {
  return Math.min(520, Math.max(370, screenHeight * 0.52));
}

interface _HeroLayersProps {
  readonly t: AppLocalizations;
  readonly actions: HomeActions;
  readonly isArabic: boolean;
  readonly isRtl: boolean;
  readonly controller: HeroPageController;
  readonly contentShown: boolean;
}

/** The hero's layers, back to front: the carousel, its shade, the content and the top bar. */
export function HeroLayers({
  t,
  actions,
  isArabic,
  isRtl,
  controller,
  contentShown,
}: _HeroLayersProps) {
  const insets = useSafeAreaInsets();
  const [building35, building36] = t.buildingsList;
  return (
    <>
      <HeroCarousel controller={controller} isRtl={isRtl} />
      <LinearGradient
        colors={[
          withOpacity(Palette.charcoal, 0x44 / 255),
          withOpacity(Palette.charcoal, 0xdd / 255),
        ]}
        locations={[0.1, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      {contentShown && (
        <>
          <View
            pointerEvents="box-none"
            style={[
              styles.heroContent,
              { paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right },
            ]}
          >
            <HeroLogo />
            <AppText token={HomeText.welcome} style={homeStyles.centred} accessibilityRole="header">
              {t.homeWelcome}
            </AppText>
            <AppText
              token={HomeText.tagline}
              style={[homeStyles.centred, styles.tagline]}
              numberOfLines={2}
            >
              {t.appTagline}
            </AppText>
            <View style={styles.heroButton}>
              <ZilaButton
                label={t.homeWaitlistBtn}
                icon="stars"
                style={ZilaButtonStyle.gold}
                fullWidth
                onTap={actions.openWaitlist}
              />
            </View>
            <View style={styles.shortcuts}>
              <_BuildingShortcut
                icon="apartment"
                title={t.homeBuilding35}
                subtitle={t.homeExploreArrow}
                onTap={() => actions.openBuilding(building35)}
              />
              <_BuildingShortcut
                icon="business"
                title={t.homeBuilding36}
                subtitle={t.homeExploreArrow}
                onTap={() => actions.openBuilding(building36)}
              />
            </View>
            {/* Room for the dots, which are drawn over the block so that they alone follow the page. */}
            <View style={styles.dotsSpace} />
          </View>
          <HomeTopBar t={t} actions={actions} isArabic={isArabic} isRtl={isRtl} />
        </>
      )}
    </>
  );
}

function HeroLogo() {
  const [failed, setFailed] = useState(false);
  const source = imageAsset(heroLogoPath);
  if (failed || source === undefined) {
    return (
      <AppText testID="hero-logo-fallback" token={HomeText.logoFallback} style={homeStyles.centred}>
        ZILO
      </AppText>
    );
  }
  return (
    <Image
      testID="hero-logo"
      source={source}
      style={styles.logo}
      resizeMode="contain"
      onError={() => setFailed(true)}
      {...decorativeProps}
    />
  );
}

/**
 * The pictures side by side, moved as one by the controller's position. All four stay drawn, so
 * each is decoded once. A swipe drags them; the page dots follow the page nearest the centre.
 */
const HeroCarousel = memo(function HeroCarousel({
  controller,
  isRtl,
}: {
  readonly controller: HeroPageController;
  readonly isRtl: boolean;
}) {
  const { width } = useWindowDimensions();
  // Later pages lie to the right in English and to the left in Arabic.
  const forward = isRtl ? -1 : 1;
  const translateX = useMemo(
    () => Animated.multiply(controller.position, -forward * width),
    [controller, forward, width],
  );
  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => controller.beginDrag(),
        onPanResponderMove: (_, g) => controller.dragBy((forward * g.dx) / width),
        onPanResponderRelease: (_, g) => controller.endDrag((-forward * g.vx * 1000) / width),
        onPanResponderTerminate: () => controller.endDrag(0),
        onPanResponderTerminationRequest: () => false,
      }),
    [controller, forward, width],
  );
  return (
    <View
      testID="hero-carousel"
      style={[StyleSheet.absoluteFill, styles.carousel]}
      {...pan.panHandlers}
      {...decorativeProps}
    >
      <Animated.View
        testID="hero-track"
        style={[
          StyleSheet.absoluteFill,
          Platform.OS === 'web' && styles.heroTrack,
          { transform: [{ translateX }] },
        ]}
      >
        {heroImagePaths.map((path, index) => (
          <View key={path} style={[styles.heroPage, { width, left: forward * index * width }]}>
            <AssetImage
              testID={`hero-image-${index}`}
              path={path}
              style={StyleSheet.absoluteFill}
              fallbackColor={Palette.ink}
              decorative
            />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

interface _BuildingShortcutProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

function _BuildingShortcut({ icon, title, subtitle, onTap }: _BuildingShortcutProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={({ pressed }) => [styles.shortcut, pressed && styles.shortcutPressed]}
    >
      <View style={styles.shortcutIcon}>
        <DecorativeIcon name={icon} size={18} color={Palette.accent} />
      </View>
      <View style={styles.shortcutTexts}>
        <AppText token={HomeText.shortcutTitle} numberOfLines={2}>
          {title}
        </AppText>
        <AppText token={HomeText.shortcutSubtitle} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  carousel: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  // On the web the moving pictures get a compositor layer of their own, so a slide moves pixels
  // already drawn instead of drawing (and decoding) the pictures again on every frame.
  heroTrack: { willChange: 'transform' } as ViewStyle,
  heroPage: { position: 'absolute', top: 0, bottom: 0 },
  heroContent: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', paddingBottom: 14 },
  logo: { height: 38, width: 38, alignSelf: 'center', marginBottom: 10 },
  tagline: { marginTop: 6 },
  heroButton: { marginTop: 18 },
  shortcuts: { flexDirection: 'row', gap: 10, marginTop: 14 },
  dotsSpace: { height: 6, marginTop: 16 },

  shortcut: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 14,
    backgroundColor: withOpacity(Palette.white, 0.08),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.35),
  },
  shortcutPressed: { backgroundColor: withOpacity(Palette.white, 0.16) },
  shortcutIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    backgroundColor: withOpacity(Palette.accent, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shortcutTexts: { flex: 1 },
});
