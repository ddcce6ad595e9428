import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { Palette } from '../../app/theme/palette';
import { AppLocalizations } from '../../l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../models/locale';
import * as imageAssets from '../../data/image_assets';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { heroImagePaths, heroLogoPath } from './home_hero';
import { HomeScreen } from './home_screen';

// The JS driver, so the test clock steps the slides.
jest.mock('../../platform/native_driver', () => ({ nativeDriver: () => false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const catalogues = {
  ar: new AppLocalizations(arabicLocale),
  en: new AppLocalizations(englishLocale),
};
const routes = ['WebView', 'BuildingDetail', 'Services'];
const hidden = { includeHiddenElements: true };

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The hero's content and the sections join the page one per frame: this much shows them all. */
const sectionsInMs = 200;

async function renderHome(language: 'ar' | 'en' = 'ar') {
  const rendered = await renderWithProviders(<HomeScreen />, { language, routes });
  for (let frame = 0; frame < 10; frame++) await advance(sectionsInMs / 10);
  return rendered;
}

/** The index of the long dot. */
function activeDot(): number {
  const widths = heroImagePaths.map(
    (_, index) =>
      StyleSheet.flatten(screen.getByTestId(`hero-dot-${index}`, hidden).props.style as ViewStyle)
        .width,
  );
  expect(widths.filter((width) => width === 20)).toHaveLength(1);
  return widths.indexOf(20);
}

/** The active dot every `stepMs` over `ms`, without repeats. */
async function dotsOver(ms: number, stepMs = 20): Promise<number[]> {
  const seen = [activeDot()];
  for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
    await advance(stepMs);
    if (activeDot() !== seen[seen.length - 1]) seen.push(activeDot());
  }
  return seen;
}

// A one-finger drag as the responder system reports it to the carousel (called directly: the
// testing library only passes touches to a view that asks for them before they move).
async function swipe(dx: number, steps = 6, stepMs = 16) {
  const carousel = screen.getByTestId('hero-carousel', hidden);
  const x0 = 300;
  let time = 1000;
  let previousX = x0;
  const event = (x: number, active = true) => ({
    nativeEvent: {},
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: active,
          startPageX: x0,
          startPageY: 100,
          startTimeStamp: 1000,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: time - stepMs,
        },
      ],
    },
  });
  const handlers = carousel.props as Record<string, (e: ReturnType<typeof event>) => void>;
  await act(() => handlers.onResponderGrant(event(x0)));
  for (let step = 1; step <= steps; step++) {
    time += stepMs;
    const x = x0 + (dx * step) / steps;
    await act(() => handlers.onResponderMove(event(x)));
    previousX = x;
  }
  await act(() => handlers.onResponderRelease(event(previousX, false)));
}

describe('the carousel', () => {
  it('left alone, shows pages 0 to 3 every 5 s, then sweeps back to 0 over the pages between', async () => {
    await renderHome('en');
    let now = sectionsInMs;
    const until = async (at: number) => {
      await advance(at - now);
      now = at;
    };
    expect(activeDot()).toBe(0);
    for (const page of [1, 2, 3]) {
      await until(page * 5000 - 50);
      expect(activeDot()).toBe(page - 1);
      await until(page * 5000 + 750);
      expect(activeDot()).toBe(page);
    }
    await until(20000);
    expect(await dotsOver(750)).toEqual([3, 2, 1, 0]);
  });
});

/** How far the pictures are moved, in screen widths (negative: to the left). */
function trackOffset(): number {
  const style = StyleSheet.flatten(
    screen.getByTestId('hero-track', hidden).props.style as ViewStyle,
  );
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return translateX / Dimensions.get('window').width;
}

describe('the carousel under a finger', () => {
  it.each([
    ['en', -1],
    ['ar', 1],
  ] as const)(
    'in %s: a swipe to page 2 just before a tick, and the tick goes on to 3 in the same rhythm',
    async (language, towardsLater) => {
      await renderHome(language);
      let now = sectionsInMs;
      const until = async (at: number) => {
        await advance(at - now);
        now = at;
      };
      await until(5750);
      expect(activeDot()).toBe(1);
      await until(9800);
      // A finger moves the pictures against the reading direction to bring the next one in.
      const width = Dimensions.get('window').width;
      await swipe(towardsLater * 0.7 * width);
      expect(activeDot()).toBe(2);
      await until(10750);
      expect(activeDot()).toBe(3);
      expect(trackOffset()).toBeCloseTo(towardsLater * 3, 3);
      // The ticks keep their times: the next comes at 15 s.
      await until(14950);
      expect(activeDot()).toBe(3);
      await until(15750);
      expect(activeDot()).toBe(0);
      expect(trackOffset()).toBeCloseTo(0, 3);
    },
  );
});

describe('a swipe let go', () => {
  // As a share of the screen's width: 0.53 is 220 px on a 412-wide phone.
  it.each([
    ['a slow swipe past a third of the width turns the page', 0.53, 'slow', 1],
    ['a slow swipe just past a third turns it', 0.36, 'slow', 1],
    ['a slow swipe short of a third slides back', 0.3, 'slow', 0],
    ['a short fling turns the page', 0.15, 'fling', 1],
  ] as const)('%s', async (_, share, pace, page) => {
    await renderHome('en');
    const width = Dimensions.get('window').width;
    // Slow: 30 moves 40 ms apart, well under the fling speed; a fling: 6 moves in 96 ms.
    if (pace === 'slow') await swipe(-share * width, 30, 40);
    else await swipe(-share * width);
    await advance(400);
    expect(activeDot()).toBe(page);
    expect(trackOffset()).toBeCloseTo(-page, 3);
  });
});

describe('the carousel timer', () => {
  it('is started once, cleared with the screen, and a tick that comes late does nothing', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
    const rendered = await renderHome();
    await advance(5750);
    const started = setIntervalSpy.mock.calls.filter(([, ms]) => ms === 5000);
    expect(started).toHaveLength(1);
    const id = setIntervalSpy.mock.results[setIntervalSpy.mock.calls.indexOf(started[0])].value;
    const lateTick = started[0][0] as () => void;

    rendered.unmount();
    expect(clearIntervalSpy).toHaveBeenCalledWith(id);
    const timing = jest.spyOn(Animated, 'timing');
    lateTick();
    await advance(20000);
    expect(timing).not.toHaveBeenCalled();
  });

  it('keeps advancing under a screen pushed over the home screen', async () => {
    await renderHome('en');
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await screen.findByText(/^Opened WebView/);
    await advance(10750 - sectionsInMs);
    expect(activeDot()).toBe(2);
  });

  it('keeps its page and rhythm through a language switch', async () => {
    const rendered = await renderHome('ar');
    await advance(5750 - sectionsInMs);
    expect(activeDot()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'English' }));
    await act(() => rendered.language.loaded);
    await screen.findByText('Welcome to ZILO');
    expect(activeDot()).toBe(1);
    expect(trackOffset()).toBeCloseTo(-1, 3);
    await advance(5000);
    expect(activeDot()).toBe(2);
  });
});

describe('the top bar', () => {
  it.each([
    ['ar', ['تسجيل الدخول', 'English'], ['Login', 'العربية']],
    ['en', ['Login', 'العربية'], ['تسجيل الدخول', 'English']],
  ] as const)(
    'in %s: login at the left and the other language at the right, also after a switch',
    async (language, before, after) => {
      await renderHome(language);
      const barOrder = () => {
        const bar = screen.getByTestId('home-top-bar');
        expect(StyleSheet.flatten(bar.props.style as ViewStyle).direction).toBe('ltr');
        return within(bar)
          .getAllByRole('button')
          .map((button) => button.props.accessibilityLabel as string);
      };
      expect(barOrder()).toEqual(before);
      fireEvent.press(screen.getByRole('button', { name: before[1] }));
      await screen.findByRole('button', { name: after[1] });
      expect(barOrder()).toEqual(after);
    },
  );
});

describe('the sections', () => {
  it.each(['ar', 'en'] as const)(
    'in %s the coordinates caption is the site host and the pair to four decimals',
    async (language) => {
      await renderHome(language);
      expect(screen.getByText('zilo.sa • GPS 24.8275, 46.7301')).toBeTruthy();
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s the services strip holds the first five of nine services, and all of fewer',
    async (language) => {
      const all = catalogues[language].servicesList;
      expect(all).toHaveLength(9);
      const rendered = await renderHome(language);
      const titles = () =>
        within(screen.getByTestId('services-strip'))
          .getAllByTestId('service-preview-card')
          .map((card) => within(card).getByText(/./).props.children as string);
      expect(titles()).toEqual(all.slice(0, 5).map((service) => service.title));
      rendered.unmount();

      jest
        .spyOn(AppLocalizations.prototype, 'servicesList', 'get')
        .mockReturnValue(all.slice(0, 3));
      await renderHome(language);
      expect(titles()).toEqual(all.slice(0, 3).map((service) => service.title));
    },
  );

  it.each(['ar', 'en'] as const)(
    'in %s a building card shows at most three feature chips, and only those a building has',
    async (language) => {
      const [building35, building36] = catalogues[language].buildingsList;
      const fewer = { ...building36, features: building36.features.slice(0, 2) };
      jest
        .spyOn(AppLocalizations.prototype, 'buildingsList', 'get')
        .mockReturnValue([building35, fewer]);
      await renderHome(language);
      const chips = screen.getAllByTestId('building-card').map((card) =>
        within(card)
          .queryAllByTestId('building-tag')
          .map((tag) => within(tag).getByText(/./).props.children as string),
      );
      expect(chips).toEqual([building35.features.slice(0, 3), building36.features.slice(0, 2)]);
    },
  );

  it('shows the four figures in both languages with the captions of each', async () => {
    for (const language of ['ar', 'en'] as const) {
      const rendered = await renderHome(language);
      const cells = within(screen.getByTestId('figures-band')).getAllByTestId('figure-cell');
      expect(
        cells.map((cell) =>
          within(cell)
            .getAllByText(/./)
            .map((t) => t.props.children),
        ),
      ).toEqual(catalogues[language].aboutStats.map((stat) => [stat.number, stat.label]));
      rendered.unmount();
    }
  });
});

describe('where the home screen leads', () => {
  const opened = (route: string, params: object = {}) =>
    `Opened ${route} ${JSON.stringify(params)}`;
  const press = (name: string, nth = 0) =>
    fireEvent.press(screen.getAllByRole('button', { name })[nth]);
  const cases = (language: 'ar' | 'en') => {
    const t = catalogues[language];
    // Addresses go as the site table has them: the website screen puts the language in itself.
    const waitlist = opened('WebView', {
      url: 'https://zilo.sa/register.php',
      title: t.titleWaitlist,
    });
    const login = opened('WebView', { url: 'https://zilo.sa/login.php', title: t.homeLoginBtn });
    const building = (id: number) => opened('BuildingDetail', { buildingId: id });
    const cards = () => screen.getAllByTestId('building-card');
    return [
      ['login', () => press(t.homeLoginBtn), login],
      ['the hero waitlist button', () => press(t.homeWaitlistBtn, 0), waitlist],
      ['the banner waitlist button', () => press(t.homeWaitlistBtn, 1), waitlist],
      [
        'the building 35 shortcut',
        () => fireEvent.press(screen.getAllByText(t.homeBuilding35)[0]),
        building(35),
      ],
      [
        'the building 36 shortcut',
        () => fireEvent.press(screen.getAllByText(t.homeBuilding36)[0]),
        building(36),
      ],
      ['the first building card', () => fireEvent.press(cards()[0]), building(35)],
      ['the second building card', () => fireEvent.press(cards()[1]), building(36)],
      ['"View All Services"', () => press(t.homeServicesBtn), opened('Services')],
    ] as const;
  };

  describe.each(['ar', 'en'] as const)('in %s', (language) => {
    it.each(cases(language))('%s opens its screen', async (_, tap, expected) => {
      await renderHome(language);
      tap();
      expect(await screen.findByText(expected)).toBeTruthy();
    });

    it.each([
      ['the location card', catalogues[language].homeLocationTapHint],
      ['its "View on Map" button', catalogues[language].homeLocationOpenBtn],
    ])('%s opens one chooser, in the language in force', async (_, name) => {
      await renderHome(language);
      fireEvent.press(screen.getByRole('button', { name }));
      const sheet = await screen.findByTestId('map-chooser');
      expect(screen.getAllByTestId('map-chooser')).toHaveLength(1);
      expect(within(sheet).getByText(catalogues[language].mapChooserTitle)).toBeTruthy();
    });
  });

  it('a service card has no action', async () => {
    await renderHome('en');
    const card = screen.getAllByTestId('service-preview-card')[0];
    expect(card.props.onPress).toBeUndefined();
    expect(card.props.accessibilityRole).toBeUndefined();
  });
});

describe('pictures that cannot be drawn', () => {
  it('a missing hero picture and logo leave an ink page and the brand in letters', async () => {
    const real = imageAssets.imageAsset;
    jest
      .spyOn(imageAssets, 'imageAsset')
      .mockImplementation((path) =>
        path === heroImagePaths[1] || path === heroLogoPath ? undefined : real(path),
      );
    await renderHome();
    expect(screen.getByTestId('hero-image-1-fallback', hidden)).toHaveStyle({
      backgroundColor: Palette.ink,
    });
    expect(screen.getByTestId('hero-logo-fallback')).toHaveTextContent('ZILO');
    expect(screen.getByTestId('hero-image-0', hidden)).toBeTruthy();
  });

  it('a picture that fails to load gives way to its fall-back', async () => {
    await renderHome();
    fireEvent(screen.getByTestId('hero-image-2', hidden), 'error');
    fireEvent(screen.getByTestId('map-preview', hidden), 'error');
    fireEvent(screen.getByTestId('hero-logo', hidden), 'error');
    expect(screen.getByTestId('hero-image-2-fallback', hidden)).toHaveStyle({
      backgroundColor: Palette.ink,
    });
    expect(screen.getByTestId('map-preview-fallback', hidden)).toHaveStyle({
      backgroundColor: Palette.ink,
    });
    expect(screen.getByTestId('hero-logo-fallback')).toHaveTextContent('ZILO');
  });
});
