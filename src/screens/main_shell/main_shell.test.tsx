import {
  CommonActions,
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { MainShell, shellFadeInMs } from './main_shell';

// The JS driver, so the test clock steps the fade.
jest.mock('../../platform/native_driver', () => ({ nativeDriver: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function bodyOpacity(): number {
  return StyleSheet.flatten(
    screen.getByTestId('main-shell-body', { includeHiddenElements: true }).props.style,
  ).opacity;
}

describe('MainShell', () => {
  it.each(['ar', 'en'] as const)(
    'shows the home screen (%s), fading in linearly over 500 ms above a charcoal bar',
    async (language) => {
      await renderWithProviders(<MainShell />, { language });
      const first = bodyOpacity();
      expect(first).toBeLessThan(0.1);
      // Linear: a quarter of the time, a quarter of the way (an eased curve would lag here).
      advance(shellFadeInMs / 4);
      // The home screen's texts join its pictures on a following frame, still early in the fade.
      expect(
        screen.getByText(language === 'ar' ? 'أهلاً بك في زيلو' : 'Welcome to ZILO'),
      ).toBeTruthy();
      expect(bodyOpacity()).toBeGreaterThan(0.2);
      expect(bodyOpacity()).toBeLessThan(0.33);
      // The splash stands under the fading body (out of screen readers' way) until it has faded in.
      expect(screen.getByTestId('splash-page', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.queryByTestId('splash-page')).toBeNull();
      advance(shellFadeInMs);
      expect(bodyOpacity()).toBe(1);
      expect(screen.queryByTestId('splash-page', { includeHiddenElements: true })).toBeNull();
      expect(
        StyleSheet.flatten(screen.getByTestId('navigation-bar-band').props.style).backgroundColor,
      ).toBe(Palette.charcoal);
    },
  );
});

describe('MainShell put beneath another screen from the start', () => {
  it('draws the home screen at once, so the way back finds it without a splash or a fade', async () => {
    let navigation: NavigationProp<ParamListBase> | undefined;
    function Detail() {
      navigation = useNavigation();
      return <Text>detail</Text>;
    }
    await renderWithProviders(<Detail />, { language: 'en', screens: { MainShell } });
    await act(async () =>
      navigation?.dispatch(
        CommonActions.reset({ index: 1, routes: [{ name: 'MainShell' }, { name: 'Test' }] }),
      ),
    );
    const hidden = { includeHiddenElements: true };
    // Home's texts join over the next frames, while the detail screen stays on top.
    advance(200);
    expect(screen.getByText('Welcome to ZILO', hidden)).toBeTruthy();
    expect(bodyOpacity()).toBe(1);
    expect(screen.queryByTestId('splash-page', hidden)).toBeNull();

    await act(async () => navigation?.goBack());
    expect(screen.getByText('Welcome to ZILO')).toBeTruthy();
    expect(bodyOpacity()).toBe(1);
    expect(screen.queryByTestId('splash-page', hidden)).toBeNull();
  });
});

describe('MainShell drawn ahead, hidden', () => {
  let navigation: NavigationProp<ParamListBase>;
  // The splash's place: the route shown while the shell is drawn ahead.
  function SplashStandIn() {
    navigation = useNavigation();
    return <Text>splash route</Text>;
  }

  async function renderAhead(language: 'ar' | 'en') {
    await renderWithProviders(<SplashStandIn />, { language, screens: { MainShell } });
    await act(async () => navigation.dispatch(CommonActions.preload('MainShell')));
  }

  it.each(['ar', 'en'] as const)(
    'draws only the standing splash until shown (%s), then the same page fades the home screen in',
    async (language) => {
      await renderAhead(language);
      const welcome = language === 'ar' ? 'أهلاً بك في زيلو' : 'Welcome to ZILO';
      const hidden = { includeHiddenElements: true };
      const standingSplash = screen.getByTestId('splash-page', hidden);
      // Nothing of the home screen runs while the splash route is still the one shown.
      advance(2 * shellFadeInMs);
      expect(screen.queryByText(welcome, hidden)).toBeNull();
      expect(bodyOpacity()).toBe(0);

      await act(async () => navigation.dispatch(StackActions.replace('MainShell')));
      expect(navigation.getState().routes.map((route) => route.name)).toEqual(['MainShell']);
      // The page drawn ahead is the one shown: its splash was not drawn again.
      expect(screen.getByTestId('splash-page', hidden)).toBe(standingSplash);
      advance(shellFadeInMs / 4);
      expect(screen.getByText(welcome)).toBeTruthy();
      expect(bodyOpacity()).toBeGreaterThan(0.15);
      expect(bodyOpacity()).toBeLessThan(0.33);
      advance(shellFadeInMs);
      expect(bodyOpacity()).toBe(1);
      expect(screen.queryByTestId('splash-page', hidden)).toBeNull();
    },
  );
});
