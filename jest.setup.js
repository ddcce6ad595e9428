/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Native-only modules that throw at import outside a device.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    set: jest.fn(() => Promise.resolve(true)),
    clearAll: jest.fn(() => Promise.resolve(true)),
  },
}));
// Android builds the app's fonts in (app.json, the expo-font plugin), and expo-font reports them
// as loaded from the start: the files under assets/fonts by name and the XML font families
// (expo-font/android/src/main/java/expo/modules/font/FontLoaderModule.kt:69-80). So icons and
// texts draw at once, as on a device, instead of once more after a load no device makes.
// (By file: the package's exports do not name it.)
jest.mock('./node_modules/expo-font/build/ExpoFontLoader', () => {
  const { expo } = require('./app.json');
  const [, fontOptions] = expo.plugins.find((plugin) => plugin[0] === 'expo-font');
  const families = fontOptions.android.fonts.map((font) =>
    typeof font === 'string'
      ? require('path')
          .basename(font)
          .replace(/(_bold|_italic|_bold_italic)?\.(ttf|otf)$/, '')
      : font.fontFamily,
  );
  return {
    __esModule: true,
    default: { getLoadedFonts: () => families, loadAsync: () => Promise.resolve() },
  };
});
