import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import {
  Fragment,
  memo,
  startTransition,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  LayoutAnimation,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../../app/layout_context';
import type { RootStackParamList } from '../../app/routes';
import { Gradients, Palette, white50, white70, withOpacity } from '../../app/theme/palette';
import { textCardTitle, type TextToken } from '../../app/theme/text_styles';
import { locationCaptionCoordinates, siteBaseUrl, siteHost } from '../../config/settings';
import { imageAsset } from '../../data/image_assets';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/localizations_context';
import type { Building } from '../../models/building';
import type { ServiceModel } from '../../models/service_model';
import { nativeDriver } from '../../platform/native_driver';
import { useLanguage } from '../../providers/language_context';
import type { LanguageProvider } from '../../providers/language_provider';
import { MapLauncher, useScreenHandle } from '../../utils/map_launcher';
import { UrlHelper } from '../../utils/url_helper';
import { AppText } from '../../widgets/app_text';
import { MaterialIcons, requestIconFont } from '../../widgets/material_icons';
import { SectionHeader } from '../../widgets/section_header';
import { ZilaButton, ZilaButtonStyle } from '../../widgets/zila_button';
import { autoSlideIntervalMs, autoSlideMs, nextPage } from './carousel_motion';
import { HeroPageController } from './hero_page_controller';

type _IconName = ComponentProps<typeof MaterialIcons>['name'];
type _Navigation = NativeStackNavigationProp<RootStackParamList>;

// The icon font is asked for as soon as this code loads, at the latest: the icons then draw at once.
requestIconFont();

/** The carousel's pictures, in order. */
export const heroImagePaths = [
  'assets/images/hero/hero_01.jpg',
  'assets/images/hero/hero_02.webp',
  'assets/images/hero/hero_03.jpg',
  'assets/images/hero/hero_04.webp',
] as const;

export const mapPreviewPath = 'assets/images/map_preview.jpg';
export const heroLogoPath = 'assets/images/logo/zila_logo.png';

/** At most this many services in the home screen's strip; the services screen has them all. */
export const servicesPreviewCount = 5;
/** At most this many feature chips on a building card. */
export const buildingCardTagCount = 3;

const _heroEasing = Easing.bezier(0.42, 0, 0.58, 1);
const _dotMs = 300;

/** The block's height: 52% of the screen, kept between 370 and 520. */
export function heroHeight(screenHeight: number): number {
  return Math.min(520, Math.max(370, screenHeight * 0.52));
}

/** The location card's caption: the site host and the display coordinates, in both languages. */
export function coordinatesCaption(): string {
  const { lat, lng } = locationCaptionCoordinates;
  return `${siteHost} • GPS ${lat.toFixed(4)}, ${lng.toFixed(4)}`;
}

// Icons beside a text say nothing the text does not: screen readers skip them.
const _decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

function DecorativeIcon({ name, size, color, style }: ComponentProps<typeof MaterialIcons>) {
  return <MaterialIcons name={name} size={size} color={color} style={style} {..._decorative} />;
}

/** The app's main screen: the hero with its carousel, then the five sections, in one scroll. */
export function HomeScreen() {
  const t = useL10n();
  const language = useLanguage();
  const navigation = useNavigation<_Navigation>();
  const mapHandle = useScreenHandle();
  const { isRtl } = useLayout();
  const { height: screenHeight } = useWindowDimensions();

  const [_currentPage, setCurrentPage] = useState(0);
  const [_pageController] = useState(
    () =>
      new HeroPageController(heroImagePaths.length, (page) => {
        // The dots change width in a native layout animation; the web eases them in CSS.
        if (Platform.OS !== 'web') {
          LayoutAnimation.configureNext(LayoutAnimation.create(_dotMs, 'easeInEaseOut', 'scaleX'));
        }
        setCurrentPage(page);
      }),
  );
  const _autoSlideTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  useEffect(() => {
    _pageController.attach();
    _autoSlideTimer.current ??= setInterval(() => {
      // The controller ignores a tick once the screen is gone or while a finger holds the pictures.
      _pageController.animateToPage(
        nextPage(_pageController.page, heroImagePaths.length),
        autoSlideMs,
        _heroEasing,
      );
    }, autoSlideIntervalMs);
    return () => {
      if (_autoSlideTimer.current !== null) clearInterval(_autoSlideTimer.current);
      _autoSlideTimer.current = null;
      _pageController.detach();
    };
  }, [_pageController]);

  // Everything but the dots is drawn again only when the language changes.
  const isArabic = language.isArabic;
  const actions = useMemo(
    () => _homeActions(navigation, mapHandle, language, t, isArabic),
    [navigation, mapHandle, language, t, isArabic],
  );
  // The first frame, still faint under the shell's fade, draws the pictures; the hero's content
  // and then each section join one per frame after it, so that no single task lays out and paints
  // the whole page on a slow phone.
  const [stagesShown, setStagesShown] = useState(0);
  const heroContentShown = stagesShown >= 1;
  const hero = useMemo(
    () => (
      <HeroLayers
        contentShown={heroContentShown}
        t={t}
        actions={actions}
        isArabic={isArabic}
        isRtl={isRtl}
        controller={_pageController}
      />
    ),
    [t, actions, isArabic, isRtl, _pageController, heroContentShown],
  );
  const sections = useMemo(
    () => [
      <Fragment key="location">{_buildLocationSection(t, actions, isArabic)}</Fragment>,
      <Fragment key="buildings">{_buildBuildingsSection(t, actions, isRtl)}</Fragment>,
      <Fragment key="services">{_buildServicesPreview(t, actions)}</Fragment>,
      <Fragment key="about">{_buildAboutSection(t)}</Fragment>,
      <Fragment key="cta">{_buildCtaBanner(t, actions)}</Fragment>,
      <View key="end" style={styles.endSpace} />,
    ],
    [t, actions, isArabic, isRtl],
  );
  useEffect(() => {
    if (stagesShown > sections.length) return;
    // A transition: React renders the next part in slices and yields to frames in between.
    const frame = requestAnimationFrame(() =>
      startTransition(() => setStagesShown((shown) => shown + 1)),
    );
    return () => cancelAnimationFrame(frame);
  }, [stagesShown, sections.length]);

  return (
    <ScrollView
      testID="home-scroll"
      style={styles.page}
      alwaysBounceVertical
      overScrollMode="always"
    >
      <View style={[styles.hero, { height: heroHeight(screenHeight) }]}>
        {hero}
        <PageDotsRow count={heroImagePaths.length} current={_currentPage} />
      </View>
      {sections.slice(0, Math.max(0, stagesShown - 1))}
    </ScrollView>
  );
}

interface _HomeActions {
  readonly openWebView: (url: string, title: string) => void;
  readonly openLogin: () => void;
  readonly openWaitlist: () => void;
  readonly openBuilding: (building: Building) => void;
  readonly openServices: () => void;
  readonly openMap: () => void;
  readonly toggleLanguage: () => void;
}

function _homeActions(
  navigation: _Navigation,
  mapHandle: ReturnType<typeof useScreenHandle>,
  language: LanguageProvider,
  t: AppLocalizations,
  isArabic: boolean,
): _HomeActions {
  // Nothing waits for the website screen to close.
  const _openWebView = (url: string, title: string) => navigation.push('WebView', { url, title });
  return {
    openWebView: _openWebView,
    // The website screen puts the language into every address itself.
    openLogin: () => _openWebView(`${siteBaseUrl}/login.php`, t.homeLoginBtn),
    openWaitlist: () =>
      _openWebView(
        UrlHelper.getLocalizedUrl(`${siteBaseUrl}/register.php`, isArabic),
        t.titleWaitlist,
      ),
    openBuilding: (building) => navigation.push('BuildingDetail', { buildingId: building.id }),
    openServices: () => navigation.push('Services'),
    // The chooser takes its language from the moment of the tap; its result is not awaited.
    openMap: () => void MapLauncher.showMapOptions(mapHandle, language.isArabic),
    toggleLanguage: () => {
      // A failed write is already in the log; the app keeps the language it shows.
      language.toggleLanguage().catch(() => undefined);
    },
  };
}

// ---- Hero

interface _HeroLayersProps {
  readonly t: AppLocalizations;
  readonly actions: _HomeActions;
  readonly isArabic: boolean;
  readonly isRtl: boolean;
  readonly controller: HeroPageController;
  readonly contentShown: boolean;
}

function HeroLayers({ t, actions, isArabic, isRtl, controller, contentShown }: _HeroLayersProps) {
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
            <AppText token={_welcomeToken} style={styles.centred} accessibilityRole="header">
              {t.homeWelcome}
            </AppText>
            <AppText
              token={_taglineToken}
              style={[styles.centred, styles.tagline]}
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
          <View
            testID="home-top-bar"
            pointerEvents="box-none"
            style={[
              styles.topBar,
              { top: insets.top + 8, left: 16 + insets.left, right: 16 + insets.right },
            ]}
          >
            <_TopBarButton
              icon="login"
              label={t.homeLoginBtn}
              isRtl={isRtl}
              onTap={actions.openLogin}
            />
            {/* Names the language a tap switches to, in that language. */}
            <_TopBarButton
              icon="language"
              label={isArabic ? 'English' : 'العربية'}
              isRtl={isRtl}
              onTap={actions.toggleLanguage}
            />
          </View>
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
      <AppText testID="hero-logo-fallback" token={_logoFallbackToken} style={styles.centred}>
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
      {..._decorative}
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
      {..._decorative}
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
            <CoverImage testID={`hero-image-${index}`} path={path} fallbackColor={Palette.ink} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
});

/** The carousel's dots, over the bottom of the hero: the current one long and accent. */
function PageDotsRow({ count, current }: { readonly count: number; readonly current: number }) {
  return (
    <View testID="hero-dots" style={styles.dotsRow} pointerEvents="none" {..._decorative}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot key={index} index={index} active={index === current} />
      ))}
    </View>
  );
}

// Web-only style keys: the browser eases width and opacity itself.
const _webDotTransition = {
  transitionProperty: 'width, opacity',
  transitionDuration: `${_dotMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

function PageDot({ index, active }: { readonly index: number; readonly active: boolean }) {
  const [glow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const run = Animated.timing(glow, {
      toValue: active ? 1 : 0,
      duration: _dotMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver(),
    });
    run.start();
    return () => run.stop();
  }, [active, glow]);
  const web = Platform.OS === 'web';
  return (
    <View
      testID={`hero-dot-${index}`}
      style={[styles.dot, { width: active ? 20 : 6 }, web && _webDotTransition]}
    >
      <Animated.View
        style={[
          styles.dotAccent,
          web ? [{ opacity: active ? 1 : 0 }, _webDotTransition] : { opacity: glow },
        ]}
      />
    </View>
  );
}

interface _TopBarButtonProps {
  readonly icon: _IconName;
  readonly label: string;
  readonly isRtl: boolean;
  readonly onTap: () => void;
}

/** A translucent pill of the top bar; the ripple stays inside the pill. */
function _TopBarButton({ icon, label, isRtl, onTap }: _TopBarButtonProps) {
  return (
    <View style={styles.topBarShadow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onTap}
        android_ripple={{ color: withOpacity(Palette.accent, 0.25), foreground: true }}
        style={({ pressed }) => [
          styles.topBarPill,
          // The bar is left to right; the pill's own content reads in the language's direction.
          { direction: isRtl ? 'rtl' : 'ltr' },
          pressed && Platform.OS !== 'android' && styles.topBarPillPressed,
        ]}
      >
        <DecorativeIcon name={icon} size={16} color={Palette.accent} />
        <AppText token={_topBarToken} numberOfLines={1}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

interface _BuildingShortcutProps {
  readonly icon: _IconName;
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
        <AppText token={_shortcutTitleToken} numberOfLines={2}>
          {title}
        </AppText>
        <AppText token={_shortcutSubtitleToken} numberOfLines={1}>
          {subtitle}
        </AppText>
      </View>
    </Pressable>
  );
}

// ---- Sections

function _buildLocationSection(t: AppLocalizations, actions: _HomeActions, isArabic: boolean) {
  return (
    <View style={[styles.band, styles.whiteBand]}>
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
          <CoverImage
            testID="map-preview"
            path={mapPreviewPath}
            fallbackColor={Palette.ink}
            fallbackIcon="map"
            fallbackIconSize={54}
          />
          <View testID="maps-chip" style={styles.mapsChip}>
            <DecorativeIcon name="location-on" size={14} color={Palette.accent} />
            <AppText token={_chipToken}>
              {isArabic ? 'خرائط Apple و Google' : 'Apple & Google Maps'}
            </AppText>
          </View>
          <LinearGradient
            colors={['transparent', withOpacity(Palette.black, 0.75)]}
            style={styles.tapHintStrip}
            {..._decorative}
          >
            <DecorativeIcon name="touch-app" size={14} color={Palette.accent} />
            <AppText token={_tapHintToken} style={styles.centred}>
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
              <AppText token={_addressToken}>{t.homeLocationAddress}</AppText>
              <AppText token={_captionToken}>{coordinatesCaption()}</AppText>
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

function _buildBuildingsSection(t: AppLocalizations, actions: _HomeActions, isRtl: boolean) {
  return (
    <View style={[styles.band, styles.buildingsBand]}>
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
        <CoverImage
          path={image}
          fallbackColor={Palette.ink}
          fallbackIcon="apartment"
          fallbackIconSize={40}
          drawnSize
        />
      </View>
      <View style={styles.buildingTexts}>
        <AppText token={textCardTitle}>{title}</AppText>
        <AppText token={_cardSubtitleToken} numberOfLines={1}>
          {subtitle}
        </AppText>
        <View style={styles.tags}>
          {tags.map((tag) => (
            <View key={tag} testID="building-tag" style={styles.tag}>
              <AppText token={_tagToken}>{tag}</AppText>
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

function _buildServicesPreview(t: AppLocalizations, actions: _HomeActions) {
  return (
    <View style={[styles.band, styles.whiteBand]}>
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
  return (
    <View testID="service-preview-card" style={styles.serviceCard}>
      <View style={styles.serviceImage}>
        <CoverImage path={service.image} fallbackColor={Palette.inkSoft} drawnSize />
        <LinearGradient
          colors={['transparent', withOpacity(Palette.charcoal, 0.6)]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      <AppText token={_serviceTitleToken} style={styles.serviceTitle} numberOfLines={1}>
        {service.title}
      </AppText>
    </View>
  );
}

function _buildAboutSection(t: AppLocalizations) {
  const stats = t.aboutStats;
  const rows = [stats.slice(0, 2), stats.slice(2, 4)];
  return (
    <View testID="figures-band" style={[styles.band, styles.figuresBand]}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.figuresRow}>
          {row.map((stat) => (
            <View key={stat.number} testID="figure-cell" style={styles.figureCell}>
              <AppText token={_figureToken} style={styles.centred}>
                {stat.number}
              </AppText>
              <AppText token={_figureLabelToken} style={[styles.centred, styles.figureLabel]}>
                {stat.label}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

function _buildCtaBanner(t: AppLocalizations, actions: _HomeActions) {
  return (
    <View style={styles.ctaShadow}>
      <LinearGradient
        colors={Gradients.dark}
        start={Gradients.start}
        end={Gradients.end}
        style={styles.cta}
      >
        <View style={styles.ctaBadge}>
          <AppText token={_ctaBadgeToken} style={styles.centred}>
            {t.homeCtaBadge}
          </AppText>
        </View>
        <AppText
          token={_ctaTitleToken}
          style={[styles.centred, styles.ctaTitle]}
          accessibilityRole="header"
        >
          {t.homeCtaTitle}
        </AppText>
        <AppText token={_ctaSubtitleToken} style={[styles.centred, styles.ctaSubtitle]}>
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

interface _CoverImageProps {
  readonly path: string;
  readonly fallbackColor: string;
  readonly fallbackIcon?: _IconName;
  readonly fallbackIconSize?: number;
  /** Decode at the drawn size rather than the file's (Android). */
  readonly drawnSize?: boolean;
  readonly testID?: string;
}

/** An asset picture filling its box, or a plain area (with an icon) when it cannot be drawn. */
function CoverImage({
  path,
  fallbackColor,
  fallbackIcon,
  fallbackIconSize = 40,
  drawnSize = false,
  testID,
}: _CoverImageProps) {
  const [failed, setFailed] = useState(false);
  const source = imageAsset(path);
  if (failed || source === undefined) {
    return (
      <View
        testID={testID && `${testID}-fallback`}
        style={[StyleSheet.absoluteFill, styles.centreContent, { backgroundColor: fallbackColor }]}
      >
        {fallbackIcon && (
          <DecorativeIcon name={fallbackIcon} size={fallbackIconSize} color={Palette.accent} />
        )}
      </View>
    );
  }
  return (
    <Image
      testID={testID}
      source={source}
      style={StyleSheet.absoluteFill}
      resizeMode="cover"
      resizeMethod={drawnSize ? 'resize' : 'auto'}
      onError={() => setFailed(true)}
      {..._decorative}
    />
  );
}

// ---- Type

const _token = (token: TextToken): TextToken => Object.freeze(token);

const _welcomeToken = _token({ family: 'Tajawal', size: 22, weight: 800, color: Palette.white });
const _taglineToken = _token({ family: 'Cairo', size: 12, weight: 400, color: white70 });
const _logoFallbackToken = _token({
  family: 'Tajawal',
  size: 20,
  weight: 800,
  color: Palette.accent,
  letterSpacing: 4,
});
const _topBarToken = _token({ family: 'Tajawal', size: 12, weight: 700, color: Palette.white });
const _shortcutTitleToken = _token({
  family: 'Tajawal',
  size: 13,
  weight: 700,
  color: Palette.white,
});
const _shortcutSubtitleToken = _token({
  family: 'Cairo',
  size: 11,
  weight: 400,
  color: Palette.accent,
});
const _chipToken = _token({ family: 'Tajawal', size: 11, weight: 700, color: Palette.white });
const _tapHintToken = _token({ family: 'Tajawal', size: 11, weight: 600, color: Palette.white });
const _addressToken = _token({ family: 'Tajawal', size: 13, weight: 700, color: Palette.white });
const _captionToken = _token({ family: 'Cairo', size: 11, weight: 400, color: Palette.accent });
const _cardSubtitleToken = _token({ family: 'Cairo', size: 13, weight: 400, color: Palette.muted });
const _tagToken = _token({ family: 'Cairo', size: 10, weight: 400, color: Palette.accentDeep });
const _serviceTitleToken = _token({ family: 'Tajawal', size: 12, weight: 700, color: Palette.ink });
const _figureToken = _token({ family: 'Tajawal', size: 28, weight: 800, color: Palette.accent });
const _figureLabelToken = _token({ family: 'Cairo', size: 11, weight: 400, color: white50 });
const _ctaBadgeToken = _token({ family: 'Tajawal', size: 12, weight: 700, color: Palette.accent });
const _ctaTitleToken = _token({ family: 'Tajawal', size: 18, weight: 700, color: Palette.white });
const _ctaSubtitleToken = _token({
  family: 'Cairo',
  size: 13,
  weight: 400,
  lineHeight: 1.6,
  color: white70,
});

// ---- Layout

const _softShadow = `0px 4px 14px 0px ${withOpacity(Palette.charcoal, 0x14 / 255)}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  centred: { textAlign: 'center' },
  centreContent: { alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  endSpace: { height: 24 },

  hero: { overflow: 'hidden', backgroundColor: Palette.ink },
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
  dotsRow: {
    position: 'absolute',
    bottom: 14,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    height: 6,
    marginHorizontal: 3,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: withOpacity(Palette.white, 0.4),
  },
  dotAccent: { ...StyleSheet.absoluteFill, backgroundColor: Palette.accent },

  topBar: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    // Login at the left and the language at the right, in both languages.
    direction: 'ltr',
  },
  topBarShadow: {
    borderRadius: 22,
    boxShadow: `0px 3px 10px 0px ${withOpacity(Palette.black, 0.35)}`,
  },
  topBarPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: withOpacity(Palette.charcoal, 0.78),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.4),
  },
  topBarPillPressed: { backgroundColor: withOpacity(Palette.charcoal, 0.95) },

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

  band: { paddingHorizontal: 20, paddingVertical: 36 },
  whiteBand: { backgroundColor: Palette.white },
  buildingsBand: { backgroundColor: '#FAFBFD' },
  sectionBody: { marginTop: 24 },

  locationCard: {
    marginTop: 24,
    borderRadius: 22,
    overflow: 'hidden',
    backgroundColor: Palette.charcoal,
    borderWidth: 1.2,
    borderColor: withOpacity(Palette.accent, 0.35),
    boxShadow: _softShadow,
  },
  locationCardPressed: { backgroundColor: withOpacity(Palette.white, 0.04) },
  mapPreview: { aspectRatio: 16 / 9, overflow: 'hidden' },
  mapsChip: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 20,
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
    gap: 6,
    paddingTop: 22,
    paddingBottom: 10,
    paddingHorizontal: 12,
  },
  locationDetails: { padding: 18 },
  locationLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  locationIcon: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(Palette.accent, 0.15),
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.3),
  },
  locationTexts: { flex: 1, gap: 2 },
  locationButton: { marginTop: 16 },

  buildingCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    marginBottom: 14,
    borderRadius: 18,
    backgroundColor: Palette.white,
    boxShadow: _softShadow,
  },
  cardPressed: { opacity: 0.85 },
  buildingImage: { width: 90, height: 90, borderRadius: 12, overflow: 'hidden' },
  buildingTexts: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  tag: {
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: withOpacity(Palette.accent, 0.1),
  },

  servicesStrip: { marginTop: 24, height: 200, flexGrow: 0 },
  servicesStripContent: { gap: 12 },
  serviceCard: {
    width: 160,
    height: 200,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Palette.white,
    boxShadow: _softShadow,
  },
  serviceImage: { flex: 1, overflow: 'hidden' },
  serviceTitle: { padding: 10 },
  servicesButton: { marginTop: 20, alignItems: 'center' },

  figuresBand: { backgroundColor: Palette.charcoal, gap: 1 },
  figuresRow: { flexDirection: 'row', gap: 1 },
  figureCell: { flex: 1, aspectRatio: 2.2, padding: 12, justifyContent: 'center' },
  figureLabel: { marginTop: 4 },

  ctaShadow: { margin: 20, borderRadius: 24, boxShadow: _softShadow },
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
