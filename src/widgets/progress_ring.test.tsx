import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { ProgressRing } from './progress_ring';

// The JS driver, so the test clock turns the rings.
jest.mock('../platform/native_driver', () => ({ nativeDriver: () => false }));

// The rings turn for as long as they are drawn: on the test clock, so no frame lands outside act().
beforeEach(() => jest.useFakeTimers({ now: 1_000_250 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressRing', () => {
  it('turns endlessly until it is removed', async () => {
    const stop = jest.fn();
    const loop = jest.spyOn(Animated, 'loop');
    loop.mockImplementation((animation) => ({ ...animation, start: jest.fn(), stop }));
    const rendered = await renderWithProviders(
      <ProgressRing size={120} strokeWidth={3} color="#F36F25" trackColor="#333240" />,
    );
    expect(loop).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    rendered.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('keeps step with every other ring, whenever each was drawn', async () => {
    const angles = () =>
      screen.getAllByTestId('progress-ring-arc', { includeHiddenElements: true }).map((arc) => {
        const { transform } = StyleSheet.flatten(arc.props.style) as {
          transform: { rotate: string }[];
        };
        return parseFloat(transform[0].rotate);
      });
    // The second ring joins 430 ms after the first.
    function Two() {
      const [second, setSecond] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setSecond(true), 430);
        return () => clearTimeout(timer);
      }, []);
      return (
        <>
          <ProgressRing size={40} />
          {second && <ProgressRing size={40} />}
        </>
      );
    }
    await renderWithProviders(<Two />);
    act(() => jest.advanceTimersByTime(730));
    expect(angles()).toHaveLength(2);
    const [first, second] = angles();
    // Drawn 430 ms apart, both stand where the clock puts them: 980 ms into its second.
    expect(Math.abs(first - 352.8)).toBeLessThan(8);
    expect(Math.abs(second - 352.8)).toBeLessThan(8);
  });

  it.each([
    ['with a label, a busy progress bar', 'Loading...', 'progressbar'],
    ['without one, hidden from assistive tech', undefined, undefined],
  ])('%s', async (_, label, role) => {
    await renderWithProviders(
      <ProgressRing
        size={140}
        strokeWidth={2.8}
        color="#F36F25"
        trackColor="#333240"
        accessibilityLabel={label}
      />,
    );
    const ring = screen.getByTestId('progress-ring', { includeHiddenElements: true });
    expect(ring.props.accessibilityRole).toBe(role);
    expect(ring).toHaveStyle({ width: 140, height: 140 });
  });

  it('draws the app ring look unless told otherwise: accent arc on a 12% accent track, 2.8 wide', async () => {
    await renderWithProviders(<ProgressRing size={120} />);
    const colours = screen.UNSAFE_root.findAll(
      (node: { props: { style?: unknown } }) => node.props.style !== undefined,
    )
      .map((node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object))
      .filter((style: { borderWidth?: number }) => style.borderWidth === 2.8)
      .flatMap((style: { borderColor?: string; borderTopColor?: string }) => [
        style.borderColor,
        style.borderTopColor,
      ]);
    expect(colours).toEqual(
      expect.arrayContaining([Palette.accent, withOpacity(Palette.accent, 0.12)]),
    );
  });
});
