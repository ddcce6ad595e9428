/*
 * Renders the splash under Jest's fake timers and checks what it shows in each language, when it
 * lets the system launch screen go and when it hands over. The launch screen's `hide` is a mock,
 * so its calls can be counted. The `layout` and `load` events that a device would send are fired
 * by hand, which lets the release tests choose their order. The hand-over tests move the clock
 * with `advance`, up to the last millisecond before the deadline and then past it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as imageAssets from '../../data/image_assets';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { brandLine } from '../../app/brand';
import { splashHandOverMs, SplashScreen } from './splash_screen';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));

// The splash starts its hand-over timer in an effect, so the fake clock must be in place before
// the first render.
beforeEach(() => jest.useFakeTimers());
// Puts the real `imageAsset` back after a test that spied on it; otherwise later tests would find
// no logo image to load.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const noHandOver = () => undefined;

describe('SplashScreen', () => {
  it.each([
    ['ar', 'مجموعة زيلو العقارية', 'جاري التحميل...'],
    ['en', 'ZILO Real Estate Group', 'Loading...'],
  ] as const)(
    'in %s shows the brand, the company and the loading line',
    async (language, company, loading) => {
      await renderWithProviders(<SplashScreen onHandOver={noHandOver} />, { language });
      expect(screen.getByRole('header')).toHaveTextContent(brandLine);
      // Pins the literal text, because the check above compares the header with the same constant
      // the screen draws.
      expect(brandLine).toBe('زيـلو ZIOD');
      expect(screen.getByText(company)).toBeTruthy();
      expect(screen.getByText(loading)).toBeTruthy();
      expect(screen.getByRole('progressbar', { name: loading })).toBeTruthy();
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s keeps the soft circles at their physical corners',
    async (language) => {
      await renderWithProviders(<SplashScreen onHandOver={noHandOver} />, { language });
      const large = screen.getByTestId('splash-circle-large');
      const small = screen.getByTestId('splash-circle-small');
      expect(large).toHaveStyle({ width: 280, top: -80, right: -80 });
      expect(small).toHaveStyle({ width: 220, bottom: -60, left: -60 });
      // A `start` or `end` key would follow the writing direction and could move a circle to the
      // other side in Arabic. The styles are arrays, hence the flattening before the keys are
      // looked up.
      expect(StyleSheet.flatten(large.props.style)).not.toHaveProperty('start');
      expect(StyleSheet.flatten(small.props.style)).not.toHaveProperty('end');
    },
  );

  // Only the height matters to the splash: it sets the logo's starting offset to half of the gap
  // plus this height, and marks the column as placed.
  const layOutTexts = (height: number) =>
    fireEvent(screen.getByTestId('splash-texts'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
    });
  const glide = () =>
    (
      StyleSheet.flatten(screen.getByTestId('splash-logo-block').props.style).transform as [
        { translateY: number },
      ]
    )[0].translateY;

  // The release needs both events, whichever comes last, so each order gets a row and the first
  // event alone must leave `hide` uncalled.
  it.each([
    ['laid out, then its logo loaded', ['layout', 'load']],
    ['its logo loaded, then laid out', ['load', 'layout']],
  ] as const)('lets the system launch screen go once %s, not before', async (_case, steps) => {
    // The mock is shared by the whole file, so calls left by earlier tests are cleared before
    // counting.
    jest.mocked(LaunchScreen.hide).mockClear();
    await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    for (const [index, step] of steps.entries()) {
      expect(LaunchScreen.hide).not.toHaveBeenCalled();
      if (step === 'layout') layOutTexts(90);
      else fireEvent(screen.getByTestId('logo-image'), 'load');
      if (index === 0) expect(LaunchScreen.hide).not.toHaveBeenCalled();
    }
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('lets the launch screen go over the fallback text when no logo file can be drawn', async () => {
    jest.mocked(LaunchScreen.hide).mockClear();
    jest.spyOn(imageAssets, 'imageAsset').mockReturnValue(undefined);
    await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    // No `load` event is fired here: with no image to wait for, the logo has to report itself
    // settled, and the layout is then the last thing missing.
    layOutTexts(90);
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('starts its logo at the screen centre, where the launch screen has its own, and lets it glide from there', async () => {
    const rendered = await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    // Animated values reach the test renderer's props when the view is drawn again.
    const redrawn = async () => {
      // The language itself is irrelevant here; toggling it is a way to force a new render, after
      // which the style holds the current offset.
      await act(() => rendered.language.toggleLanguage());
      return glide();
    };
    // The centred column's logo stands half the gap and the texts above the centre.
    layOutTexts(90);
    // Gives 61. The column is 144 + 32 + 90 = 266 high, so its middle is at 133 while the logo's
    // is at 72, 61 higher. The logo has not loaded yet, so none of the offset has been glided
    // away.
    expect(await redrawn()).toBeCloseTo((32 + 90) / 2, 0);
    // The ring fades in; the logo is drawn whole from the first frame.
    expect(screen.getByTestId('splash-ring')).toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('logo-image')).not.toHaveStyle({ opacity: 0 });
    // It glides once the launch screen has gone, on the native driver: the browser tests watch it.
  });

  it.each([
    ['with the language as it was', false],
    ['when the language changes meanwhile', true],
  ])('hands over once, 2600 ms after it was drawn, not before, %s', async (_case, toggle) => {
    const handOver = jest.fn();
    const rendered = await renderWithProviders(<SplashScreen onHandOver={handOver} />);
    await advance(1000);
    if (toggle) {
      await act(() => rendered.language.toggleLanguage());
      expect(screen.getByText('ZILO Real Estate Group')).toBeTruthy();
    }
    // 1000 + 1599 = 2599 ms, one short of the deadline. A language change must not restart the
    // count; `handOver` stays the same function across renders, since a new one would make the
    // effect set its timer again.
    await advance(splashHandOverMs - 1001);
    expect(handOver).not.toHaveBeenCalled();
    await advance(1);
    expect(handOver).toHaveBeenCalledTimes(1);
    await advance(splashHandOverMs * 2);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('never hands over once it has been closed', async () => {
    const handOver = jest.fn();
    let close = () => {};
    function Host() {
      const [shown, setShown] = useState(true);
      close = () => setShown(false);
      return shown ? <SplashScreen onHandOver={handOver} /> : <Text>closed</Text>;
    }
    await renderWithProviders(<Host />);
    await advance(1000);
    // Unmounts the splash with 1600 ms still to run; the effect's cleanup has to clear the timer,
    // or the wait below would reach it.
    await act(() => close());
    await advance(splashHandOverMs * 2);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(handOver).not.toHaveBeenCalled();
  });

  it('with both logo files missing shows "ZIOD" inside the ring', async () => {
    jest.spyOn(imageAssets, 'imageAsset').mockReturnValue(undefined);
    await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    const block = within(screen.getByTestId('splash-logo-block'));
    expect(block.getByTestId('progress-ring')).toBeTruthy();
    expect(block.getByTestId('logo-fallback')).toHaveTextContent('ZIOD');
    expect(block.queryByTestId('logo-image')).toBeNull();
  });
});
