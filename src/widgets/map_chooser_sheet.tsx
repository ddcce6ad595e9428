/*
 * Asks which of two maps to use, in a modal sheet at the bottom of the screen, and hands the
 * answer to the caller; it opens no map itself. A single animated offset drives the picture: at 0
 * the sheet is open, at the window's height it is off screen, and the dimming behind it follows
 * the same value. Mounting starts the slide up, moves the focus to the first option and takes hold
 * of the browser's back. Cancel, a tap beside the card, back, a drag and a choice all end in the
 * motion's `close`, which acts once. A choice is reported at once, the closing only when the slide
 * ends.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderHandlers,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LayoutContext, useLayout } from '../app/layout_context';
import { directionAttribute, directionStyle } from '../app/layout_direction';
import { Palette, hairline80, withOpacity, PlaceColors } from '../app/theme/palette';
import { ChooserText, withColor } from '../app/theme/screen_text';
import { Radius, Spacing } from '../app/theme/spacing';
import type { AppLocalizations } from '../l10n/app_localizations';
import { holdBrowserBack } from '../platform/browser_back';
import { nativeDriver } from '../platform/native_driver';
import { residenceAddressLine } from '../utils/map_links';
import { AppText } from './app_text';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { OneLineText } from './one_line_text';

/** The two maps the chooser offers. */
export type MapChoice = 'apple' | 'google';

/**
 * Slide durations in milliseconds. A drag let go too early returns on a spring instead, which has
 * no fixed duration.
 */
const _openMs = 250;
const _closeMs = 200;
// A drag past this distance, or released at this speed (points per ms), closes the sheet.
const _dragCloseDistance = 100;
/**
 * Either limit is enough: a slow drag of 120 points closes the sheet, and so does a flick of 30
 * points released at 0.9, while 60 points released at 0.2 springs back.
 */
const _dragCloseVelocity = 0.7;

/** Puts the screen reader's (and on the web the keyboard's) focus on a control. */
function _focusOn(view: View | null): void {
  // A ref is null while its view is not mounted; there is then nothing to focus.
  if (view === null) return;
  if (Platform.OS === 'web') {
    // On the web the ref holds a DOM element, whatever its React Native type says, hence the cast.
    (view as unknown as HTMLElement).focus();
  } else {
    // Moves only the screen reader's focus; with no screen reader running it has no visible
    // effect.
    AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
  }
}

export interface MapChooserSheetProps {
  readonly t: AppLocalizations;
  /**
   * Sets the sheet's own direction, the address line's language and the way the chevrons point.
   */
  readonly isArabic: boolean;
  /**
   * Called at most once per mounted sheet, as the slide down begins, so the sheet is still on
   * screen at that moment.
   */
  readonly onChoose: (choice: MapChoice) => void;
  /**
   * Called when the slide down ends. The modal is `visible` for as long as it is mounted, so the
   * caller has to unmount the sheet here.
   */
  readonly onClosed: () => void;
}

/** The sheet's slide: up on open, down on close, and along a downward drag. */
class _SheetMotion {
  /**
   * Distance in points below the open position. The sheet's `translateY` and the barrier's opacity
   * both read it, so they cannot drift apart.
   */
  readonly offset: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  /**
   * Set once and never cleared: a motion serves one opening, and a new opening needs a newly
   * mounted sheet.
   */
  private _closing = false;

  constructor(
    private readonly _height: number,
    private readonly _onClosed: () => void,
  ) {
    // Starts a full window height down, so the first frame shows no sheet before `open` runs.
    this.offset = new Animated.Value(_height);
    this.panHandlers = PanResponder.create({
      // Claims the touch only once it has moved more than 6 points down and more down than
      // sideways, so plain taps still reach the options and Cancel. A move of 10 down and 4 across
      // is claimed; 10 down and 12 across is not.
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // The sheet follows the finger one to one. Clamping at 0 keeps it from being pulled above
      // its open position when the finger moves back up past the start.
      onPanResponderMove: (_, g) => this.offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // `vy` is positive downwards, so a fast upward release does not count as a flick to close.
        if (g.dy > _dragCloseDistance || g.vy > _dragCloseVelocity) this.close();
        else this._settle();
      },
      // The gesture was taken over by another responder, so no release will come; without this the
      // sheet would stay where the drag left it.
      onPanResponderTerminate: () => this._settle(),
    }).panHandlers;
  }

  /**
   * Lets the component refuse a choice during the slide down, when the options can still be
   * tapped.
   */
  get isClosing(): boolean {
    return this._closing;
  }

  /**
   * Slides from wherever the offset stands to 0, slowing towards the end.
   */
  open(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: _openMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver(),
    }).start();
  }

  /** Slides the sheet away, then reports it closed; later calls do nothing. */
  close(): void {
    // Back, Cancel and the barrier can all fire during the slide; this guard keeps `_onClosed`
    // from being called again.
    if (this._closing) return;
    // Set before the animation starts, so a second call in the same moment already finds it.
    this._closing = true;
    // Runs from the current offset, so a sheet dragged 150 points down continues from there. The
    // callback ignores whether the animation finished, so a slide that is cut short also reports
    // the sheet closed.
    Animated.timing(this.offset, {
      toValue: this._height,
      duration: _closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: nativeDriver(),
    }).start(() => this._onClosed());
  }

  /**
   * For unmounting. Stopping the value ends a running slide and fires its callback, so during a
   * close `_onClosed` is called from here.
   */
  stop(): void {
    this.offset.stopAnimation();
  }

  /**
   * Returns the sheet to its open position after a drag that did not close it.
   */
  private _settle(): void {
    // A finger lifted during the slide down must not pull the sheet back up.
    if (this._closing) return;
    // With `bounciness` at 0 the spring does not overshoot, which would lift the sheet above its
    // resting place.
    Animated.spring(this.offset, {
      toValue: 0,
      bounciness: 0,
      useNativeDriver: nativeDriver(),
    }).start();
  }
}

/** The modal sheet: slides up, closes on Cancel, a tap beside it, a downward drag and Back. */
export function MapChooserSheet({ t, isArabic, onChoose, onClosed }: MapChooserSheetProps) {
  const { height } = useWindowDimensions();
  const { textScale } = useLayout();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so the motion keeps that render's window height
  // and `onClosed` for its whole life; later values of either do not reach it.
  const [motion] = useState(() => new _SheetMotion(height, onClosed));
  // The sheet's texts read direction from the context, so the provider sets it from `isArabic` and
  // passes the surrounding text scale on. The memo keeps the object's identity, so a render that
  // changes neither value does not update every reader of the context.
  const layout = useMemo(() => ({ isRtl: isArabic, textScale }), [isArabic, textScale]);

  // Points at the Apple option, the first control in the sheet, so that focus starts inside the
  // modal.
  const firstOption = useRef<View>(null);

  // `motion` keeps its identity between renders, so opening and focusing happen once on mount and
  // not again on later renders.
  useEffect(() => {
    motion.open();
    _focusOn(firstOption.current);
    // The browser's back closes the sheet, as Android's back does (through onRequestClose).
    const releaseBack = holdBrowserBack(() => motion.close());
    // Gives the browser's back to the page again; otherwise it would keep calling `close` on a
    // sheet that is gone.
    return () => {
      motion.stop();
      releaseBack();
    };
  }, [motion]);

  const close = () => motion.close();
  const choose = (choice: MapChoice) => {
    // A second tap, on the same option or the other one, finds the sheet closing and is dropped,
    // so one choice is reported.
    if (motion.isClosing) return;
    // Closing comes first because it sets the flag tested above: it is then in place before any of
    // the caller's code runs.
    motion.close();
    onChoose(choice);
  };

  // Fades the barrier with the sheet's position, drags included. In a window 800 points high, a
  // sheet dragged 200 down leaves the opacity at 0.75, which multiplies the barrier colour's own
  // 0.54. Clamping holds it within 0 to 1.
  const barrierOpacity = motion.offset.interpolate({
    inputRange: [0, height],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // The chevron glyph points right, so it is mirrored when forward means left.
  const forwardFlip = isArabic ? styles.flipped : undefined;

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
      aria-label={t.mapChooserTitle}
    >
      <LayoutContext.Provider value={layout}>
        <View
          testID="map-chooser"
          style={[styles.sheetRoot, directionStyle(isArabic ? 'rtl' : 'ltr')]}
          {...directionAttribute(isArabic ? 'rtl' : 'ltr')}
        >
          {/* A tap beside the card closes it; screen readers and the keyboard use Cancel. */}
          <Animated.View
            style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrierOpacity }]}
            onStartShouldSetResponder={() => true}
            onResponderRelease={close}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Animated.View
            {...motion.panHandlers}
            style={[
              styles.sheet,
              {
                paddingBottom: Spacing.x4 + insets.bottom,
                transform: [{ translateY: motion.offset }],
              },
            ]}
          >
            <View style={styles.card}>
              <View style={styles.dragHandle} />
              <View style={styles.heading}>
                <View style={styles.headingIcon}>
                  <DecorativeIcon name="location-on" size={24} color={Palette.accent} />
                </View>
                <View style={styles.grow}>
                  <AppText token={ChooserText.title} accessibilityRole="header" headingLevel={2}>
                    {t.mapChooserTitle}
                  </AppText>
                  <AppText token={ChooserText.subtitle} style={styles.subtitle}>
                    {t.mapChooserSubtitle}
                  </AppText>
                </View>
              </View>
              <View style={styles.addressStrip}>
                <DecorativeIcon
                  name="pin-drop"
                  size={16}
                  color={withOpacity(Palette.accent, 0.9)}
                />
                <OneLineText token={ChooserText.address} style={styles.grow}>
                  {residenceAddressLine(isArabic)}
                </OneLineText>
              </View>
              <_MapOptionTile
                ref={firstOption}
                testID="map-option-apple"
                icon="apple"
                title={t.mapAppleOption}
                subtitle={t.mapAppleOptionDesc}
                color={PlaceColors.appleMaps}
                isRecommended={false}
                badge={t.mapRecommendedBadge}
                onTap={() => choose('apple')}
                forwardFlip={forwardFlip}
              />
              <_MapOptionTile
                testID="map-option-google"
                icon="map"
                title={t.mapGoogleOption}
                subtitle={t.mapGoogleOptionDesc}
                color={PlaceColors.googleMaps}
                isRecommended
                badge={t.mapRecommendedBadge}
                onTap={() => choose('google')}
                forwardFlip={forwardFlip}
              />
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={t.mapCancelBtn}
                android_ripple={{ color: withOpacity(Palette.white, 0.08) }}
                style={styles.cancel}
              >
                <AppText token={ChooserText.cancel} style={styles.centered}>
                  {t.mapCancelBtn}
                </AppText>
              </Pressable>
            </View>
          </Animated.View>
        </View>
      </LayoutContext.Provider>
    </Modal>
  );
}

interface MapOptionTileProps {
  /**
   * Reaches the tile's pressable itself, which is the view that can take focus.
   */
  readonly ref?: Ref<View>;
  readonly testID: string;
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle: string;
  /**
   * One colour tints the whole tile at different opacities: ripple, icon and its box, and for a
   * recommended option also the border and badge.
   */
  readonly color: string;
  /**
   * Adds the badge and swaps the thin neutral border for a thicker one in the tile's colour.
   */
  readonly isRecommended: boolean;
  /**
   * Drawn only when `isRecommended` is true; the other tile receives it too but does not show it.
   */
  readonly badge: string;
  readonly onTap: () => void;
  /** Mirrors the forward chevron in right-to-left layouts. */
  readonly forwardFlip?: typeof styles.flipped;
}

/** One option of the chooser. */
function _MapOptionTile({
  ref,
  testID,
  icon,
  title,
  subtitle,
  color,
  isRecommended,
  badge,
  onTap,
  forwardFlip,
}: MapOptionTileProps) {
  // The text column grows to fill the space between icon and chevron. Inside its first row the
  // title may shrink, so a long one gives way to the badge instead of pushing it out of the tile.
  return (
    <Pressable
      ref={ref}
      testID={testID}
      onPress={onTap}
      // Named by what it shows (title, badge, subtitle), so the spoken name holds the visible one.
      accessibilityRole="button"
      android_ripple={{ color: withOpacity(color, 0.15) }}
      style={[
        styles.tile,
        isRecommended
          ? { borderColor: withOpacity(color, 0.5), borderWidth: 1.5 }
          : styles.tileBorder,
      ]}
    >
      <View style={[styles.tileIcon, { backgroundColor: withOpacity(color, 0.15) }]}>
        <DecorativeIcon name={icon} size={22} color={color} />
      </View>
      <View style={styles.grow}>
        <View style={styles.tileTitleRow}>
          <OneLineText token={ChooserText.optionTitle} style={styles.shrink}>
            {title}
          </OneLineText>
          {isRecommended && (
            <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.2) }]}>
              <AppText token={withColor(ChooserText.optionBadge, color)}>{badge}</AppText>
            </View>
          )}
        </View>
        <OneLineText token={ChooserText.optionSubtitle}>{subtitle}</OneLineText>
      </View>
      <DecorativeIcon
        name="arrow-forward-ios"
        size={14}
        color={withOpacity(Palette.white, 0.3)}
        style={forwardFlip}
      />
    </Pressable>
  );
}

/**
 * The sheet fills a phone's width but stops at 500 points and stays centred on wider windows. The
 * tiles and Cancel hide their overflow so that the press ripple is clipped to their rounded
 * corners. `tile` sets no border of its own, because the width and colour depend on whether the
 * option is recommended.
 */
const styles = StyleSheet.create({
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: withOpacity(Palette.black, 0.54) },
  sheet: { width: '100%', maxWidth: 500, alignSelf: 'center', padding: Spacing.x4 },
  card: {
    backgroundColor: Palette.night,
    borderWidth: 1,
    borderColor: hairline80,
    borderRadius: Radius.xxl,
    padding: Spacing.x5,
    paddingTop: Spacing.x3,
    boxShadow: `0px 12px 32px ${withOpacity(Palette.black, 0.4)}`,
  },
  dragHandle: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(Palette.white, 0.2),
    marginBottom: 18,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x3_5,
    marginBottom: Spacing.x4,
  },
  headingIcon: {
    width: 44,
    height: 44,
    borderRadius: Radius.md,
    borderWidth: 1,
    borderColor: withOpacity(Palette.accent, 0.3),
    backgroundColor: withOpacity(Palette.accent, 0.15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  subtitle: { marginTop: 2 },
  addressStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x2,
    paddingHorizontal: Spacing.x3,
    paddingVertical: Spacing.x2_5,
    borderRadius: Radius.sm,
    borderWidth: 1,
    borderColor: withOpacity(Palette.white, 0.08),
    backgroundColor: withOpacity(Palette.white, 0.05),
    marginBottom: Spacing.x4,
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.x3,
    padding: Spacing.x3,
    borderRadius: Radius.lg,
    overflow: 'hidden',
    backgroundColor: withOpacity(Palette.white, 0.04),
    marginBottom: Spacing.x3,
  },
  tileBorder: { borderColor: withOpacity(Palette.white, 0.1), borderWidth: 1 },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.x2 },
  badge: { borderRadius: 6, paddingHorizontal: Spacing.x1_5, paddingVertical: 2 },
  cancel: { borderRadius: Radius.sm, paddingVertical: Spacing.x3, overflow: 'hidden' },
  centered: { textAlign: 'center' },
  grow: { flex: 1 },
  shrink: { flexShrink: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
});
