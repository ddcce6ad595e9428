import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useLayout } from '../app/layout_context';
import { Palette, white50, withOpacity } from '../app/theme/palette';
import { useL10n } from '../l10n/localizations_context';
import { useMousePaging } from '../platform/mouse_paging';
import { useFirstFramePassed } from './after_first_frame';
import { AssetImage } from './asset_image';
import { offsetOfPage, pageAtOffset, type ScrollOrigin } from './gallery_page';

// Browsers report right-to-left scroll offsets from the start edge, going negative; Android
// reports the physical offset from the left edge (ReactHorizontalScrollView keeps the content
// anchored to the right in right to left: ReactHorizontalScrollView.java, lines 1725-1736).
const _onWeb = Platform.OS === 'web';
const _origin: ScrollOrigin = _onWeb ? 'start-negative' : 'left';

export const galleryDotMs = 300;

// The gallery's name for screen readers; a keyboard can focus it and page with the arrow keys, a
// screen reader pages it with its adjust gestures (swipe up or down on Android).
export const galleryLabels = Object.freeze({ ar: 'معرض الصور', en: 'Photo gallery' });

const _pageActions = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** "2 / 6": the picture shown, for screen readers, in the digits of either language. */
export function galleryPageText(page: number, count: number): string {
  return `${page + 1} / ${count}`;
}

export interface GalleryPagerProps {
  /** Asset paths, one page each. */
  readonly images: readonly string[];
  readonly height: number;
}

/**
 * A swipeable gallery that never moves by itself: one image per page covering the area (an `ink`
 * fill where one cannot be shown), a dark fade towards the bottom and page dots that follow the
 * swipe. The first page stands at the start side.
 */
export function GalleryPager({ images, height }: GalleryPagerProps) {
  const { isRtl } = useLayout();
  const t = useL10n();
  const { width } = useWindowDimensions();
  const [_currentPage, setCurrentPage] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const laidOutRtl = useRef(isRtl);
  // The pages beyond the first are off screen: in the first frame they hold their place, in the
  // pictures' ink, and their pictures join just after it.
  const allPictures = useFirstFramePassed();
  useMousePaging(scroller, width);

  // After a change of direction the same page is brought back where the new direction puts it.
  useEffect(() => {
    if (laidOutRtl.current === isRtl) return;
    laidOutRtl.current = isRtl;
    const x = offsetOfPage(_currentPage, width, images.length, isRtl, _origin);
    scroller.current?.scrollTo({ x, animated: false });
  }, [isRtl, _currentPage, width, images.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = pageAtOffset(
      event.nativeEvent.contentOffset.x,
      width,
      images.length,
      isRtl,
      _origin,
    );
    setCurrentPage((current) => (current === page ? current : page));
  };

  // A screen reader's adjust gesture turns the page; the dots follow at once, the scroll after.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    const page = Math.min(images.length - 1, Math.max(0, _currentPage + step));
    if (page === _currentPage) return;
    setCurrentPage(page);
    const x = offsetOfPage(page, width, images.length, isRtl, _origin);
    scroller.current?.scrollTo({ x, animated: true });
  };

  return (
    <View style={{ height }} testID="gallery">
      <ScrollView
        ref={scroller}
        testID="gallery-pager"
        // A region on the web (a scrolling area the keyboard can reach), adjustable on a device.
        role={_onWeb ? 'region' : undefined}
        accessibilityRole={_onWeb ? undefined : 'adjustable'}
        accessibilityLabel={t.isAr ? galleryLabels.ar : galleryLabels.en}
        accessibilityValue={
          _onWeb ? undefined : { text: galleryPageText(_currentPage, images.length) }
        }
        accessibilityActions={_onWeb ? undefined : _pageActions}
        onAccessibilityAction={onAccessibilityAction}
        focusable
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={StyleSheet.absoluteFill}
      >
        {images.map((path, index) =>
          index === 0 || allPictures ? (
            <AssetImage
              key={`${index}:${path}`}
              testID="gallery-image"
              path={path}
              style={{ width, height }}
              fallbackColor={Palette.ink}
            />
          ) : (
            <View
              key={`${index}:${path}`}
              style={{ width, height, backgroundColor: Palette.ink }}
            />
          ),
        )}
      </ScrollView>
      <LinearGradient
        colors={['transparent', withOpacity(Palette.charcoal, 0.5)]}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.dots} pointerEvents="none" testID="gallery-dots">
        {images.map((path, index) => (
          <PageDot key={`${index}:${path}`} active={index === _currentPage} />
        ))}
      </View>
    </View>
  );
}

function PageDot({ active }: { readonly active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width is layout: the native driver cannot run it, so this short tween runs in JS.
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: galleryDotMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'gallery-dot-active' : 'gallery-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [6, 18] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [white50, Palette.accent],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
