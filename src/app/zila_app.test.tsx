import { act, render, screen } from '@testing-library/react-native';

import { memoryPreferenceStore } from '../test_utils/memory_preference_store';
import { LanguageHolder } from '../providers/language_context';
import { LanguageProvider } from '../providers/language_provider';
import { splashHandOverMs } from '../screens/splash/splash_screen';
import { installFakeIdleCallbacks } from '../test_utils/fake_idle_callbacks';
import { ZilaApp } from './zila_app';

jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));
// The JS driver, so the test clock steps the animations.
jest.mock('../platform/native_driver', () => ({ nativeDriver: () => false }));

const idle = installFakeIdleCallbacks();

/** Lets the clock run `ms`, giving the page an idle moment whenever one was asked for. */
async function run(ms: number, idleMoments = true): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(50, ms - passed));
      if (!idleMoments) return;
      const due = idle.pending;
      idle.pending = [];
      for (const step of due) step();
    });
  }
}

async function startApp() {
  const provider = new LanguageProvider(async () => memoryPreferenceStore({}), jest.fn());
  render(
    <LanguageHolder create={() => provider}>
      <ZilaApp />
    </LanguageHolder>,
  );
  await act(() => provider.loaded);
}

const hidden = { includeHiddenElements: true };
const splashes = () => screen.queryAllByTestId('splash-page', hidden).length;
const navigatorMounted = () => screen.queryByTestId('splash-route', hidden) !== null;
const shellShown = () => screen.queryByTestId('main-shell-body') !== null;

// The first test loads every screen the idle moments load: give a cold module cache time.
jest.setTimeout(30_000);

describe('ZilaApp start-up', () => {
  it('draws the splash first and alone, mounts the navigator beneath it in idle moments, and hands over at 2600 ms', async () => {
    await startApp();
    expect(screen.getByTestId('splash-logo-block')).toBeTruthy();
    expect(navigatorMounted()).toBe(false);

    await run(1000);
    expect(navigatorMounted()).toBe(true);
    // One splash, the one drawn first: the splash's route is a bare page under it.
    expect(splashes()).toBe(1);
    expect(screen.getByTestId('splash-logo-block')).toBeTruthy();

    await run(splashHandOverMs - 1000 - 50);
    expect(shellShown()).toBe(false);
    await run(100);
    expect(shellShown()).toBe(true);
    expect(navigatorMounted()).toBe(false);
    // Only the splash the shell stands under its fade, out of screen readers' way.
    expect(splashes()).toBe(1);
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });

  it('hands over when the navigator comes, when it comes after 2600 ms', async () => {
    await startApp();
    await run(splashHandOverMs + 200, false);
    expect(navigatorMounted()).toBe(false);
    expect(screen.getByTestId('splash-logo-block')).toBeTruthy();
    await run(1000);
    expect(shellShown()).toBe(true);
    expect(navigatorMounted()).toBe(false);
  });
});
