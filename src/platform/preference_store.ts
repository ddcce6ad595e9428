import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStore } from './facilities';

export function createPreferenceStore(): PreferenceStore {
  if (AsyncStorage == null) throw new Error('AsyncStorage native module is missing');
  return {
    get: (key) => AsyncStorage.getItem(key),
    setString: (key, value) => AsyncStorage.setItem(key, value),
  };
}
