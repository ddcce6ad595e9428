import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { ButtonText } from '../app/theme/screen_text';
import { Radius, Spacing } from '../app/theme/spacing';
import {
  holdsPress,
  pressRetention,
  pressRunMs,
  pressScale,
  type PressRegion,
} from './press_scale';
import { DecorativeIcon, type IconName } from './decorative_icon';
import { AppText } from './app_text';
import { nativeDriver } from '../platform/native_driver';

/** The looks of a `ZilaButton`, in their order. */
export enum ZilaButtonStyle {
  gold,
  outline,
}

export type MaterialIconName = IconName;

export interface ZilaButtonProps {
  /** Already in the current language. */
  readonly label: string;
  readonly icon: MaterialIconName;
  readonly onTap: () => void;
  readonly style: ZilaButtonStyle;
  /** True: as wide as the parent, content centred; false: as wide as the content. */
  readonly fullWidth: boolean;
}

const _lookMs = 150;
const _borderWidth = 1.5;

function _backgroundColor(style: ZilaButtonStyle): string {
  // Transparent accent rather than plain transparent, so a change of look fades the hue only.
  return style === ZilaButtonStyle.gold ? Palette.accent : withOpacity(Palette.accent, 0);
}

function _foregroundColor(style: ZilaButtonStyle): string {
  return style === ZilaButtonStyle.gold ? Palette.white : Palette.accent;
}

/** No border at all for `gold`. */
function _borderColor(style: ZilaButtonStyle): string | undefined {
  return style === ZilaButtonStyle.outline ? Palette.accent : undefined;
}

/** The soft accent glow under `gold`, as the opacity of a shadow layer; none for `outline`. */
function _glow(style: ZilaButtonStyle): number {
  return style === ZilaButtonStyle.gold ? 1 : 0;
}

const _looks = [ZilaButtonStyle.gold, ZilaButtonStyle.outline];
const _range = { inputRange: _looks };

/** A finger on the button: the button's box once measured, and whether the finger holds the press. */
interface _Press {
  region?: PressRegion;
  held: boolean;
}

/** The app's call-to-action button: icon and label in a rounded box that dips while pressed. */
export function ZilaButton({ label, icon, onTap, style, fullWidth }: ZilaButtonProps) {
  const [_ctrl] = useState(() => new Animated.Value(pressScale.rest));
  const _scale = _ctrl;
  const [look] = useState(() => new Animated.Value(style));
  const [laidOutFull, setLaidOutFull] = useState(fullWidth);

  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: style,
      duration: _lookMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [look, style]);

  // Width is layout, which Animated cannot tween without knowing both widths; the layout
  // animation does it on native (the web takes the new width at once).
  if (laidOutFull !== fullWidth) {
    setLaidOutFull(fullWidth);
    if (Platform.OS !== 'web') {
      LayoutAnimation.configureNext(LayoutAnimation.create(_lookMs, 'easeInEaseOut', 'scaleXY'));
    }
  }

  useEffect(() => () => _ctrl.stopAnimation(), [_ctrl]);

  const runTo = (target: number) => {
    _ctrl.stopAnimation((current) => {
      Animated.timing(_ctrl, {
        toValue: target,
        duration: pressRunMs(current, target),
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }).start();
    });
  };
  const _pressable = useRef<View>(null);
  const _press = useRef<_Press>({ held: false });
  const _onTapDown = () => {
    const press: _Press = { held: true };
    _press.current = press;
    _pressable.current?.measure((_x, _y, width, height, pageX, pageY) => {
      press.region = { pageX, pageY, width, height };
    });
    runTo(pressScale.pressed);
  };
  // Lifted after a tap or given up (dragged off, another gesture won): both grow back.
  const _onTapUpOrCancel = () => {
    _press.current = { held: false };
    runTo(pressScale.rest);
  };
  // Android's Pressability lets go of a press (onPressOut) when the finger strays past the
  // retention offsets and takes it up again (onPressIn) when it comes back
  // (react-native/Libraries/Pressability/Pressability.js); react-native-web's responder
  // only watches the distance for long presses (dist/modules/usePressEvents/PressResponder.js).
  // On the web the button follows the finger itself, by the same rule.
  const _onPressMove = (event: GestureResponderEvent) => {
    const press = _press.current;
    if (press.region === undefined) return;
    const held = holdsPress(press.region, event.nativeEvent.pageX, event.nativeEvent.pageY);
    if (held === press.held) return;
    press.held = held;
    runTo(held ? pressScale.pressed : pressScale.rest);
  };

  const foreground = _foregroundColor(style);
  const looks = useMemo(() => {
    const borderOf = (s: ZilaButtonStyle) => _borderColor(s) ?? withOpacity(Palette.accent, 0);
    const widthOf = (s: ZilaButtonStyle) => (_borderColor(s) === undefined ? 0 : _borderWidth);
    return {
      box: {
        backgroundColor: look.interpolate({ ..._range, outputRange: _looks.map(_backgroundColor) }),
        borderColor: look.interpolate({ ..._range, outputRange: _looks.map(borderOf) }),
        borderWidth: look.interpolate({ ..._range, outputRange: _looks.map(widthOf) }),
      },
      glow: { opacity: look.interpolate({ ..._range, outputRange: _looks.map(_glow) }) },
    };
  }, [look]);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      ref={_pressable}
      onPressIn={_onTapDown}
      onPressOut={_onTapUpOrCancel}
      onPressMove={Platform.OS === 'web' ? _onPressMove : undefined}
      pressRetentionOffset={pressRetention}
      onPress={() => onTap()}
      style={fullWidth ? styles.fullWidth : styles.contentWidth}
    >
      <Animated.View testID="zila-button-scale" style={{ transform: [{ scale: _scale }] }}>
        <Animated.View testID="zila-button-glow" style={[styles.glow, looks.glow]} />
        <Animated.View testID="zila-button-box" style={[styles.box, looks.box]}>
          <View testID="zila-button-row" style={styles.row}>
            <DecorativeIcon name={icon} size={18} color={foreground} />
            <AppText
              token={style === ZilaButtonStyle.gold ? ButtonText.gold : ButtonText.outline}
              style={styles.label}
            >
              {label}
            </AppText>
          </View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  contentWidth: { alignSelf: 'center' },
  box: { borderRadius: Radius.sm, paddingHorizontal: Spacing.x5, paddingVertical: 13 },
  // Casts the glow; it sits under the box with the same shape and fades with the look.
  glow: {
    ...StyleSheet.absoluteFill,
    borderRadius: Radius.sm,
    backgroundColor: Palette.accent,
    boxShadow: `0px 6px 16px 0px ${withOpacity(Palette.accent, 0.35)}`,
  },
  // A row follows the direction in force, so the icon stands before the label in either language.
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.x2 },
  label: { flexShrink: 1 },
});
