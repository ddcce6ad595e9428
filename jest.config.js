// The app runs on Android: tests resolve `*.android.*` files first and see Platform.OS "android",
// like the device build.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.console_guard.js'],
  // Some screen tests wait for animations on the real clock; on a machine shared by several test
  // runs their frames come late, and jest's default 5 s fails them for the machine's load alone.
  testTimeout: 15_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-webview|@preeternal/.*))',
  ],
};
