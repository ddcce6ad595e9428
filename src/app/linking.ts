import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

type _Options = Parameters<typeof defaultStateFromPath>[1];
type _State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type _PathState = Parameters<typeof defaultPathFromState>[0];

// Screens a browser address may reopen, beneath which home always lies. The website screen is
// left out on purpose: its address is outside input, and the page is reopened from the app only.
const _restorable: ReadonlySet<string> = new Set(['BuildingDetail', 'RoomDetail', 'Services']);

// Home keeps one key in every state an address gives: when the browser's back (or forward) leaves
// a screen the navigator has no record of (one reopened by a reload), the state it resets to then
// holds the same home route, which stays mounted instead of starting over with the splash.
const _home = { name: 'MainShell', key: 'MainShell-home' } as const;

const _config: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  screens: {
    MainShell: '',
    BuildingDetail: { path: 'buildings/:buildingId', parse: { buildingId: Number } },
    RoomDetail: 'rooms/:roomId',
    Services: 'services',
    WebView: 'site',
  },
};

/**
 * The stack for a browser address: home with the screen the address names on top, so that the
 * browser's back (like Android's) always lands on home. `atStart` is the first load, where the
 * bare address starts the app with its splash instead.
 */
export function stateForPath(
  path: string,
  options: _Options,
  atStart: boolean,
): _State | undefined {
  const parsed = defaultStateFromPath(path, options);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (top !== undefined && _restorable.has(top.name)) {
    return { routes: [_home, { name: top.name, params: top.params }] } as _State;
  }
  return atStart ? undefined : ({ routes: [_home] } as _State);
}

/** The address of the screen on top; the splash sits at the root, the website screen without its page. */
export function pathForState(state: _PathState, options: _Options): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top === undefined || top.name === 'Splash' || top.name === 'MainShell') return '/';
  if (top.name === 'WebView') return '/site';
  return defaultPathFromState(state, options);
}

/**
 * The web preview's history integration: each screen pushed is a browser history entry, so the
 * browser's back closes the top screen, and a reload reopens the screen shown with home beneath.
 * Off on the device, where the system back is the stack's own.
 */
export function createLinking(enabled: boolean): LinkingOptions<RootStackParamList> {
  let atStart = true;
  return {
    enabled,
    prefixes: [],
    config: _config,
    getStateFromPath: (path, options) => {
      const state = stateForPath(path, options, atStart);
      atStart = false;
      return state;
    },
    getPathFromState: pathForState,
  };
}
