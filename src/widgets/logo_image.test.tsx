/*
 * Checks the order in which the logo gives way: first file, second file, then the caller's text.
 * Failures come in two kinds, a load error fired on the drawn image and a file the asset lookup
 * does not know, which is imitated by a spy.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as imageAssets from '../data/image_assets';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { LogoImage, logoPaths } from './logo_image';

// Puts the real lookup back, so a spy from one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Looked up while the module loads, before a spy exists, so these stay the real sources.
 */
const [foreground, fallbackLogo] = logoPaths.map((path) => imageAssets.imageAsset(path));

describe('LogoImage', () => {
  it('draws the first logo, then the second when it fails, then the text', async () => {
    await renderWithProviders(<LogoImage size={88} fallbackText="زيلو" />);
    expect(foreground).toBeDefined();
    expect(fallbackLogo).not.toEqual(foreground);
    expect(screen.getByTestId('logo-image').props.source).toBe(foreground);
    fireEvent(screen.getByTestId('logo-image'), 'error');
    expect(screen.getByTestId('logo-image').props.source).toBe(fallbackLogo);
    fireEvent(screen.getByTestId('logo-image'), 'error');
    expect(screen.queryByTestId('logo-image')).toBeNull();
    expect(screen.getByTestId('logo-fallback')).toHaveTextContent('زيلو');
  });

  it.each([
    ['the first file missing', [logoPaths[0]], fallbackLogo],
    ['the second file missing', [logoPaths[1]], foreground],
  ])('with %s draws the other one', async (_, missing: readonly string[], expected) => {
    // Kept before the spy is set; calling the lookup by its module name inside the mock would call
    // the mock again.
    const real = imageAssets.imageAsset;
    jest
      .spyOn(imageAssets, 'imageAsset')
      .mockImplementation((path) => (missing.includes(path) ? undefined : real(path)));
    await renderWithProviders(<LogoImage size={88} fallbackText="ZIOD" />);
    // The missing file is filtered out, so the other stands at index 0 and needs no error event.
    expect(screen.getByTestId('logo-image').props.source).toBe(expected);
  });

  it('with both files missing shows the text in the square', async () => {
    jest.spyOn(imageAssets, 'imageAsset').mockReturnValue(undefined);
    await renderWithProviders(<LogoImage size={120} fallbackText="ZIOD" />);
    expect(screen.getByTestId('logo-fallback')).toHaveStyle({ width: 120, height: 120 });
    expect(screen.getByText('ZIOD')).toBeTruthy();
  });
});
