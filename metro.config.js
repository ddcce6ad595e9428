// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { createExportedAssets } = require('./scripts/exported_assets');
const { createSiteProxy } = require('./scripts/site_proxy');

const config = getDefaultConfig(__dirname);

// Paper looks for a community icon set at start (components/MaterialCommunityIcon.js); the app
// draws Paper's few icons with the Material set (root_wrapper.tsx), so that set and its font stay
// out of the build.
const _communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// Android has the Material icon font built in (app.json, as the family "material" that the app's
// icon set asks for, src/widgets/material_icons.ts). The set then draws at once and never loads the
// file: it asks expo-font whether "material" is loaded (@expo/vector-icons/build/createIconSet.js:56),
// which counts the families registered with React Native's font manager
// (expo-font/android/.../FontLoaderModule.kt:72-80). So the file need not ship in the bundle as well.
const _builtInIconFont = /[\\/]src[\\/]widgets[\\/]material_icons\.ts$/;
const _resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (_communityIcons.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  if (
    platform === 'android' &&
    moduleName.endsWith('/MaterialIcons.ttf') &&
    _builtInIconFont.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (_resolve ?? context.resolveRequest)(context, moduleName, platform);
};

// For the web preview of `npm start`: assets at the addresses the export gives them (the web
// page's launch logo, scripts/exported_assets.js) and the demo site served under the preview's own
// origin (scripts/site_proxy.js).
const exportedAssets = createExportedAssets(__dirname);
const proxyTarget = process.env.PREVIEW_SITE_PROXY_TARGET;
const siteProxy = proxyTarget ? createSiteProxy(proxyTarget) : (req, res, next) => next();
config.server.enhanceMiddleware = (metroMiddleware) => (req, res, next) =>
  exportedAssets(req, res, () => siteProxy(req, res, () => metroMiddleware(req, res, next)));

module.exports = config;
