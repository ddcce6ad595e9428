// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper looks for a community icon set at start (components/MaterialCommunityIcon.js); the app
// draws Paper's few icons with the Material set (root_wrapper.tsx), so that set and its font stay
// out of the build.
const _communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const _resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (_communityIcons.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  return (_resolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
