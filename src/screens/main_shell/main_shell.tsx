import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../app/theme/palette';
import { HomeScreen } from '../home/home_screen';
import { SplashView } from '../splash/splash_screen';
import { nativeDriver } from '../../platform/native_driver';

export const shellFadeInMs = 500;

/**
 * The page the splash hands over to: the home screen as its whole body, fading in linearly over
 * the splash (drawn standing under it until the fade has ended), with a charcoal system
 * navigation bar (drawn behind the edge-to-edge bar) and light icons.
 */
export function MainShell() {
  const { bottom } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const [splashStanding] = useState(() => new Animated.Value(1));
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: shellFadeInMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    fadeIn.start(({ finished }) => {
      if (finished) setFaded(true);
    });
    return () => fadeIn.stop();
  }, [opacity]);
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <NavigationBar style="dark" />
      {!faded && (
        // The splash, standing as it was handed over, under the fade until the fade has ended.
        <View
          style={StyleSheet.absoluteFill}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <SplashView ctrl={splashStanding} />
        </View>
      )}
      <Animated.View style={[styles.body, { opacity }]} testID="main-shell-body">
        <HomeScreen />
      </Animated.View>
      <View testID="navigation-bar-band" style={[styles.navigationBand, { height: bottom }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.charcoal },
  body: { flex: 1, backgroundColor: Palette.canvas },
  navigationBand: { backgroundColor: Palette.charcoal },
});
