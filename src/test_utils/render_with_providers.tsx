import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { AppProviders } from '../app/root_wrapper';
import { ScreenProviders } from '../app/screen_providers';
import { memoryPreferenceStore } from './memory_preference_store';
import { LanguageHolder } from '../providers/language_context';
import { LanguageProvider } from '../providers/language_provider';

export interface RenderOptions {
  readonly language?: 'ar' | 'en';
  /** Route names the tested screen may open; each is drawn as a line "Opened <name> <params>". */
  readonly routes?: readonly string[];
  /** Screens of the app the tested screen may open, drawn as themselves. */
  readonly screens?: Readonly<Record<string, ComponentType>>;
}

export interface ProvidersRender extends RenderResult {
  readonly language: LanguageProvider;
}

// The test clock's timers carry its clock (@sinonjs/fake-timers, under jest's fake timers).
const _onTestClock = () => 'clock' in setTimeout;

/** Lets two frames pass, on the test clock or the real one, so what waits for a frame is drawn. */
export async function passFirstFrame(): Promise<void> {
  await act(async () => {
    if (_onTestClock()) jest.advanceTimersByTime(34);
    else await new Promise((resolve) => setTimeout(resolve, 34));
  });
}

type AnyParams = Record<string, object | undefined>;
const Stack = createNativeStackNavigator<AnyParams>();

function _OpenedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`Opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Draws `ui` as the first screen of a stack, inside the same language state, catalogue, theme,
 * direction and safe area as the app, in the given language (Arabic by default).
 */
export async function renderWithProviders(
  ui: ReactElement,
  { language = 'ar', routes = [], screens = {} }: RenderOptions = {},
): Promise<ProvidersRender> {
  const provider = new LanguageProvider(
    async () => memoryPreferenceStore({ app_locale: language }),
    () => undefined,
  );
  await provider.loaded;
  const result = render(
    <LanguageHolder create={() => provider}>
      <AppProviders>
        <ScreenProviders>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Test">{() => ui}</Stack.Screen>
              {routes.map((name) => (
                <Stack.Screen key={name} name={name} component={_OpenedScreen} />
              ))}
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ScreenProviders>
      </AppProviders>
    </LanguageHolder>,
  );
  // Let the navigator's first commit and effects settle before the test looks.
  await act(async () => {});
  return Object.assign(result, { language: provider });
}
