/*
 * Renders SectionHeader in both languages and checks its centring, its heading role and the exact
 * styles of the pill and the three texts.
 */
import { screen } from '@testing-library/react-native';

import { Palette, withOpacity } from '../app/theme/palette';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { SectionHeader } from './section_header';

/**
 * Repeated so that the subtitle is long enough to wrap, the case where text alignment matters and
 * not just the position of the box.
 */
const longSubtitle = 'Everything a student needs, close to campus. '.repeat(4);

describe('SectionHeader', () => {
  it.each(['ar', 'en'] as const)('in %s centres badge, title and subtitle', async (language) => {
    await renderWithProviders(
      <SectionHeader badge="✨ Services" title="Our Services" subtitle={longSubtitle} />,
      { language },
    );
    for (const text of ['✨ Services', 'Our Services', longSubtitle]) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center' });
    }
    // getByRole throws on more than one match, so this also fails if the badge or the subtitle
    // gains the header role.
    expect(screen.getByRole('header')).toHaveTextContent('Our Services');
  });

  // No language is passed, since none of the styles checked here depends on one. The three
  // one-letter texts differ so that each query finds exactly one line.
  it('draws the badge in its pill and the lines in their type', async () => {
    await renderWithProviders(<SectionHeader badge="B" title="T" subtitle="S" />);
    expect(screen.getByTestId('section-header-pill')).toHaveStyle({
      backgroundColor: withOpacity(Palette.accent, 0.12),
      borderColor: withOpacity(Palette.accent, 0.35),
      borderWidth: 1,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 6,
    });
    expect(screen.getByText('B')).toHaveStyle({
      color: Palette.accentDeep,
      fontFamily: 'Tajawal_700Bold',
    });
    expect(screen.getByText('T')).toHaveStyle({
      color: Palette.ink,
      fontFamily: 'Tajawal_700Bold',
      marginTop: 10,
    });
    expect(screen.getByText('S')).toHaveStyle({
      color: Palette.graphite,
      fontFamily: 'Cairo_400Regular',
      marginTop: 8,
    });
  });
});
