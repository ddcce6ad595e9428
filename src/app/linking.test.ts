import { createLinking, pathForState, stateForPath } from './linking';

const linking = createLinking(true);
const options = linking.config as Parameters<typeof stateForPath>[1];

const names = (path: string, atStart: boolean) =>
  stateForPath(path, options, atStart)?.routes.map((route) => [route.name, route.params]);

describe('browser addresses to the stack', () => {
  it.each([
    [
      '/services',
      [
        ['MainShell', undefined],
        ['Services', undefined],
      ],
    ],
    [
      '/buildings/36',
      [
        ['MainShell', undefined],
        ['BuildingDetail', { buildingId: 36 }],
      ],
    ],
    [
      '/rooms/shared_35',
      [
        ['MainShell', undefined],
        ['RoomDetail', { roomId: 'shared_35' }],
      ],
    ],
    // Keys the catalogue does not hold travel on: the screens show its fall-back records.
    [
      '/buildings/abc',
      [
        ['MainShell', undefined],
        ['BuildingDetail', { buildingId: NaN }],
      ],
    ],
    [
      '/rooms/Suite_9',
      [
        ['MainShell', undefined],
        ['RoomDetail', { roomId: 'Suite_9' }],
      ],
    ],
  ])('%s reopens that screen with home beneath', (path, routes) => {
    expect(names(path, true)).toEqual(routes);
    expect(names(path, false)).toEqual(routes);
  });

  it.each(['/', '/site', '/site?url=https%3A%2F%2Fevil.example&title=x', '/nowhere/at/all'])(
    '%s starts the app with its splash, and later means home',
    (path) => {
      expect(stateForPath(path, options, true)).toBeUndefined();
      expect(names(path, false)).toEqual([['MainShell', undefined]]);
    },
  );

  it('gives home one key in every state, so that a reset between addresses keeps it mounted', () => {
    const homeKeys = ['/services', '/buildings/35', '/rooms/shared_35', '/', '/nowhere'].map(
      (path) => stateForPath(path, options, false)?.routes[0].key,
    );
    expect(homeKeys[0]).toEqual(expect.any(String));
    expect(new Set(homeKeys).size).toBe(1);
  });

  it('starts at the splash only for the first address it is asked about', () => {
    const fresh = createLinking(true);
    const ask = (path: string) => fresh.getStateFromPath!(path, options);
    expect(ask('/')).toBeUndefined();
    expect(ask('/')?.routes.map((route) => route.name)).toEqual(['MainShell']);
  });
});

describe('the stack to a browser address', () => {
  const stack = (...routes: { name: string; params?: object }[]) =>
    ({ index: routes.length - 1, routes }) as Parameters<typeof pathForState>[0];

  it.each([
    [stack({ name: 'Splash' }), '/'],
    [stack({ name: 'MainShell' }), '/'],
    [stack({ name: 'MainShell' }, { name: 'Services' }), '/services'],
    [
      stack({ name: 'MainShell' }, { name: 'BuildingDetail', params: { buildingId: 35 } }),
      '/buildings/35',
    ],
    [
      stack(
        { name: 'MainShell' },
        { name: 'BuildingDetail', params: { buildingId: 35 } },
        { name: 'RoomDetail', params: { roomId: 'premium_35' } },
      ),
      '/rooms/premium_35',
    ],
    // The website screen's page stays out of the address bar.
    [
      stack(
        { name: 'MainShell' },
        { name: 'WebView', params: { url: 'https://zilo.sa/login.php', title: 'Login' } },
      ),
      '/site',
    ],
  ])('%j is at %s', (state, path) => {
    expect(pathForState(state, options)).toBe(path);
  });

  it.each(['/services', '/buildings/36', '/rooms/shared_36'])('%s comes back as itself', (path) => {
    const state = stateForPath(path, options, true)!;
    expect(
      pathForState({ ...state, index: 1 } as Parameters<typeof pathForState>[0], options),
    ).toBe(path);
  });

  it('is off on the device', () => {
    expect(createLinking(false).enabled).toBe(false);
  });
});
