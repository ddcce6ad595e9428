import { SplashPlace, type SplashNavigator } from './splash_place';

/** A navigator whose top route is `route`, recording the replaces it is asked for. */
function fakeNavigator(route: string | undefined) {
  const navigator = {
    route,
    replaced: 0,
    currentRoute: () => navigator.route,
    replaceWithShell: () => {
      navigator.replaced += 1;
      navigator.route = 'MainShell';
    },
  };
  return navigator satisfies SplashNavigator;
}

describe('SplashPlace', () => {
  it.each([
    // what happens, in order; then whether the splash is still shown and how often it replaced
    ['the navigator is there before the hand-over', ['attach Splash', 'hand over'], false, 1],
    ['the hand-over comes first: it is made on attach', ['hand over', 'attach Splash'], false, 1],
    ['no hand-over yet: the splash stays', ['attach Splash'], true, 0],
    ['an address opened a screen: the splash goes, no shell', ['attach Services'], false, 0],
    [
      'another screen covers the splash route: it goes, and hands over nothing',
      ['attach Splash', 'route Other', 'hand over'],
      false,
      0,
    ],
    ['a navigator not ready yet keeps the hand-over due', ['attach', 'hand over'], true, 0],
    ['made once that navigator has its route', ['attach', 'hand over', 'route Splash'], false, 1],
    ['a second hand-over does nothing', ['attach Splash', 'hand over', 'hand over'], false, 1],
  ] as const)('%s', (_case, steps, shown, replaced) => {
    const place = new SplashPlace();
    const navigator = fakeNavigator(undefined);
    const announced: boolean[] = [];
    place.subscribe(() => announced.push(place.isShown()));
    for (const step of steps) {
      const [verb, route] = step.split(' ');
      if (verb === 'attach') {
        navigator.route = route;
        place.attach(navigator);
      } else if (verb === 'route') {
        navigator.route = route;
        place.routeChanged();
      } else place.handOver();
    }
    expect(place.isShown()).toBe(shown);
    expect(navigator.replaced).toBe(replaced);
    // Announced once, when it goes.
    expect(announced).toEqual(shown ? [] : [false]);
  });

  it('takes the splash away before it replaces the route, so both land in one render', () => {
    const place = new SplashPlace();
    const order: string[] = [];
    place.subscribe(() => order.push(`splash shown ${place.isShown()}`));
    place.attach({
      currentRoute: () => 'Splash',
      replaceWithShell: () => order.push('replace'),
    });
    place.handOver();
    expect(order).toEqual(['splash shown false', 'replace']);
  });

  it('a detached navigator is asked nothing; the hand-over waits for the next one', () => {
    const place = new SplashPlace();
    const first = fakeNavigator('Splash');
    place.attach(first)();
    place.handOver();
    expect(first.replaced).toBe(0);
    const second = fakeNavigator('Splash');
    place.attach(second);
    expect(second.replaced).toBe(1);
  });

  it('counts the time from when the splash was first drawn', () => {
    let now = 1000;
    const place = new SplashPlace(() => now);
    now = 2400;
    expect(place.sinceStart()).toBe(1400);
  });
});
