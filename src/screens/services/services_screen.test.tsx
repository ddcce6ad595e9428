/*
 * Tests the services page: how its grid splits into columns at different window widths, the order
 * and language of its content, and where its one button leads. The width cases change the window's
 * size after the page is drawn, so they also show that the grid follows a resize. Each case lets
 * the first frame pass before it looks, because the grid and the waitlist card are drawn after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { siteBaseUrl } from '../../config/settings';
import { passFirstFrame, renderWithProviders } from '../../test_utils/render_with_providers';
import { ServicesScreen, serviceCellAspect, servicesGridColumns } from './services_screen';

/**
 * Taken when the module loads, before a test has changed the width, so it can be put back after
 * each one.
 */
const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  // Changing the dimensions makes the mounted page draw itself again, which has to settle inside
  // act before anything is read.
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

afterEach(() => setWindowWidth(initialWindow.width));

/**
 * Cards per row from top to bottom: nine services in two columns give 2, 2, 2, 2, 1.
 */
const rowSizes = () =>
  screen
    .getAllByTestId('services-grid-row')
    .map((row) => within(row).getAllByTestId('service-card').length);

/**
 * A grid cell's style is an array, so it is merged into one object before single values are read.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle);

// Animations (button looks, page dots) run on the test clock, inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ServicesScreen', () => {
  // 600 and 601 stand on either side of the switch from two columns to three.
  it.each([
    [360, 2, [2, 2, 2, 2, 1]],
    [600, 2, [2, 2, 2, 2, 1]],
    [601, 3, [3, 3, 3]],
    [900, 3, [3, 3, 3]],
  ])('at %s wide lays the nine services out in %s columns', async (width, columns, rows) => {
    expect(servicesGridColumns(width)).toBe(columns);
    await renderWithProviders(<ServicesScreen />, { language: 'en' });
    await passFirstFrame();
    setWindowWidth(width);
    expect(rowSizes()).toEqual(rows);
    // Each cell: its share of the width between 20 margins and 12 gaps, at least 0.85 wide to
    // high and never held to a height: its row grows to the tallest card (measured in the browser).
    const cell = styleOf(screen.getAllByTestId('services-grid-cell')[0]);
    // At 360 wide: 360 less 40 of margins and one gap of 12 leaves 308, so 154 for each of the two
    // cells. At 601, two gaps leave 537, so 179 each.
    const cellWidth = (width - 40 - 12 * (columns - 1)) / columns;
    expect(cell.width).toBeCloseTo(cellWidth);
    expect(cell.minHeight).toBeCloseTo(cellWidth / serviceCellAspect);
    expect(cell.height).toBeUndefined();
    expect(cell.maxHeight).toBeUndefined();
  });

  it.each([
    ['ar', ['الكافيه الفاخر', 'الميني ماركت 24/7'], 'مبنى 35', 'مبنى 36'],
    ['en', ['Luxury Café', '24/7 Mini Market'], 'Building 35', 'Building 36'],
  ] as const)(
    'in %s shows the services in list order and the two buildings',
    async (language, first, b35, b36) => {
      await renderWithProviders(<ServicesScreen />, { language });
      await passFirstFrame();
      const cards = screen.getAllByTestId('service-card');
      expect(cards).toHaveLength(9);
      expect(within(cards[0]).getByText(first[0])).toBeTruthy();
      expect(within(cards[1]).getByText(first[1])).toBeTruthy();
      // Building 35 comes first with the accent edge, then building 36 with the ink one.
      const [box35, box36] = screen.getAllByTestId('services-building-box');
      expect(within(box35).getByText(b35)).toBeTruthy();
      expect(within(box36).getByText(b36)).toBeTruthy();
      expect(styleOf(box35).borderTopColor).toBe(Palette.accent);
      expect(styleOf(box36).borderTopColor).toBe(Palette.ink);
    },
  );

  it.each([
    ['ar', 'سجل في قائمة الانتظار', `${siteBaseUrl}/register.php`, 'قائمة الانتظار'],
    ['en', 'Join the Waitlist', `${siteBaseUrl}/register.php`, 'Waitlist'],
  ] as const)(
    'in %s the call-to-action opens %s titled "%s"',
    async (language, label, url, title) => {
      await renderWithProviders(<ServicesScreen />, { language, routes: ['WebView'] });
      await passFirstFrame();
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText(`Opened WebView ${JSON.stringify({ url, title })}`)).toBeTruthy();
    },
  );

  it('has a bar title heading and no control other than the waitlist button', async () => {
    await renderWithProviders(<ServicesScreen />, { language: 'en' });
    await passFirstFrame();
    expect(screen.getByRole('header', { name: 'Services & Facilities' })).toBeTruthy();
    // Compares the full list of buttons, so a back control added to the bar would fail here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Join the Waitlist',
    ]);
  });
});
