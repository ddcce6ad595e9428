import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { MainShell, shellFadeInMs } from './main_shell';

// The JS driver, so the test clock steps the fade.
jest.mock('../../platform/native_driver', () => ({ nativeDriver: () => false }));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function bodyOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('main-shell-body').props.style).opacity;
}

describe('MainShell', () => {
  it.each(['ar', 'en'] as const)(
    'shows the home screen (%s), fading in over 500 ms above a charcoal bar',
    async (language) => {
      await renderWithProviders(<MainShell />, { language });
      expect(
        screen.getByText(language === 'ar' ? 'أهلاً بك في زيلو' : 'Welcome to ZILO'),
      ).toBeTruthy();
      // Real time: the first draw already took a little of the fade.
      const first = bodyOpacity();
      expect(first).toBeLessThan(0.8);
      await act(() => wait(100));
      expect(bodyOpacity()).toBeGreaterThan(first);
      await act(() => wait(shellFadeInMs));
      expect(bodyOpacity()).toBe(1);
      expect(
        StyleSheet.flatten(screen.getByTestId('navigation-bar-band').props.style).backgroundColor,
      ).toBe(Palette.charcoal);
    },
  );
});
