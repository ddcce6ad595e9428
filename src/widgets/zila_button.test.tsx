/*
 * Drives ZilaButton through its rendered tree: taps, the press scale over time, a straying finger,
 * changes of look and width, and reading direction. The tests run on Jest's fake clock, so
 * animations move only when a test advances it. Styles are read back through styleOf and scale,
 * from elements found by test id. The groups that sample the scale in mid-run set the platform to
 * web before they render.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { LayoutAnimation, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { ZilaButton, ZilaButtonStyle } from './zila_button';

// Set before any render, so that the timers an animation starts belong to the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also undoes jest.replaceProperty, which puts Platform.OS back after the web groups.
  jest.restoreAllMocks();
});

/**
 * Running the clock inside act lets React apply the updates that timers cause; callers await it
 * before they look at the tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle);
/**
 * Reads the first transform entry, so a transform placed ahead of the scale would break this
 * helper.
 */
const scale = () => (styleOf('zila-button-scale').transform as [{ scale: number }])[0].scale;

type Instance = ReturnType<typeof screen.getByTestId>;

interface ButtonOptions {
  readonly style?: ZilaButtonStyle;
  readonly fullWidth?: boolean;
  readonly language?: 'ar' | 'en';
}

/**
 * Defaults stand on two levels: the empty object covers a call without options, and the defaults
 * per field cover a call that names some. With just a language given, the button is still gold and
 * as wide as its content.
 */
function renderButton(
  onTap = jest.fn(),
  { style = ZilaButtonStyle.gold, fullWidth = false, language = 'en' }: ButtonOptions = {},
) {
  return renderWithProviders(
    <ZilaButton label="Join" icon="login" onTap={onTap} style={style} fullWidth={fullWidth} />,
    { language },
  );
}

// A touch as the responder system hands it to the button.
const touch = () => ({
  nativeEvent: { pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now() },
  // A plain object lacks this method of React Native events, so an empty one is supplied for code
  // that calls it.
  persist: () => {},
});

describe('ZilaButton taps', () => {
  it('is a button named by its label', async () => {
    await renderButton();
    expect(screen.getByRole('button', { name: 'Join' })).toBeTruthy();
  });

  it('runs onTap once for a completed tap and springs back to full size', async () => {
    const onTap = jest.fn();
    await renderButton(onTap);
    // user-event waits between the steps of a press; with the fake clock handed in, those waits
    // take no real time.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button'));
    // Longer than the 120 ms a full run takes, so the scale has settled at exactly 1.
    await advance(200);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(scale()).toBe(1);
  });

  // Each row starts a press and ends it without a completed tap. The first calls the press-in and
  // press-out handlers; the second goes through the responder events, where a terminate means that
  // the touch was taken away.
  it.each([
    ['the finger slides off (press-in, press-out)', ['pressIn', 'pressOut']],
    ['another gesture takes the touch', ['responderGrant', 'responderTerminate']],
  ])('does not run onTap when %s', async (_, events) => {
    const onTap = jest.fn();
    await renderButton(onTap);
    for (const event of events) {
      fireEvent(screen.getByRole('button'), event, touch());
      await advance(60);
    }
    await advance(200);
    expect(onTap).not.toHaveBeenCalled();
    expect(scale()).toBe(1);
  });
});

describe('ZilaButton press scale', () => {
  // The web build runs the scale on the JS driver, which the test clock can step.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The run covers 0.05 in 120 ms, so 30 ms make a quarter of it: 1 - 0.0125 = 0.9875. An eased
  // curve would miss that value even if it ended at the right place.
  it('dips towards 0.95 at a constant rate over 120 ms', async () => {
    await renderButton();
    fireEvent(screen.getByRole('button'), 'pressIn');
    await advance(30);
    expect(scale()).toBeCloseTo(0.9875, 4);
    await advance(30);
    expect(scale()).toBeCloseTo(0.975, 4);
    await advance(60);
    expect(scale()).toBeCloseTo(0.95, 4);
  });

  // Shows that a run's duration follows the distance left. A fixed 120 ms run from 0.975 would
  // stand at 0.96875 after 30 ms, and one restarted from 1 at 0.9875; both fail the check.
  it('a second press while growing back shrinks again from the scale reached', async () => {
    await renderButton();
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn');
    await advance(120);
    fireEvent(button, 'pressOut');
    await advance(60);
    expect(scale()).toBeCloseTo(0.975, 4);
    fireEvent(button, 'pressIn');
    // From 0.975 the dip takes 60 ms: halfway after 30.
    await advance(30);
    expect(scale()).toBeCloseTo(0.9625, 4);
    await advance(30);
    expect(scale()).toBeCloseTo(0.95, 4);
  });
});

describe('ZilaButton on the web, a finger that strays', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  // The button compares page coordinates with its measured box, so the local ones can stay zero.
  const at = (pageX: number, pageY: number) => ({
    nativeEvent: { pageX, pageY, locationX: 0, locationY: 0, timestamp: Date.now() },
    persist: () => {},
  });

  it('lets the button grow back to 1.0 off it, dips again back on it, and never taps', async () => {
    const onTap = jest.fn();
    await renderButton(onTap);
    // The button's box on the page, as the platform measures it: 100 × 40 at (50, 200). The
    // test preset's views share one set of mocked native methods.
    const nativeMethods = jest.requireActual<{
      default: { measure(callback: (...box: number[]) => void): void };
    }>('@react-native/jest-preset/jest/MockNativeMethods').default;
    // The callback receives x, y, width, height, pageX and pageY. The button measures itself at
    // press-in, so the mock has to be in place before that event; without a box it ignores moves.
    // The box covers 50 to 150 across and 200 to 240 down.
    jest
      .spyOn(nativeMethods, 'measure')
      .mockImplementation((callback) => callback(0, 0, 100, 40, 50, 200));
    const button = screen.getByRole('button');
    fireEvent(button, 'pressIn', at(100, 220));
    await advance(120);
    expect(scale()).toBeCloseTo(0.95, 4);
    // 10 to the right of the box and 10 below it: outside, but within the retention margin, so the
    // press holds.
    fireEvent(button, 'pressMove', at(160, 250));
    await advance(120);
    expect(scale()).toBeCloseTo(0.95, 4);
    // 60 below the bottom edge, which is past the margin, so the button grows back although the
    // finger is still down.
    fireEvent(button, 'pressMove', at(100, 300));
    await advance(120);
    expect(scale()).toBe(1);
    fireEvent(button, 'pressMove', at(100, 230));
    await advance(120);
    expect(scale()).toBeCloseTo(0.95, 4);
    // 250 past the right edge. The growth is stopped halfway on purpose, so that the press-out
    // below arrives in mid-run and still has to end at 1.
    fireEvent(button, 'pressMove', at(400, 230));
    await advance(60);
    expect(scale()).toBeCloseTo(0.975, 4);
    fireEvent(button, 'pressOut', at(400, 230));
    await advance(120);
    expect(scale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ZilaButton look', () => {
  // Each row gives the name, the style, the expected box, the glow opacity and the content colour.
  // Animated writes interpolated colours as rgba text, so even the opaque accent is expected
  // through withOpacity.
  it.each([
    [
      'gold',
      ZilaButtonStyle.gold,
      { backgroundColor: withOpacity(Palette.accent, 1), borderWidth: 0 },
      1,
      Palette.white,
    ],
    [
      'outline',
      ZilaButtonStyle.outline,
      {
        backgroundColor: withOpacity(Palette.accent, 0),
        borderWidth: 1.5,
        borderColor: withOpacity(Palette.accent, 1),
      },
      0,
      Palette.accent,
    ],
  ])('%s: fill, border, glow and content colour', async (_, style, box, glow, content) => {
    await renderButton(jest.fn(), { style });
    expect(styleOf('zila-button-box')).toMatchObject({
      borderRadius: 12,
      paddingHorizontal: 20,
      paddingVertical: 13,
      ...box,
    });
    expect(styleOf('zila-button-glow').opacity).toBe(glow);
    expect(screen.getByText('Join')).toHaveStyle({
      color: content,
      fontFamily: 'Tajawal_700Bold',
      letterSpacing: 0.3,
    });
  });

  it('fades from one look to the other over 150 ms', async () => {
    // The host hands its setter out through this variable, so the test can change the style of a
    // mounted button. A fresh render would start in the new look with nothing to fade.
    let toOutline = () => {};
    function Host() {
      const [style, setStyle] = useState<ZilaButtonStyle>(ZilaButtonStyle.gold);
      toOutline = () => setStyle(ZilaButtonStyle.outline);
      return <ZilaButton label="Join" icon="login" onTap={() => {}} style={style} fullWidth />;
    }
    await renderWithProviders(<Host />);
    await act(() => toOutline());
    await advance(75);
    const midway = styleOf('zila-button-glow').opacity as number;
    // Any value strictly between the ends proves a fade and not a jump, without tying the test to
    // the easing curve.
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    // 75 + 100 = 175 ms in total, past the 150 ms fade, so the end values are exact.
    await advance(100);
    expect(styleOf('zila-button-glow').opacity).toBe(0);
    expect(styleOf('zila-button-box').borderWidth).toBe(1.5);
  });

  it('animates a change of width on native', async () => {
    // Replaced by an empty function, so the test records the request without starting a layout
    // animation.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    let widen = () => {};
    function Host() {
      const [fullWidth, setFullWidth] = useState(false);
      widen = () => setFullWidth(true);
      return (
        <ZilaButton
          label="Join"
          icon="login"
          onTap={() => {}}
          style={ZilaButtonStyle.gold}
          fullWidth={fullWidth}
        />
      );
    }
    await renderWithProviders(<Host />);
    // The first layout must not animate; only a later change of width may ask for it.
    expect(configureNext).not.toHaveBeenCalled();
    await act(() => widen());
    expect(configureNext).toHaveBeenCalledTimes(1);
    expect(configureNext.mock.calls[0][0].duration).toBe(150);
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf: 'stretch' });
  });

  it.each([
    [true, 'stretch' as const],
    [false, 'center' as const],
  ])('fullWidth %p lays the button out with alignSelf %p', async (fullWidth, alignSelf) => {
    await renderButton(jest.fn(), { fullWidth });
    expect(screen.getByRole('button')).toHaveStyle({ alignSelf });
  });
});

/**
 * Walks from the element towards the root and returns the first direction it meets, so the nearest
 * ancestor wins. Returns undefined when no style on the way sets one.
 */
function directionAbove(element: Instance): string | undefined {
  for (let node: Instance | null = element; node; node = node.parent) {
    const direction = StyleSheet.flatten(node.props.style as ViewStyle)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

describe('ZilaButton in both directions', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('in %s the icon leads the label in a %s row', async (language, direction) => {
    // The child order and the row style are the same in both languages; the direction set above
    // the row does the mirroring. Hence all three are checked: swapping the children or using a
    // reversed row would put the icon on the wrong side.
    await renderButton(jest.fn(), { language });
    const row = screen.getByTestId('zila-button-row');
    expect(StyleSheet.flatten(row.props.style as ViewStyle).flexDirection).toBe('row');
    const [icon, label] = row.children as Instance[];
    expect(icon.props.name).toBe('login');
    expect(label.props.children).toBe('Join');
    expect(directionAbove(row)).toBe(direction);
  });
});
