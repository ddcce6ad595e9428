/*
 * Checks the opening screen: its texts, its decoration, the release of the system launch screen
 * and the single timed hand-over. Time runs on a fake clock that moves only when a test advances
 * it, so the hand-over can be pinned to the millisecond. The launch screen module is replaced by a
 * counting stub, and closing the screen early is tried through a small host component.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as LaunchScreen from 'expo-splash-screen';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as imageAssets from '../../data/image_assets';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { brandLine } from '../../app/brand';
import { splashHandOverMs, SplashScreen } from './splash_screen';

// Jest lifts this call above the imports, so the screen under test gets the stub as well and no
// native module is needed.
jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks undoes the spy on the image lookup; left in place, it would take the logo
// away from later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Timers that fire may set state; act applies those updates before the next expectation.
 */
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
      // Pins the constant itself, since the line above would pass with any wording shared by
      // screen and constant.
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
      // A "start" or "end" offset would swap sides in a right-to-left layout, so their absence
      // matters as much as the right and left values.
      expect(StyleSheet.flatten(large.props.style)).not.toHaveProperty('start');
      expect(StyleSheet.flatten(small.props.style)).not.toHaveProperty('end');
    },
  );

  it('lets the system launch screen go once it has laid out, not before', async () => {
    // The stub is shared by the whole module, so calls counted in earlier tests are dropped first.
    jest.mocked(LaunchScreen.hide).mockClear();
    await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    expect(LaunchScreen.hide).not.toHaveBeenCalled();
    // No real layout takes place in the test renderer, so the event is sent by hand.
    fireEvent(screen.getByTestId('splash-page'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    expect(LaunchScreen.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with the language as it was', false],
    ['when the language changes meanwhile', true],
  ])('hands over once, 2600 ms after it was drawn, not before, %s', async (_case, toggle) => {
    const handOver = jest.fn();
    const rendered = await renderWithProviders(<SplashScreen onHandOver={handOver} />);
    await advance(1000);
    if (toggle) {
      // The toggle comes 1000 ms into the wait; the expectations below then show that a new
      // language neither restarts the countdown nor adds a second one.
      await act(() => rendered.language.toggleLanguage());
      expect(screen.getByText('ZILO Real Estate Group')).toBeTruthy();
    }
    // 1000 + (splashHandOverMs - 1001) stops exactly one millisecond short of the hand-over, and
    // the next advance of 1 reaches it.
    await advance(splashHandOverMs - 1001);
    expect(handOver).not.toHaveBeenCalled();
    await advance(1);
    expect(handOver).toHaveBeenCalledTimes(1);
    // Two more full waits would reveal a repeating timer.
    await advance(splashHandOverMs * 2);
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  it('never hands over once it has been closed', async () => {
    const handOver = jest.fn();
    let close = () => {};
    // Lets the test unmount the splash while the rest of the tree stays. Each render stores a
    // fresh closing function in the outer variable, so it must be rendered before close is called.
    function Host() {
      const [shown, setShown] = useState(true);
      close = () => setShown(false);
      return shown ? <SplashScreen onHandOver={handOver} /> : <Text>closed</Text>;
    }
    await renderWithProviders(<Host />);
    await advance(1000);
    await act(() => close());
    // Well past the moment of hand-over, so a timer that survived the unmount would have fired by
    // now.
    await advance(splashHandOverMs * 2);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(handOver).not.toHaveBeenCalled();
  });

  it('with both logo files missing shows "ZIOD" inside the ring', async () => {
    // Every image lookup now finds nothing, so neither logo file can be used and the text has to
    // stand in.
    jest.spyOn(imageAssets, 'imageAsset').mockReturnValue(undefined);
    await renderWithProviders(<SplashScreen onHandOver={noHandOver} />);
    const block = within(screen.getByTestId('splash-logo-block'));
    expect(block.getByTestId('progress-ring')).toBeTruthy();
    expect(block.getByTestId('logo-fallback')).toHaveTextContent('ZIOD');
    // queryBy gives null where getBy would throw, which is what a check for absence needs.
    expect(block.queryByTestId('logo-image')).toBeNull();
  });
});
