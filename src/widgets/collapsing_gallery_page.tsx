import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayout } from '../app/layout_context';
import { AppTheme } from '../app/theme/app_theme';
import { Palette, withOpacity } from '../app/theme/palette';
import { Spacing } from '../app/theme/spacing';
import { useL10n } from '../l10n/localizations_context';
import { nativeDriver } from '../platform/native_driver';
import { AfterFirstFrame } from './after_first_frame';
import { textBarTitle } from '../app/theme/text_styles';
import { AppText } from './app_text';
import { DecorativeIcon } from './decorative_icon';
import { GalleryPager } from './gallery_pager';

export const collapsedBarHeight = 56;

// The back control's name for screen readers; the app bar holds it in both languages.
export const backLabels = Object.freeze({ ar: 'رجوع', en: 'Back' });

const _bar = AppTheme.theme.components.appBar;
// Charcoal under the bar's title and arrow, then a fade over this much of the picture below it.
const _shadeColors = [
  withOpacity(Palette.charcoal, 0.7),
  withOpacity(Palette.charcoal, 0.6),
  withOpacity(Palette.charcoal, 0),
] as const;
const _shadeFade = 56;
// An overlay 60 below the pictures' top reaches the bar's text (about 42 down) after 36 of
// scroll: by 32 it is gone.
const _overlayFadeScroll = 32;

export interface CollapsingGalleryPageProps {
  readonly title: string;
  /** Height of the open bar below the status bar. */
  readonly expandedHeight: number;
  readonly images: readonly string[];
  /** Drawn over the gallery; it collapses with it. */
  readonly galleryOverlay?: ReactNode;
  readonly onBack: () => void;
  readonly children: ReactNode;
}

/**
 * A detail page: a gallery under a pinned app bar that collapses from `expandedHeight` to 56 as
 * the page scrolls, then the body. The collapse is the scroll position interpolated into
 * transforms and opacity on the native driver, so no JavaScript runs per scroll frame on a device.
 */
export function CollapsingGalleryPage({
  title,
  expandedHeight,
  images,
  galleryOverlay,
  onBack,
  children,
}: CollapsingGalleryPageProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { isRtl } = useLayout();
  const t = useL10n();
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: nativeDriver(),
    }),
  );
  const range = expandedHeight - collapsedBarHeight;
  const galleryHeight = expandedHeight + top;

  // The pictures drift up at half the scroll speed, clipped at the bar's lower edge, and fade
  // into the bar's charcoal over the last bar-height of the collapse.
  const parallax = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, range / 2],
    extrapolate: 'clamp',
  });
  const barOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, range - collapsedBarHeight), range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The shade gives way to the bar's own fill.
  const shadeOpacity = scrollY.interpolate({
    inputRange: [Math.max(0, range - collapsedBarHeight), range],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const shadeHeight = top + collapsedBarHeight + _shadeFade;
  // What lies over the pictures (the room's badge, just below the bar) fades out before the
  // pictures' half-speed drift can carry it under the bar's title and arrow.
  // The pictures' place on screen: the page's scroll less their half-speed drift; pulled past the
  // top, they follow the finger down.
  const overlayDrift = scrollY.interpolate({
    inputRange: [-1, 0, range],
    outputRange: [1, 0, -range / 2],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  const overlayOpacity = scrollY.interpolate({
    inputRange: [0, _overlayFadeScroll],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      {/* The bar takes the touches of its own strip, as an app bar does. First in the page, so
          its title heads the page's outline and focus order; drawn above the rest. */}
      <View
        testID="detail-app-bar"
        style={[styles.bar, { height: collapsedBarHeight + top, paddingTop: top }]}
      >
        <Animated.View
          testID="detail-app-bar-fill"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barOpacity }]}
        />
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.isAr ? backLabels.ar : backLabels.en}
            onPress={onBack}
            android_ripple={{
              color: withOpacity(Palette.white, 0.12),
              borderless: true,
              radius: 22,
            }}
            style={styles.barButton}
          >
            {/* The arrow points to the start side: right in Arabic. */}
            <DecorativeIcon
              name="arrow-back"
              size={24}
              color={_bar.foregroundColor}
              style={isRtl ? styles.flipped : undefined}
            />
          </Pressable>
          <View style={styles.titleBox}>
            <AppText
              token={textBarTitle}
              numberOfLines={1}
              style={styles.title}
              accessibilityRole="header"
              headingLevel={1}
            >
              {title}
            </AppText>
          </View>
          <View style={styles.barButton} />
        </View>
      </View>
      <Animated.ScrollView
        testID="detail-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={[styles.content, { paddingBottom: bottom }]}
      >
        <View style={[styles.galleryClip, { height: galleryHeight }]}>
          <Animated.View style={{ transform: [{ translateY: parallax }] }}>
            <GalleryPager images={images} height={galleryHeight} />
          </Animated.View>
        </View>
        {/* The body joins the bar and the gallery just after the page's first frame. */}
        <AfterFirstFrame>
          <View style={styles.body}>{children}</View>
        </AfterFirstFrame>
      </Animated.ScrollView>
      {/* A shade under the bar keeps its white title and arrow readable over every picture, at
          3:1 or better: dark across the bar, fading out below it. */}
      <Animated.View
        testID="detail-app-bar-shade"
        pointerEvents="none"
        style={[styles.shade, { height: shadeHeight, opacity: shadeOpacity }]}
      >
        <LinearGradient
          colors={_shadeColors}
          locations={[0, (top + collapsedBarHeight) / shadeHeight, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      {/* What lies over the pictures rides with them, drawn above the shade so that the shade
          does not dim it; it takes no touches, so a swipe on it moves the gallery. */}
      {galleryOverlay !== undefined && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.overlay,
            {
              height: galleryHeight,
              opacity: overlayOpacity,
              transform: [{ translateY: overlayDrift }],
            },
          ]}
        >
          {galleryOverlay}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.canvas },
  content: { flexGrow: 1 },
  galleryClip: { overflow: 'hidden', backgroundColor: _bar.backgroundColor },
  body: { padding: Spacing.x5, paddingBottom: 0, alignItems: 'stretch' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  barFill: { backgroundColor: _bar.backgroundColor },
  toolbar: { height: collapsedBarHeight, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1 },
  title: { textAlign: 'center' },
  flipped: { transform: [{ scaleX: -1 }] },
});
