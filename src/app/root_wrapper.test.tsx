import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/localizations_context';
import { memoryPreferenceStore } from '../test_utils/memory_preference_store';
import { LanguageHolder } from '../providers/language_context';
import { LanguageProvider } from '../providers/language_provider';
import { AppText } from '../widgets/app_text';
import { AppProviders } from './root_wrapper';
import { textBody } from './theme/text_styles';

let mockFontScale = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 400, height: 800, scale: 2, fontScale: mockFontScale }),
}));

let mounts = 0;
function Probe() {
  const t = useL10n();
  const [taps, setTaps] = useState(0);
  const [mountId] = useState(() => ++mounts);
  return (
    <View>
      <AppText token={textBody} testID="welcome">
        {t.homeWelcome}
      </AppText>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`taps ${taps} mount ${mountId}`}</Text>
      </Pressable>
    </View>
  );
}

function renderRoot(stored: Record<string, unknown>) {
  const provider = new LanguageProvider(async () => memoryPreferenceStore(stored), jest.fn());
  render(
    <LanguageHolder create={() => provider}>
      <AppProviders>
        <Probe />
      </AppProviders>
    </LanguageHolder>,
  );
  return provider;
}

/** The direction in force at a view: the nearest one set above it. */
function directionOf(testID: string): string | undefined {
  let node = screen.getByTestId(testID).parent;
  while (node) {
    const direction = StyleSheet.flatten(node.props.style)?.direction;
    if (direction) return direction;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => {
  mounts = 0;
  mockFontScale = 1;
});

describe('AppProviders', () => {
  it('draws the first frame in Arabic, right to left, and turns English in place once "en" is read', async () => {
    const provider = renderRoot({ app_locale: 'en' });
    expect(screen.getByTestId('welcome')).toHaveTextContent('أهلاً بك في زيلو');
    expect(directionOf('welcome')).toBe('rtl');
    await act(() => provider.loaded);
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to ZILO');
    expect(directionOf('welcome')).toBe('ltr');
    expect(screen.getByText(/mount 1$/)).toBeTruthy();
  });

  it('switches language in place: the screen keeps its state and is not created anew', async () => {
    const provider = renderRoot({});
    await act(() => provider.loaded);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('taps 1 mount 1')).toBeTruthy();
    await act(() => provider.toggleLanguage());
    expect(screen.getByTestId('welcome')).toHaveTextContent('Welcome to ZILO');
    expect(directionOf('welcome')).toBe('ltr');
    expect(screen.getByText('taps 1 mount 1')).toBeTruthy();
    await act(() => provider.toggleLanguage());
    expect(directionOf('welcome')).toBe('rtl');
    expect(screen.getByText('taps 1 mount 1')).toBeTruthy();
  });

  it.each([
    [2.0, 1.3],
    [0.5, 0.8],
    [1.15, 1.15],
    [1, 1],
  ])('draws text at the platform factor %s clamped to %s', async (factor, drawn) => {
    mockFontScale = factor;
    const provider = renderRoot({});
    await act(() => provider.loaded);
    const style = StyleSheet.flatten(screen.getByTestId('welcome').props.style);
    expect(style.fontSize).toBeCloseTo(14 * drawn);
    expect(style.lineHeight).toBeCloseTo(14 * drawn * 1.7);
    expect(screen.getByTestId('welcome').props.allowFontScaling).toBe(false);
  });
});
