// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { projectBuildSettingsKey } = require('./scripts/build_settings');
const { createExportedAssets } = require('./scripts/exported_assets');
const { paperPaletteFor } = require('./scripts/paper_palette');
const { createSiteProxy } = require('./scripts/site_proxy');

const config = getDefaultConfig(__dirname);

// Metro's transform cache is shared by every build on the machine and is not keyed on the
// EXPO_PUBLIC_* values that Babel inlines into production bundles, nor on the bundling switches in
// `.env`: without them in the key, a plain export after one made with another site (or with the
// test hooks) ships that build's address. With them, each set of settings has its own cache
// entries and no build needs `--clear`, Gradle's release bundle (`expo export:embed`) included;
// Expo CLI has loaded the `.env` files into the environment before it reads this file
// (@expo/cli/build/src/export/exportApp.js, export/embed/exportEmbedAsync.js).
config.cacheVersion = `${config.cacheVersion ?? ''}|${projectBuildSettingsKey(__dirname)}`;

// Paper looks for a community icon set at start (components/MaterialCommunityIcon.js); the app
// draws Paper's few icons with the Material set (root_wrapper.tsx), so that set and its font stay
// out of the build.
const _communityIcons = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// Android has the Material icon font built in (app.json, as the family "material" that the app's
// icon set asks for, src/widgets/material_icons.ts). The set then draws at once and never loads the
// file: it asks expo-font whether "material" is loaded (@expo/vector-icons/build/createIconSet.js),
// which counts the families registered with React Native's font manager
// (expo-font/android/.../FontLoaderModule.kt). So the file need not ship in the bundle as well.
const _builtInIconFont = /[\\/]src[\\/]widgets[\\/]material_icons\.ts$/;
const _resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (_communityIcons.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'empty' };
  }
  const paperPalette = paperPaletteFor(moduleName, context.originModulePath);
  if (paperPalette !== undefined) return { type: 'sourceFile', filePath: paperPalette };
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
