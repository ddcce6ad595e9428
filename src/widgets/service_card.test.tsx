/*
 * Checks the icon lookup on its own and then the rendered ServiceCard. The lookup tests tie the
 * icon map to the service catalogue in both languages. The card tests render real catalogue
 * records, or copies with one field replaced, and look at the features shown, the icon tile, the
 * picture's fallback and the absence of buttons.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { _englishServices, services } from '../data/residence_data';
import type { ServiceModel } from '../models/service_model';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { ServiceCard, _getIcon } from './service_card';

/**
 * The base record for most card tests. Variations are spread into new objects, so this one stays
 * unchanged from test to test.
 */
const cafe = _englishServices()[0];

describe('_getIcon', () => {
  // The last two rows are names that a plain object inherits: a bare lookup would return a
  // function or the prototype for them, and not undefined.
  it.each([
    ['local_cafe', 'local-cafe'],
    ['store', 'store'],
    ['fitness_center', 'fitness-center'],
    ['local_laundry_service', 'local-laundry-service'],
    ['weekend', 'weekend'],
    ['menu_book', 'menu-book'],
    ['security', 'security'],
    ['cleaning_services', 'cleaning-services'],
    ['celebration', 'celebration'],
    // Exact and case-sensitive; anything else is the star outline.
    ['Local_Cafe', 'star-outline'],
    ['STORE', 'star-outline'],
    ['local-cafe', 'star-outline'],
    ['pool', 'star-outline'],
    ['', 'star-outline'],
    ['toString', 'star-outline'],
    ['__proto__', 'star-outline'],
  ])('turns "%s" into %s', (iconName, icon) => {
    expect(_getIcon(iconName)).toBe(icon);
  });

  it('has an icon of its own for every service of the catalogue', () => {
    // Both lists are walked because each holds its own records. A service added with a key that
    // the map lacks fails here.
    for (const service of [...services(), ..._englishServices()]) {
      expect(_getIcon(service.iconName)).not.toBe('star-outline');
    }
  });
});

describe('ServiceCard', () => {
  const withFeatures = (features: string[]): ServiceModel => ({ ...cafe, features });

  it.each([
    ['five features', ['One', 'Two', 'Three', 'Four', 'Five'], ['One', 'Two']],
    ['three features', ['One', 'Two', 'Three'], ['One', 'Two']],
    ['one feature', ['Only'], ['Only']],
  ])('with %s shows the first two at most', async (_, features, shown) => {
    await renderWithProviders(<ServiceCard service={withFeatures(features)} />, {
      language: 'en',
    });
    const lines = screen.getAllByTestId('service-card-feature');
    // Each feature row holds one text, whose children are the feature string itself. toEqual
    // checks count and order together, so five features have to give exactly One and Two.
    expect(lines.map((line) => within(line).getByText(/.+/).props.children)).toEqual(shown);
  });

  // Index 6 has to be the service with the security key in both lists, because the last assertion
  // looks for that icon. Reordering the catalogue breaks this test.
  it.each([
    ['ar', services()[6]],
    ['en', _englishServices()[6]],
  ] as const)(
    'in %s shows title, two-line description and the icon tile',
    async (language, service) => {
      await renderWithProviders(<ServiceCard service={service} />, { language });
      expect(screen.getByText(service.title)).toBeTruthy();
      const description = screen.getByText(service.description);
      expect(description.props.numberOfLines).toBe(2);
      expect(description.props.ellipsizeMode).toBe('tail');
      const tile = screen.getByTestId('service-card-icon-tile');
      // The same right edge is expected in Arabic and English: the tile does not mirror with the
      // reading direction.
      expect(StyleSheet.flatten(tile.props.style as ViewStyle)).toMatchObject({
        bottom: 12,
        right: 12,
      });
      expect(within(tile).UNSAFE_getByProps({ name: 'security', size: 22 })).toBeTruthy();
    },
  );

  it('shows the faint ink fill when the picture fails, with the icon tile in place', async () => {
    await renderWithProviders(<ServiceCard service={cafe} />, { language: 'en' });
    // The error event is fired by hand to stand for a failed load. The image has to leave the tree
    // afterwards, not just be covered.
    fireEvent(screen.getByTestId('service-card-image'), 'error');
    expect(screen.queryByTestId('service-card-image')).toBeNull();
    const fallback = screen.getByTestId('service-card-image-fallback');
    expect(StyleSheet.flatten(fallback.props.style as ViewStyle).backgroundColor).toBe(
      withOpacity(Palette.ink, 0.1),
    );
    expect(screen.getByTestId('service-card-icon-tile')).toBeTruthy();
  });

  it('shows the fill for a picture the app does not bundle', async () => {
    // No error event is fired here: an unknown path has to lead to the fallback by itself.
    await renderWithProviders(
      <ServiceCard service={{ ...cafe, image: 'assets/images/services/missing.jpg' }} />,
      { language: 'en' },
    );
    expect(screen.getByTestId('service-card-image-fallback')).toBeTruthy();
  });

  it('is no control: nothing to tap', async () => {
    await renderWithProviders(<ServiceCard service={cafe} />, { language: 'en' });
    // The query variant returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
