import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

/**
 * Opens the website screen on a page of the residence site (an address of `SitePages` or a
 * record's). The screen puts the language into the address; nothing waits for it to close.
 */
export function openSitePage(
  navigation: Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>,
  url: string,
  title: string,
): void {
  navigation.push('WebView', { url, title });
}
