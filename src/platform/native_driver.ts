import { Platform } from 'react-native';

/** Whether animations may run on the native driver: everywhere but the web build. */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}
