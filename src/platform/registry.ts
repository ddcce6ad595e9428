import type { ScreenWebEngineFactory } from './screen_web_engine';
import { createSystemWebEngine } from './system_web_engine';
import { Facility } from './facilities';
import type { PreferenceStore, UrlLauncher } from './facilities';
import { createPreferenceStore } from './preference_store';
import { createUrlLauncher } from './url_launcher';

export const preferenceStoreFacility = new Facility<PreferenceStore>({
  name: 'preference store',
  create: createPreferenceStore,
});

export const urlLauncherFacility = new Facility<UrlLauncher>({
  name: 'URL launcher',
  create: createUrlLauncher,
});

/** Makes the website screen's engine: the system web view, or a frame on the web preview. */
export const webEngineFacility = new Facility<ScreenWebEngineFactory>({
  name: 'web engine',
  create: () => createSystemWebEngine,
});

/** The facilities in the order they are registered at start. */
export const facilities: readonly Facility<unknown>[] = [
  preferenceStoreFacility,
  urlLauncherFacility,
  webEngineFacility,
];

export function registerFacilities(log: (line: string) => void): void {
  for (const facility of facilities) facility.register(log);
}
