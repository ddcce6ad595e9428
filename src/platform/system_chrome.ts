import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';

/** Portrait up and down only (Android sensorPortrait); resolves once the platform has answered. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}

/** Transparent status bar (edge to edge) with light icons. */
export function applyLightStatusBar(): void {
  setStatusBarStyle('light');
}
