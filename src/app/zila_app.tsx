import {
  DefaultTheme,
  NavigationContainer,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Platform } from 'react-native';

import { useLanguage } from '../providers/language_context';
import { BuildingDetailScreen } from '../screens/buildings/building_detail_screen';
import { MainShell } from '../screens/main_shell/main_shell';
import { RoomDetailScreen } from '../screens/rooms/room_detail_screen';
import { ServicesScreen } from '../screens/services/services_screen';
import { SplashScreen } from '../screens/splash/splash_screen';
import { WebViewScreen } from '../screens/webview/webview_screen';
import { useTestHooks } from '../utils/test_hooks';
import { brandLine } from './brand';
import { useLayout } from './layout_context';
import { createLinking } from './linking';
import { AppProviders } from './root_wrapper';
import type { RootStackParamList } from './routes';
import { Palette } from './theme/palette';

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

/** The app root: observes the language and draws the whole stack in its locale and direction. */
export function ZilaApp() {
  return (
    <AppProviders>
      <AppNavigation />
    </AppProviders>
  );
}

const _navigationRef = createNavigationContainerRef<RootStackParamList>();

function AppNavigation() {
  const { isRtl } = useLayout();
  useTestHooks(useLanguage(), _navigationRef);
  const [linking] = useState(() => createLinking(Platform.OS === 'web'));
  return (
    <NavigationContainer
      ref={_navigationRef}
      linking={linking}
      theme={_navigationTheme}
      direction={isRtl ? 'rtl' : 'ltr'}
      documentTitle={{ formatter: () => brandLine }}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        {/* The shell fades itself in; the stack swaps the pages without a transition of its own. */}
        <Stack.Screen name="MainShell" component={MainShell} options={{ animation: 'none' }} />
        <Stack.Screen name="WebView" component={WebViewScreen} />
        <Stack.Screen name="BuildingDetail" component={BuildingDetailScreen} />
        <Stack.Screen name="RoomDetail" component={RoomDetailScreen} />
        <Stack.Screen name="Services" component={ServicesScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
