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

/** The facilities in the order they are registered at start. */
export const facilities: readonly Facility<unknown>[] = [
  preferenceStoreFacility,
  urlLauncherFacility,
];

export function registerFacilities(log: (line: string) => void): void {
  for (const facility of facilities) facility.register(log);
}
