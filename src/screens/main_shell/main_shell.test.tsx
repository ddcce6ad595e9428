import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { MainShell, shellFadeInMs } from './main_shell';

// The JS driver, so the test clock steps the fade.
jest.mock('../../platform/native_driver', () => ({ nativeDriver: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function bodyOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('main-shell-body').props.style).opacity;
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
