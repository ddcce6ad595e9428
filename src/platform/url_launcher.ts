import { Linking } from 'react-native';

import type { UrlLauncher } from './facilities';

export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunch: (url) => Linking.canOpenURL(url),
    // Linking.openURL resolves once the system has handed the address to another application.
    launchExternal: async (url) => {
      await Linking.openURL(url);
      return true;
    },
  };
}
