import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Palette, withOpacity } from '../app/theme/palette';
import { nativeDriver } from '../platform/native_driver';

export interface ProgressRingProps {
  /** Outer diameter. */
  readonly size: number;
  /** The app's rings (splash, website loading) share one look: these default to it. */
  readonly strokeWidth?: number;
  /** Colour of the moving arc. */
  readonly color?: string;
  /** Colour of the full circle behind the arc. */
  readonly trackColor?: string;
  /** When given, the ring announces itself as a busy progress bar with this label. */
  readonly accessibilityLabel?: string;
}

const _turnMs = 1000;

/**
 * An indeterminate circular progress indicator: a quarter arc turning endlessly over a full track.
 * The turn runs until the ring is removed.
 */
export function ProgressRing({
  size,
  strokeWidth = 2.8,
  color = Palette.accent,
  trackColor = withOpacity(Palette.accent, 0.12),
  accessibilityLabel,
}: ProgressRingProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // Every ring keeps step with one clock, so a ring drawn in another's place (the splash standing
  // under the shell, after the splash's own) goes on at the angle the other had.
  const [phase] = useState(() => (Date.now() % _turnMs) / _turnMs);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: _turnMs,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  const rotate = useMemo(() => {
    const start = phase * 360;
    return turn.interpolate({
      inputRange: [0, 1],
      outputRange: [`${start}deg`, `${start + 360}deg`],
    });
  }, [turn, phase]);
  const circle = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  const announced = accessibilityLabel !== undefined;

  return (
    <View
      testID="progress-ring"
      style={{ width: size, height: size }}
      accessible={announced}
      accessibilityRole={announced ? 'progressbar' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={announced ? { busy: true } : undefined}
      importantForAccessibility={announced ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!announced}
    >
      <View style={[styles.layer, circle, { borderColor: trackColor }]} />
      <Animated.View
        testID="progress-ring-arc"
        style={[
          styles.layer,
          circle,
          { borderColor: 'transparent', borderTopColor: color, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
