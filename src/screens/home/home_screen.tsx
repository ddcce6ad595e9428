import { useNavigation } from '@react-navigation/native';
import { Fragment, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useLayout } from '../../app/layout_context';
import { Palette } from '../../app/theme/palette';
import { useL10n } from '../../l10n/localizations_context';
import { useLanguage } from '../../providers/language_context';
import { useScreenHandle } from '../../utils/map_launcher';
import { requestIconFont } from '../../widgets/material_icons';
import { _buildAboutSection } from './about_section';
import { _buildBuildingsSection } from './buildings_section';
import { autoSlideIntervalMs, autoSlideMs, nextPage } from './carousel_motion';
import { _buildCtaBanner } from './cta_banner';
import { homeActions, type HomeNavigation } from './home_actions';
import { HeroLayers, heroHeight, heroImagePaths } from './home_hero';
import { HeroPageController } from './hero_page_controller';
import { PageDotsRow, dotMs } from './hero_page_dots';
import { _buildLocationSection } from './location_section';
import { _buildServicesPreview } from './services_preview';

// The icon font is asked for as soon as this code loads, at the latest: the icons then draw at once.
requestIconFont();

const _heroEasing = Easing.bezier(0.42, 0, 0.58, 1);

/** The app's main screen: the hero with its carousel, then the five sections, in one scroll. */
export function HomeScreen() {
  const t = useL10n();
  const language = useLanguage();
  const navigation = useNavigation<HomeNavigation>();
  const mapHandle = useScreenHandle();
  const { isRtl } = useLayout();
  const { height: screenHeight } = useWindowDimensions();

  const [_currentPage, setCurrentPage] = useState(0);
  const [_pageController] = useState(
    () =>
      new HeroPageController(heroImagePaths.length, (page) => {
        // The dots change width in a native layout animation; the web eases them in CSS.
        if (Platform.OS !== 'web') {
          LayoutAnimation.configureNext(LayoutAnimation.create(dotMs, 'easeInEaseOut', 'scaleX'));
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
    () => homeActions(navigation, mapHandle, language, t),
    [navigation, mapHandle, language, t],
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  endSpace: { height: 24 },
  hero: { overflow: 'hidden', backgroundColor: Palette.ink },
});
