import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { SplashScreen } from '../screens/splash/splash_screen';
import { AppProviders } from './root_wrapper';
import { runWhenIdle, type IdleStep } from './screen_preload';
import { SplashPlace } from './splash_place';

type _Navigation = typeof import('./app_navigation');

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the
   module when it is called, so the navigator costs nothing before the splash's first frame. */
// The screens' providers, the navigator's libraries one by one (each after those it builds on),
// then the app's navigator, one per idle moment; then it mounts. The libraries come through the
// app's own modules, which import only what they use: a whole library required here would keep
// every export of it in the bundle (tree shaking keeps what a require may reach).
const _loadNavigation = () => require('./app_navigation') as _Navigation;
export const navigatorSteps: readonly IdleStep[] = [
  { name: 'screen_providers', run: () => require('./screen_providers') },
  { name: 'navigator_libraries/routers', run: () => require('./navigator_libraries/routers') },
  { name: 'navigator_libraries/core', run: () => require('./navigator_libraries/core') },
  { name: 'navigator_libraries/elements', run: () => require('./navigator_libraries/elements') },
  { name: 'navigator_libraries/native', run: () => require('./navigator_libraries/native') },
  { name: 'app_navigation', run: _loadNavigation },
];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The app root: observes the language and draws everything in its locale and direction. The
 * splash is drawn first, on its own; the navigator and what the screens need load and mount
 * beneath it in idle moments, in a transition that yields to the splash's frames.
 */
export function ZilaApp() {
  return (
    <AppProviders>
      <StartStage />
    </AppProviders>
  );
}

function StartStage() {
  const [splash] = useState(() => new SplashPlace());
  const splashShown = useSyncExternalStore(splash.subscribe, splash.isShown);
  const [navigation, setNavigation] = useState<_Navigation | null>(null);
  useEffect(
    () =>
      runWhenIdle(
        [
          ...navigatorSteps,
          {
            name: 'the navigator mounts',
            run: () => {
              const loaded = _loadNavigation();
              startTransition(() => setNavigation(loaded));
            },
          },
        ],
        0,
      ),
    [],
  );
  return (
    <View style={styles.fill}>
      {navigation !== null && <navigation.AppNavigation splash={splash} />}
      {splashShown && (
        <View style={StyleSheet.absoluteFill}>
          <SplashScreen onHandOver={splash.handOver} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
