import { Platform, type ViewStyle } from 'react-native';

export type LayoutDirection = 'ltr' | 'rtl';

// react-native-web drops a `direction` given to StyleSheet.create in development, with an
// "Invalid style property" error (react-native-web dist/exports/StyleSheet/validate.js),
// and keeps it in an exported build: the preview and the build would lay a view out in
// different directions. On the web a view takes the `dir` attribute instead, which also tells
// react-native-web how to resolve start and end inside it (dist/exports/View/index.js).
const _web = Platform.OS === 'web';

/** The style that lays a view's content out in `direction` on Android; nothing on the web. */
export function directionStyle(direction: LayoutDirection): ViewStyle | undefined {
  return _web ? undefined : { direction };
}

/** The attribute that lays a view's content out in `direction` on the web; nothing elsewhere. */
export function directionAttribute(direction: LayoutDirection): { readonly dir?: LayoutDirection } {
  return _web ? { dir: direction } : {};
}
