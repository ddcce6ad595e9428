import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useLanguage } from '../providers/language_context';
import { splashAnimationMs } from '../screens/splash/splash_screen';
import { useTestHooks } from '../utils/test_hooks';
import { loadSnackbar } from '../widgets/overlay_host';
import { brandLine } from './brand';
import { useLayout } from './layout_context';
import { createLinking } from './linking';
import type { RootStackParamList } from './routes';
import { ScreenProviders } from './screen_providers';
import { runWhenIdle, type IdleStep } from './screen_preload';
import type { SplashPlace } from './splash_place';
import { Palette } from './theme/palette';

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs the
   module when it is called, so the screens after the splash cost nothing before it is up. */
const _screens = {
  MainShell: () =>
    (
      require('../screens/main_shell/main_shell') as typeof import('../screens/main_shell/main_shell')
    ).MainShell,
  WebView: () =>
    (
      require('../screens/webview/webview_screen') as typeof import('../screens/webview/webview_screen')
    ).WebViewScreen,
  BuildingDetail: () =>
    (
      require('../screens/buildings/building_detail_screen') as typeof import('../screens/buildings/building_detail_screen')
    ).BuildingDetailScreen,
  RoomDetail: () =>
    (
      require('../screens/rooms/room_detail_screen') as typeof import('../screens/rooms/room_detail_screen')
    ).RoomDetailScreen,
  Services: () =>
    (
      require('../screens/services/services_screen') as typeof import('../screens/services/services_screen')
    ).ServicesScreen,
};

// While the splash stands still, the screens after it load one piece per idle moment (the heavy
// modules they share first), so that no frame waits long and the hand-over finds them ready.
export const preloadSteps: readonly IdleStep[] = [
  { name: 'image_assets', run: () => require('../data/image_assets') },
  { name: 'map_launcher', run: () => require('../utils/map_launcher') },
  {
    name: 'the icon font',
    run: () =>
      (
        require('../widgets/material_icons') as typeof import('../widgets/material_icons')
      ).requestIconFont(),
  },
  { name: 'zila_button', run: () => require('../widgets/zila_button') },
  { name: 'section_header', run: () => require('../widgets/section_header') },
  { name: 'hero_page_controller', run: () => require('../screens/home/hero_page_controller') },
  { name: 'home_screen', run: () => require('../screens/home/home_screen') },
  { name: 'main_shell', run: _screens.MainShell },
  // The shell is drawn ahead, hidden under the splash, so that the hand-over only has to show it.
  // The native stack keeps a preloaded route inactive (@react-navigation/native-stack
  // NativeStackView.native.js, activityState 0; on the web NativeStackView.js, display none), and
  // the splash's replace takes it (@react-navigation/routers StackRouter.js, replace).
  {
    name: 'the shell drawn ahead',
    run: () => {
      if (_navigationRef.getCurrentRoute()?.name === 'Splash') {
        _navigationRef.dispatch(CommonActions.preload('MainShell'));
      }
    },
  },
  { name: 'webview_session', run: () => require('../screens/webview/webview_session') },
  // The page dialogs' two Paper parts, each about as heavy as a screen, on their own.
  {
    name: 'Paper Dialog',
    run: () => require('react-native-paper/lib/module/components/Dialog/Dialog'),
  },
  {
    name: 'Paper TextInput',
    run: () => require('react-native-paper/lib/module/components/TextInput/TextInput'),
  },
  { name: 'page_dialogs', run: () => require('../screens/webview/page_dialogs') },
  { name: 'webview_screen', run: _screens.WebView },
  { name: 'building_detail_screen', run: _screens.BuildingDetail },
  { name: 'room_detail_screen', run: _screens.RoomDetail },
  { name: 'services_screen', run: _screens.Services },
  { name: 'Paper Snackbar', run: loadSnackbar },
];
/* eslint-enable @typescript-eslint/no-require-imports */

const _navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

const _navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: Palette.accent,
    background: Palette.canvas,
    card: Palette.charcoal,
    text: Palette.ink,
  },
};

/** The splash's route: a bare charcoal page under the splash, which the root draws above it. */
function SplashRoute() {
  return (
    <View
      testID="splash-route"
      style={styles.splashRoute}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

const _splashNavigator = {
  currentRoute: () =>
    _navigationRef.isReady() ? _navigationRef.getCurrentRoute()?.name : undefined,
  replaceWithShell: () => _navigationRef.dispatch(StackActions.replace('MainShell')),
};

interface AppNavigationProps {
  /** The splash drawn above: the navigator tells it where the stack stands, and it hands over. */
  readonly splash: SplashPlace;
}

/**
 * The stack with every screen, in the language's direction, with what the screens rely on. The
 * root mounts it beneath the splash once the splash is up; the screens after the splash then load
 * while the splash stands still, from 1400 ms after it was first drawn.
 */
export function AppNavigation({ splash }: AppNavigationProps) {
  const { isRtl } = useLayout();
  useTestHooks(useLanguage(), _navigationRef);
  const [linking] = useState(() => createLinking(Platform.OS === 'web'));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!ready) return;
    const detach = splash.attach(_splashNavigator);
    const stopPreload = runWhenIdle(
      preloadSteps,
      Math.max(0, splashAnimationMs - splash.sinceStart()),
    );
    return () => {
      stopPreload();
      detach();
    };
  }, [ready, splash]);
  return (
    <ScreenProviders>
      <NavigationContainer
        ref={_navigationRef}
        linking={linking}
        theme={_navigationTheme}
        direction={isRtl ? 'rtl' : 'ltr'}
        documentTitle={{ formatter: () => brandLine }}
        onReady={() => setReady(true)}
        onStateChange={() => splash.routeChanged()}
      >
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Splash" component={SplashRoute} />
          {/* The shell fades itself in; the stack swaps the pages without a transition of its own. */}
          <Stack.Screen
            name="MainShell"
            getComponent={_screens.MainShell}
            options={{ animation: 'none' }}
          />
          <Stack.Screen name="WebView" getComponent={_screens.WebView} />
          <Stack.Screen name="BuildingDetail" getComponent={_screens.BuildingDetail} />
          <Stack.Screen name="RoomDetail" getComponent={_screens.RoomDetail} />
          <Stack.Screen name="Services" getComponent={_screens.Services} />
        </Stack.Navigator>
      </NavigationContainer>
    </ScreenProviders>
  );
}

const styles = StyleSheet.create({ splashRoute: { flex: 1, backgroundColor: Palette.charcoal } });
