import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Palette, withOpacity } from '../../app/theme/palette';
import { nativeDriver } from '../../platform/native_driver';
import { decorativeProps } from '../../widgets/decorative_icon';

/** How long a dot takes to grow or shrink and change colour. */
export const dotMs = 300;

/** The carousel's dots, over the bottom of the hero: the current one long and accent. */
export function PageDotsRow({
  count,
  current,
}: {
  readonly count: number;
  readonly current: number;
}) {
  return (
    <View testID="hero-dots" style={styles.dotsRow} pointerEvents="none" {...decorativeProps}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot key={index} index={index} active={index === current} />
      ))}
    </View>
  );
}

// Web-only style keys: the browser eases width and opacity itself.
const _webDotTransition = {
  transitionProperty: 'width, opacity',
  transitionDuration: `${dotMs}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

function PageDot({ index, active }: { readonly index: number; readonly active: boolean }) {
  const [glow] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const run = Animated.timing(glow, {
      toValue: active ? 1 : 0,
      duration: dotMs,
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

const styles = StyleSheet.create({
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
});
