/**
 * Every module that start-up loads in idle moments, by the path it loads it from, holds what the
 * app takes from it: a library upgrade that moves or renames a file fails here, not on a phone
 * (where a failed step is only a slower first opening).
 */
import { preloadSteps } from './app_navigation';
import type { IdleStep } from './screen_preload';
import { navigatorSteps } from './zila_app';

type _Module = Record<string, unknown>;

const _component = (value: unknown) => ['function', 'object'].includes(typeof value);
const _exports =
  (...names: string[]) =>
  (loaded: unknown) => {
    for (const name of names) expect(_component((loaded as _Module)[name])).toBe(true);
  };

// What the app takes from each step's module. The shell drawn ahead loads nothing (it asks the
// mounted navigator; the start-up tests cover it).
const _takes: Record<string, ((loaded: unknown) => void) | null> = {
  screen_providers: _exports('ScreenProviders'),
  'navigator_libraries/routers': _exports('StackRouter'),
  'navigator_libraries/core': _exports('BaseNavigationContainer'),
  'navigator_libraries/elements': _exports('SafeAreaProviderCompat'),
  'navigator_libraries/native': _exports('NavigationContainer'),
  app_navigation: _exports('AppNavigation'),
  image_assets: _exports('imageAssets', 'imageAsset'),
  map_launcher: _exports('MapLauncher'),
  'the icon font': (loaded) => expect(loaded).toBeUndefined(),
  zila_button: _exports('ZilaButton'),
  section_header: _exports('SectionHeader'),
  hero_page_controller: _exports('HeroPageController'),
  home_screen: _exports('HomeScreen'),
  main_shell: (loaded) => expect(_component(loaded)).toBe(true),
  'the shell drawn ahead': null,
  webview_session: _exports('WebViewSession'),
  // The page dialogs draw Paper's Dialog with its parts, and its TextInput.
  'Paper Dialog': (loaded) => {
    const dialog = (loaded as { default: _Module }).default;
    for (const part of ['Title', 'Content', 'Actions']) expect(_component(dialog[part])).toBe(true);
  },
  'Paper TextInput': _exports('default'),
  page_dialogs: _exports('PageDialogHost'),
  webview_screen: (loaded) => expect(_component(loaded)).toBe(true),
  building_detail_screen: (loaded) => expect(_component(loaded)).toBe(true),
  room_detail_screen: (loaded) => expect(_component(loaded)).toBe(true),
  services_screen: (loaded) => expect(_component(loaded)).toBe(true),
  'Paper Snackbar': (loaded) => expect(_component(loaded)).toBe(true),
};

const _steps: readonly IdleStep[] = [...navigatorSteps, ...preloadSteps];

describe('the idle loading steps', () => {
  it('are each listed here with what the app takes from them', () => {
    expect(_steps.map((step) => step.name).sort()).toEqual(Object.keys(_takes).sort());
  });

  it.each(_steps.filter((step) => _takes[step.name]).map((step) => [step.name, step] as const))(
    '%s loads what the app takes from it',
    (name, step) => {
      _takes[name]?.(step.run());
    },
  );
});
