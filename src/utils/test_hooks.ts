import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../app/routes';
import type { LanguageProvider } from '../providers/language_provider';

/** What the browser tests may read of the running app; only in builds made for them. */
export interface TestHooks {
  routeNames(): string[];
  isArabic(): boolean;
}

const _enabled = Platform.OS === 'web' && process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

export function useTestHooks(
  language: LanguageProvider,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(() => {
    if (!_enabled) return;
    const hooks: TestHooks = {
      routeNames: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
      isArabic: () => language.isArabic,
    };
    (globalThis as { __zila?: TestHooks }).__zila = hooks;
    return () => {
      delete (globalThis as { __zila?: TestHooks }).__zila;
    };
  }, [language, navigation]);
}

/**
 * Makes `value` reachable as `globalThis.__zila_<name>` while the caller is mounted, so that a
 * browser test can play what a device would (a page asking for a dialog); only in test builds.
 */
export function useTestHandle(name: string, value: unknown): void {
  useEffect(() => {
    if (!_enabled) return;
    const key = `__zila_${name}`;
    const global = globalThis as Record<string, unknown>;
    global[key] = value;
    return () => {
      if (global[key] === value) delete global[key];
    };
  }, [name, value]);
}

/**
 * The text-size factor a browser test set as `globalThis.__zila_textScale` before the app loaded,
 * standing for the phone's setting, which a browser does not have; only in test builds.
 */
export function testTextScale(): number | undefined {
  if (!_enabled) return undefined;
  const value = (globalThis as { __zila_textScale?: unknown }).__zila_textScale;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
