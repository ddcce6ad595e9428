import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '../../app/theme/palette';
import { HomeScreen } from '../home/home_screen';
import { SplashView } from '../splash/splash_screen';
import { nativeDriver } from '../../platform/native_driver';

export const shellFadeInMs = 500;

/**
 * What the shell draws, in order: its bare page; the standing splash; the home screen fading in
 * over it; the home screen alone once the fade has ended.
 */
type _Stage = 'page' | 'splash' | 'fading' | 'home';

/**
 * The page the splash hands over to: the home screen as its whole body, fading in linearly over
 * the splash (drawn standing under it until the fade has ended), with a charcoal system
 * navigation bar (drawn behind the edge-to-edge bar) and light icons.
 *
 * The app draws the shell ahead, hidden, while the splash stands still. Hidden, it draws only the
 * standing splash, in a transition that yields to the splash's frames; the home screen, its timers
 * and the fade start once the shell is shown. So the hand-over itself only has to show a page that
 * is already there, and the home screen then joins it in slices of its own.
 *
 * Put beneath another screen from the start (a reload at a detail address on the web preview),
 * it draws the home screen at once, so that the way back finds it there, with no splash to wait
 * through.
 */
export function MainShell() {
  const { bottom } = useSafeAreaInsets();
  const shown = useIsFocused();
  const { key } = useRoute();
  // A route of the stack that is not shown lies beneath another; one drawn ahead is not in it yet.
  const beneath = useNavigationState((state) => state.routes.some((route) => route.key === key));
  // Shown at once (not drawn ahead), the splash must be there in the first frame.
  const [stage, setStage] = useState<_Stage>(() => (shown ? 'splash' : beneath ? 'home' : 'page'));
  const [opacity] = useState(() => new Animated.Value(stage === 'home' ? 1 : 0));
  const [splashStanding] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (stage === 'page') startTransition(() => setStage('splash'));
    else if (stage === 'splash' && shown) startTransition(() => setStage('fading'));
  }, [stage, shown]);
  // One element for good: the shell is drawn again whenever its focus changes (a screen pushed
  // over it, or closed), and the home screen need not be drawn again with it.
  const homeScreen = useMemo(() => <HomeScreen />, []);
  const fading = stage === 'fading';
  const home = fading || stage === 'home';
  useEffect(() => {
    if (!fading) return;
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: shellFadeInMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    fadeIn.start(({ finished }) => {
      if (finished) setStage('home');
    });
    return () => fadeIn.stop();
  }, [opacity, fading]);
  return (
    <View style={styles.page}>
      {/* The system bars take the shell's look when it is shown, not while it is drawn ahead. */}
      {home && <StatusBar style="light" />}
      {home && <NavigationBar style="dark" />}
      {(stage === 'splash' || fading) && (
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
        {home && homeScreen}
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
