// Paper's plugin turns `import { X } from 'react-native-paper'` into imports of X's own module, so
// the app runs only the Paper modules it uses instead of all of them at start.
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['react-native-paper/babel'],
  };
};
