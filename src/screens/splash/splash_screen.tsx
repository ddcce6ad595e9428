import { StatusBar } from 'expo-status-bar';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { brandLine } from '../../app/brand';
import { PhysicalSide } from '../../app/physical_sides';
import { Gradients, Palette, withOpacity } from '../../app/theme/palette';
import { SplashText } from '../../app/theme/screen_text';
import { textDisplay } from '../../app/theme/text_styles';
import { useL10n } from '../../l10n/localizations_context';
import { AppText } from '../../widgets/app_text';
import { LogoImage } from '../../widgets/logo_image';
import { ProgressRing } from '../../widgets/progress_ring';
import { launchScreenLeaveMs, releaseLaunchScreen } from '../../platform/launch_screen';
import { nativeDriver } from '../../platform/native_driver';
import { sampleInterval } from './interval_curve';

export const splashAnimationMs = 1400;
export const splashHandOverMs = 2600;

const _easeOut = Easing.bezier(0, 0, 0.58, 1);
const _easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const _fadeRange = sampleInterval(0, 0.6, _easeOut, 0, 1);
const _scaleRange = sampleInterval(0, 0.6, _easeOutBack, 0.7, 1);
const _textRange = sampleInterval(0.4, 1, _easeOut, 0, 1);
const _textsGap = 32;
/** The logo's way up from the launch screen's place, once that screen has gone. */
const _glideMs = 840;

// The soft circles sit at physical corners.
const _right = PhysicalSide.right;
const _left = PhysicalSide.left;

interface SplashScreenProps {
  /** Called once, 2600 ms after the splash was first drawn, unless it has been closed by then. */
  readonly onHandOver: () => void;
}

/**
 * The first screen: the brand with a short entrance, then the shell in its place. The root draws
 * it above the navigator (`SplashPlace`), so it is drawn before the navigator exists; its
 * hand-over is the navigator's replace of the splash's route by the shell.
 */
export function SplashScreen({ onHandOver }: SplashScreenProps) {
  const [_ctrl] = useState(() => new Animated.Value(0));
  const [glideFrom] = useState(() => new Animated.Value(0));
  // What is left of the logo's way up: all of it until the launch screen has gone.
  const [glideLeft] = useState(() => new Animated.Value(1));
  const glide = useMemo(() => Animated.multiply(glideFrom, glideLeft), [glideFrom, glideLeft]);
  const ready = useRef({ placed: false, logo: false, released: false });
  // The launch screen goes once the logo is drawn where the launch screen's logo stands.
  const settle = useCallback(
    (what: 'placed' | 'logo') => {
      ready.current[what] = true;
      const { placed, logo, released } = ready.current;
      if (!placed || !logo || released) return;
      ready.current.released = true;
      releaseLaunchScreen();
      Animated.timing(glideLeft, {
        toValue: 0,
        duration: _glideMs,
        delay: launchScreenLeaveMs,
        easing: _easeOut,
        useNativeDriver: nativeDriver(),
      }).start();
    },
    [glideLeft],
  );
  const onTextsLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The column is centred, so the logo stands this far above the screen's centre.
      glideFrom.setValue((_textsGap + event.nativeEvent.layout.height) / 2);
      settle('placed');
    },
    [glideFrom, settle],
  );
  const onLogoSettled = useCallback(() => settle('logo'), [settle]);

  useEffect(() => {
    const run = Animated.timing(_ctrl, {
      toValue: 1,
      duration: splashAnimationMs,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    });
    run.start();
    // The shell draws the splash under its own fade (MainShell), so this one can go at once.
    const handOver = setTimeout(onHandOver, splashHandOverMs);
    return () => {
      clearTimeout(handOver);
      run.stop();
      glideLeft.stopAnimation();
    };
  }, [_ctrl, glideLeft, onHandOver]);

  return (
    <SplashView
      ctrl={_ctrl}
      glide={glide}
      onTextsLayout={onTextsLayout}
      onLogoSettled={onLogoSettled}
    />
  );
}

interface SplashViewProps {
  /** The entrance: 0 at its start, 1 once it stands. */
  readonly ctrl: Animated.Value;
  /** How far below its place the logo stands: at first, where the launch screen's logo stood. */
  readonly glide?: Animated.AnimatedMultiplication<number> | number;
  readonly onTextsLayout?: (event: LayoutChangeEvent) => void;
  readonly onLogoSettled?: () => void;
}

/** What the splash shows; the shell draws it, standing, under its own fade-in. */
export function SplashView({
  ctrl: _ctrl,
  glide = 0,
  onTextsLayout,
  onLogoSettled,
}: SplashViewProps) {
  const t = useL10n();
  const anims = useMemo(
    () => ({
      _fadeAnim: _ctrl.interpolate(_fadeRange),
      _scaleAnim: _ctrl.interpolate(_scaleRange),
      _textFade: _ctrl.interpolate(_textRange),
    }),
    [_ctrl],
  );
  return (
    <View testID="splash-page" style={styles.page}>
      {/* Edge to edge: the bar is transparent; its icons stay light over the dark page. */}
      <StatusBar style="light" />
      <LinearGradient
        colors={Gradients.splash}
        start={Gradients.start}
        end={Gradients.end}
        style={StyleSheet.absoluteFill}
      />
      <View
        testID="splash-circle-large"
        style={[styles.circleLarge, { top: -80, [_right]: -80 }]}
      />
      <View
        testID="splash-circle-small"
        style={[styles.circleSmall, { bottom: -60, [_left]: -60 }]}
      />
      <View style={styles.column}>
        {/* The logo takes over from the launch screen's, in its place and at its size, and
            glides up to its own while the ring fades and grows in around it. */}
        <Animated.View
          testID="splash-logo-block"
          style={[styles.logoBlock, { transform: [{ translateY: glide }] }]}
        >
          <Animated.View
            testID="splash-ring"
            style={[
              styles.ring,
              { opacity: anims._fadeAnim, transform: [{ scale: anims._scaleAnim }] },
            ]}
          >
            <ProgressRing size={140} accessibilityLabel={t.splashLoading} />
          </Animated.View>
          <LogoImage
            size={88}
            fallbackText="ZIOD"
            fallbackToken={textDisplay}
            onSettled={onLogoSettled}
          />
        </Animated.View>
        <Animated.View
          testID="splash-texts"
          style={[styles.texts, { opacity: anims._textFade }]}
          onLayout={onTextsLayout}
        >
          <AppText token={SplashText.brand} style={styles.centred} accessibilityRole="header">
            {brandLine}
          </AppText>
          <AppText token={SplashText.company} style={[styles.centred, styles.gap8]}>
            {t.splashCompany}
          </AppText>
          <AppText token={SplashText.loading} style={[styles.centred, styles.gap16]}>
            {t.splashLoading}
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.charcoal, overflow: 'hidden' },
  circleLarge: {
    position: 'absolute',
    width: 280,
    height: 280,
    borderRadius: 140,
    backgroundColor: withOpacity(Palette.accent, 0.06),
  },
  circleSmall: {
    position: 'absolute',
    width: 220,
    height: 220,
    borderRadius: 110,
    backgroundColor: withOpacity(Palette.accent, 0.05),
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logoBlock: { width: 144, height: 144, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', top: 2, left: 2 },
  texts: { marginTop: _textsGap, alignItems: 'center' },
  centred: { textAlign: 'center' },
  gap8: { marginTop: 8 },
  gap16: { marginTop: 16 },
});
