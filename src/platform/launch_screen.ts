import * as SplashScreen from 'expo-splash-screen';

import { AppLog, errorText } from '../utils/app_log';

/**
 * The system launch screen (charcoal with the logo, drawn before any script runs) would leave at
 * the first frame the app draws, which is a blank charcoal page while fonts load. Held, it stays
 * until the splash's logo stands over its own, at the screen's centre and at its size, then fades
 * out over it (400 ms, expo-splash-screen's SplashScreenManager.kt lines 21-27 and 38-52), so the
 * two logos cross-fade in one place.
 */
/** How long the launch screen takes to leave once released: its fade, in expo-splash-screen. */
export const launchScreenLeaveMs = 400;

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
    AppLog.info(`Launch screen not held: ${errorText(error)}`);
  });
}

/** Lets the launch screen fade out; a no-op once it has gone and on the web preview. */
export function releaseLaunchScreen(): void {
  SplashScreen.hide();
}
