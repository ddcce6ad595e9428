import type { PreferenceStore } from '../platform/facilities';

/** A preference store held in memory, for tests and previews. */
export function memoryPreferenceStore(initial: Record<string, unknown> = {}): PreferenceStore & {
  readonly values: Map<string, unknown>;
} {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    get: async (key) => (values.has(key) ? values.get(key) : null),
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
}
