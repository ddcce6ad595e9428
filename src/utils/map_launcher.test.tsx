/*
 * Checks the addresses MapLauncher hands to the platform's URL launcher, its fallbacks when a
 * launch fails, and the chooser sheet that leads to them. A fake launcher put into
 * urlLauncherFacility records the calls and is taken out after each test. The chooser tests render
 * a small calling screen, press its button to open the sheet, and wait for the sheet to slide away
 * before they look at what was launched or reported. The promise of the latest chooser is kept at
 * module level so that this wait can include it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { clampTextScale } from '../app/layout_context';
import { Palette, withOpacity } from '../app/theme/palette';
import { AppLocalizations } from '../l10n/app_localizations';
import { arabicLocale, englishLocale } from '../models/locale';
import type { UrlLauncher } from '../platform/facilities';
import { urlLauncherFacility } from '../platform/registry';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { AppText } from '../widgets/app_text';
import { MapLauncher, useScreenHandle, type ScreenHandle } from './map_launcher';

/**
 * Spelled out in its encoded form, so the expected addresses show that spaces must become %20
 * while the hyphen stays.
 */
const englishLabel = 'ZIL%20Luxury%20Female%20Student%20Housing%20-%20Al%20Rayhan';
const arabicLabel = encodeURIComponent('مساكن زيلو الفاخرة للطالبات - حي الريحان');
const englishError = 'Could not launch the selected maps app on your device.';
/**
 * Both catalogues are built directly, because some tests expect chooser texts in the other
 * language than the screen's.
 */
const ar = new AppLocalizations(arabicLocale);
const en = new AppLocalizations(englishLocale);

interface FakeLauncher extends UrlLauncher {
  readonly canLaunch: jest.Mock<Promise<boolean>, [string]>;
  readonly launchExternal: jest.Mock<Promise<boolean>, [string]>;
}

/**
 * Both answers default to true; a test that passes undefined for canLaunch keeps that default and
 * changes only the launch.
 */
function fakeLauncher(
  canLaunch: (url: string) => Promise<boolean> = async () => true,
  launchExternal: (url: string) => Promise<boolean> = async () => true,
): FakeLauncher {
  const launcher = { canLaunch: jest.fn(canLaunch), launchExternal: jest.fn(launchExternal) };
  urlLauncherFacility.override(launcher);
  return launcher;
}

// The rows named "there is no launcher" install nothing, so a fake left over from an earlier test
// would answer in its place.
afterEach(() => urlLauncherFacility.override(undefined));

describe('launchGoogleMaps', () => {
  it('opens the position on Google without asking first', async () => {
    const launcher = fakeLauncher();
    await expect(MapLauncher.launchGoogleMaps(24, 46.6753)).resolves.toBe(true);
    // The whole number 24 must be written as 24.0, while 46.6753 keeps its digits.
    expect(launcher.launchExternal.mock.calls).toEqual([
      ['https://www.google.com/maps?q=24.0,46.6753'],
    ]);
    expect(launcher.canLaunch).not.toHaveBeenCalled();
  });

  it.each([
    ['the launch answers false', () => fakeLauncher(undefined, async () => false)],
    [
      'the launch fails',
      () =>
        fakeLauncher(undefined, async () => {
          throw new Error('no activity');
        }),
    ],
    ['there is no launcher', () => undefined],
  ])('answers false when %s', async (_, setUp) => {
    // Each row holds a function, so its fake is installed inside its own test; fakes installed
    // while the table is built would overwrite one another before any test ran.
    setUp();
    await expect(MapLauncher.launchGoogleMaps(1, 2)).resolves.toBe(false);
  });
});

describe('launchAppleMaps', () => {
  const appUrl = `maps://?ll=24.0,46.5&q=${englishLabel}`;
  const webUrl = `https://maps.apple.com/?ll=24.0,46.5&q=${englishLabel}`;
  const label = 'ZIL Luxury Female Student Housing - Al Rayhan';
  // Serves both as the question and as the launch, to show that a rejection counts as a "no" and
  // does not reach the caller.
  const boom = async (): Promise<boolean> => {
    throw new Error('boom');
  };

  it('opens the Maps application when the device has it', async () => {
    const launcher = fakeLauncher();
    await expect(MapLauncher.launchAppleMaps(label, 24, 46.5)).resolves.toBe(true);
    expect(launcher.canLaunch.mock.calls).toEqual([[appUrl]]);
    expect(launcher.launchExternal.mock.calls).toEqual([[appUrl]]);
  });

  // The last column lists the launches expected, in order. When the application is said to be
  // there but its launch answers false, the maps: address is tried first and the web address
  // second, so two launches are recorded.
  it.each([
    ['nothing answers maps:', async () => false, async () => true, [webUrl]],
    ['the question fails', boom, async () => true, [webUrl]],
    [
      'the application launch answers false',
      async () => true,
      async (url: string) => !url.startsWith('maps:'),
      [appUrl, webUrl],
    ],
  ])('falls back to the web address with the same ll and q when %s', async (_, can, open, urls) => {
    const launcher = fakeLauncher(can, open);
    await expect(MapLauncher.launchAppleMaps(label, 24, 46.5)).resolves.toBe(true);
    expect(launcher.launchExternal.mock.calls.map(([url]) => url)).toEqual(urls);
  });

  it.each([
    [
      'the web launch answers false',
      () =>
        fakeLauncher(
          async () => false,
          async () => false,
        ),
    ],
    ['the web launch fails', () => fakeLauncher(async () => false, boom)],
    ['there is no launcher', () => undefined],
  ])('answers false when %s', async (_, setUp) => {
    setUp();
    await expect(MapLauncher.launchAppleMaps(label, 1, 2)).resolves.toBe(false);
  });
});

type OpenChooser = (handle: ScreenHandle) => Promise<void>;

/** A screen that opens the chooser with its own handle and can be closed, as a caller would. */
function CallerScreen({ open }: { readonly open: OpenChooser }) {
  // Clearing this unmounts Caller, and its handle with it, while the close button stays outside
  // and the rest of the tree lives on.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown && <Caller open={open} />}
      <Pressable accessibilityRole="button" onPress={() => setShown(false)}>
        <Text>close screen</Text>
      </Pressable>
    </>
  );
}

/**
 * The promise of the chooser opened last; each press replaces it, and closed() awaits it.
 */
let lastChooser: Promise<void> | undefined;

function Caller({ open }: { readonly open: OpenChooser }) {
  const handle = useScreenHandle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        lastChooser = open(handle);
      }}
    >
      <AppText token={{ family: 'Cairo', size: 14, weight: 400 }}>open chooser</AppText>
    </Pressable>
  );
}

/**
 * With a custom `open`, isArabic and options go unused, since only the default `open` reads them.
 */
async function openChooser(
  language: 'ar' | 'en',
  isArabic: boolean,
  options?: Parameters<typeof MapLauncher.showMapOptions>[2],
  open: OpenChooser = (handle) => MapLauncher.showMapOptions(handle, isArabic, options),
) {
  await renderWithProviders(<CallerScreen open={open} />, { language });
  fireEvent.press(screen.getByText('open chooser'));
  return screen.findByTestId('map-chooser');
}

// The sheet slides away on the real clock, frame by frame (200 ms). Its frames run inside act, as
// the renderer expects of updates in a test: outside it each frame is reported, which on a busy
// machine stretched the slide over seconds.
async function closed(): Promise<void> {
  // 300 ms leaves some room beyond the 200 ms slide; the wait below covers a slower machine.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  await waitFor(() => expect(screen.queryByTestId('map-chooser')).toBeNull(), { timeout: 5000 });
  await act(async () => {
    // Lets the caller's promise settle inside act, and fails the test if it rejects.
    await lastChooser;
  });
}

type TestNode = ReturnType<typeof screen.getByText>;

/**
 * Starts at the node itself and climbs through its parents, giving the nearest one whose flattened
 * style passes. A node without a style is tested as an empty object.
 */
function findAncestor(
  node: TestNode,
  test: (style: Record<string, unknown>) => boolean,
): TestNode | null {
  for (let at: TestNode | null = node; at !== null; at = at.parent) {
    if (test((StyleSheet.flatten(at.props.style) ?? {}) as Record<string, unknown>)) return at;
  }
  return null;
}

describe('the chooser', () => {
  // Each row pairs a screen in one language with a chooser in the other, so the direction,
  // alignment and texts seen can come only from isArabic.
  it.each([
    {
      screenLanguage: 'en' as const,
      isArabic: true,
      direction: 'rtl' as const,
      align: 'right' as const,
      title: ar.mapChooserTitle,
      address: 'حي الريحان ، الرياض، المملكة العربية السعودية',
    },
    {
      screenLanguage: 'ar' as const,
      isArabic: false,
      direction: 'ltr' as const,
      align: 'left' as const,
      title: en.mapChooserTitle,
      address: 'Al Rayhan District, Riyadh, Saudi Arabia',
    },
  ])(
    'follows isArabic=$isArabic over a screen in $screenLanguage',
    async ({ screenLanguage, isArabic, direction, align, title, address }) => {
      const sheet = await openChooser(screenLanguage, isArabic);
      expect(sheet).toHaveStyle({ direction });
      expect(within(sheet).getByText(title)).toHaveStyle({ textAlign: align });
      // getByText throws when the text is missing, so this line is a check by itself.
      within(sheet).getByText(address);
      // The calling screen keeps its own direction.
      expect(screen.getByText('open chooser')).not.toHaveStyle({ textAlign: align });
    },
  );

  it.each([
    ['ar', true, ar],
    ['en', false, en],
  ] as const)('recommends Google only (%s)', async (language, isArabic, t) => {
    await openChooser(language, isArabic);
    const [google, apple, badge] = [t.mapGoogleOption, t.mapAppleOption, t.mapRecommendedBadge];
    // A tile is named by what it shows, so its spoken name holds its visible title.
    const tileOf = (title: string) =>
      screen.getByRole('button', { name: new RegExp(`^${title.replace(/[()]/g, '\\$&')}`) });
    // The pattern is anchored at the start because a tile's name goes on with its description and
    // badge. Parentheses in a title are escaped so they match literally, and getByRole throws
    // unless exactly one tile matches.
    const googleTile = tileOf(google);
    const appleTile = tileOf(apple);
    expect(googleTile.props.accessibilityLabel).toBeUndefined();
    within(googleTile).getByText(t.mapGoogleOptionDesc);
    within(googleTile).getByText(badge);
    expect(within(appleTile).queryByText(badge)).toBeNull();
    expect(googleTile).toHaveStyle({
      borderWidth: 1.5,
      borderColor: withOpacity('#34A853', 0.5),
    });
    expect(appleTile).toHaveStyle({ borderWidth: 1, borderColor: withOpacity(Palette.white, 0.1) });
  });

  it('closes on Cancel and on Back without launching anything', async () => {
    // Installed so that an unwanted launch would be recorded; the checks at the end cover both
    // ways of closing.
    const launcher = fakeLauncher();
    await openChooser('en', false);
    fireEvent.press(screen.getByText('Cancel'));
    await closed();

    fireEvent.press(screen.getByText('open chooser'));
    await screen.findByTestId('map-chooser');
    // Android's Back reaches a Modal through onRequestClose, so the test calls that prop directly,
    // inside act because it changes state.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await closed();

    expect(launcher.canLaunch).not.toHaveBeenCalled();
    expect(launcher.launchExternal).not.toHaveBeenCalled();
    expect(screen.queryByText(englishError)).toBeNull();
  });

  it('launches Apple Maps with the given place after closing', async () => {
    const launcher = fakeLauncher();
    await openChooser('en', true, { lat: 24, lng: 46.5 });
    fireEvent.press(screen.getByText(ar.mapAppleOption));
    await closed();
    // The launch follows a promise answer from canLaunch, so it may come shortly after the sheet
    // is gone.
    await waitFor(() =>
      expect(launcher.launchExternal).toHaveBeenCalledWith(`maps://?ll=24.0,46.5&q=${arabicLabel}`),
    );
    expect(screen.queryByText(englishError)).toBeNull();
  });

  it('shows the red snack bar in the chooser language when the launch fails', async () => {
    const launcher = fakeLauncher(undefined, async () => false);
    await openChooser('ar', false);
    fireEvent.press(screen.getByText('Google Maps'));
    const message = await screen.findByText(englishError);
    expect(launcher.launchExternal).toHaveBeenCalledTimes(1);
    // The size follows the window's font scale through the same clamp, so the check does not
    // assume a scale of 1.
    expect(message).toHaveStyle({
      color: Palette.white,
      fontSize: 13 * clampTextScale(Dimensions.get('window').fontScale),
    });
    const bar = findAncestor(message, (style) => style.backgroundColor === Palette.danger);
    expect(bar).toHaveStyle({ borderRadius: 10 });
    // The toolkit's surface puts the outer margin on its own wrapper.
    expect(findAncestor(message, (style) => style.margin === 16)).not.toBeNull();
    // Ends the slide within this test, so that no frame of it runs on into the next one.
    await closed();
  });

  it('reports nothing when the calling screen closed before the launch failed', async () => {
    let answer: (opened: boolean) => void = () => undefined;
    // The launch stays unanswered until the test calls `answer`, which leaves time to close the
    // calling screen first.
    fakeLauncher(undefined, () => new Promise((resolve) => (answer = resolve)));
    await openChooser('en', false);
    fireEvent.press(screen.getByText('Google Maps'));
    // The launch has no answer yet, so the chooser's promise must settle without waiting for one;
    // otherwise this wait would never end.
    await closed();
    fireEvent.press(screen.getByText('close screen'));
    expect(screen.queryByText('open chooser')).toBeNull();
    // Answering inside act lets whatever follows the failed launch run before the check for the
    // message.
    await act(async () => answer(false));
    expect(screen.queryByText(englishError)).toBeNull();
  });
});

describe('handleMapUrlFromWebView', () => {
  it('opens the chooser at the link position with the residence label', async () => {
    const launcher = fakeLauncher();
    const link = 'https://www.google.com/maps/place/X/@24.71,46.67,15z';
    // The position is the pair after the @, here 24.71 and 46.67; the zoom 15z must not reach the
    // launched address.
    await openChooser('ar', false, undefined, (handle) =>
      MapLauncher.handleMapUrlFromWebView(handle, link, false),
    );
    fireEvent.press(screen.getByText(en.mapAppleOption));
    await closed();
    // The label is English although the screen is Arabic, because the handler was given isArabic
    // as false.
    expect(launcher.launchExternal).toHaveBeenCalledWith(
      `maps://?ll=24.71,46.67&q=${englishLabel}`,
    );
  });

  it('does nothing once the screen is no longer shown', async () => {
    // A plain object is enough here, with no rendering: isShown answers false from the start, and
    // the mock would record any attempt to open the sheet.
    const gone: ScreenHandle = {
      showOverlay: jest.fn(() => null),
      showSnackBar: jest.fn(),
      isShown: () => false,
    };
    await MapLauncher.handleMapUrlFromWebView(gone, 'geo:24.7,46.6', true);
    expect(gone.showOverlay).not.toHaveBeenCalled();
  });
});
