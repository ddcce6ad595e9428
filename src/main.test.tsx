/*
 * Checks the order of the app's start-up steps and how a facility behaves when its registration
 * fails. The Expo modules are mocked, so main() runs without a device, and the mocks write each
 * step into one list that is compared as a whole. The Facility tests use small instances of their
 * own with an injected log.
 */
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

import { main } from './main';
import { Facility } from './platform/facilities';
import { facilities, preferenceStoreFacility } from './platform/registry';

// Jest hoists these mock calls above the imports, so main already receives the mocked modules when
// it is loaded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(),
  OrientationLock: { PORTRAIT: 1 },
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));
jest.mock('expo-status-bar', () => ({ setStatusBarStyle: jest.fn(), StatusBar: () => null }));

describe('main', () => {
  it('holds the launch screen, registers facilities, shows the root, waits for the portrait lock, then sets light status icons', async () => {
    const steps: string[] = [];
    jest.mocked(SplashScreen.preventAutoHideAsync).mockImplementation(async () => {
      steps.push('hold launch screen');
      return true;
    });
    // Replacing register on the real facility objects records their names in order without
    // creating anything native.
    const registrations = facilities.map((facility) =>
      jest.spyOn(facility, 'register').mockImplementation(() => void steps.push(facility.name)),
    );
    jest.mocked(registerRootComponent).mockImplementation(() => void steps.push('root'));
    // Holds the resolver of the lock promise once lockAsync is called, so the test decides when
    // the platform answers.
    let acknowledge: () => void = () => undefined;
    jest.mocked(ScreenOrientation.lockAsync).mockImplementation(
      (lock) =>
        new Promise<void>((resolve) => {
          steps.push(`lock ${lock}`);
          acknowledge = resolve;
        }),
    );
    jest
      .mocked(setStatusBarStyle)
      .mockImplementation((style) => void steps.push(`status ${style}`));

    const started = main();
    // Lets main() run on to the orientation lock, where it stays because that promise is still
    // open; 'status light' must not be in the list yet.
    await Promise.resolve();
    expect(steps).toEqual([
      'hold launch screen',
      'preference store',
      'URL launcher',
      'web engine',
      'root',
      'lock 1',
    ]);
    acknowledge();
    await started;
    // Skips the six steps already checked, leaving only what followed the acknowledgement.
    expect(steps.slice(6)).toEqual(['status light']);
    // The facilities are shared module objects, so the spies would otherwise carry over into the
    // next test.
    registrations.forEach((spy) => spy.mockRestore());
  });

  it('goes on when the platform refuses the orientation lock', async () => {
    jest.mocked(ScreenOrientation.lockAsync).mockRejectedValue(new Error('not supported'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(main()).resolves.toBeUndefined();
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
    expect(log).toHaveBeenCalledWith(expect.stringContaining('not supported'));
    log.mockRestore();
  });
});

describe('Facility', () => {
  it('logs a failed registration with its name, and the caller meets the failure on use', () => {
    const log = jest.fn();
    const broken = new Facility<string>({
      name: 'web engine',
      create: () => {
        throw new Error('native module missing');
      },
    });
    const working = new Facility({ name: 'URL launcher', create: () => 'launcher' });
    // register must swallow the error: if it threw, the test would end here and the second
    // facility would never be registered.
    broken.register(log);
    working.register(log);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Could not register web engine: native module missing');
    // The failure surfaces as an exception naming the facility, not as an undefined value passed
    // on to the caller.
    expect(() => broken.get()).toThrow(/web engine is not available/);
    expect(working.get()).toBe('launcher');
  });

  it('registers the preference store first', () => {
    expect(facilities[0]).toBe(preferenceStoreFacility);
  });
});
