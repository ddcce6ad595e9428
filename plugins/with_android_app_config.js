const { withAndroidManifest } = require('expo/config-plugins');

/**
 * Schemes the app asks other applications about. Android 11+ answers a can-open question only for
 * schemes listed under <queries>, so without these the Apple Maps address would always look
 * unopenable and map and web links would have nowhere to go.
 */
const viewSchemes = ['maps', 'geo', 'https'];

const _viewAction = 'android.intent.action.VIEW';

function _declaresViewScheme(query, scheme) {
  return (query.intent ?? []).some(
    (intent) =>
      (intent.action ?? []).some((action) => action.$?.['android:name'] === _viewAction) &&
      (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme),
  );
}

/** Adds one VIEW intent per missing scheme to the manifest's <queries>; running it twice adds nothing. */
function addViewSchemeQueries(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) {
    manifest.queries = [{}];
  }
  const missing = viewSchemes.filter(
    (scheme) => !manifest.queries.some((query) => _declaresViewScheme(query, scheme)),
  );
  const target = manifest.queries[0];
  target.intent = target.intent ?? [];
  for (const scheme of missing) {
    target.intent.push({
      action: [{ $: { 'android:name': _viewAction } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return androidManifest;
}

/**
 * The app lays itself out right to left in Arabic, and runs in portrait up and down only
 * (app.json's "portrait" would mean upright only).
 */
function setAppAttributes(androidManifest) {
  for (const application of androidManifest.manifest.application ?? []) {
    application.$ = { ...application.$, 'android:supportsRtl': 'true' };
    for (const activity of application.activity ?? []) {
      if (activity.$?.['android:name'] === '.MainActivity') {
        activity.$ = { ...activity.$, 'android:screenOrientation': 'sensorPortrait' };
      }
    }
  }
  return androidManifest;
}

function withAndroidAppConfig(config) {
  return withAndroidManifest(config, (modConfig) => {
    addViewSchemeQueries(modConfig.modResults);
    setAppAttributes(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAndroidAppConfig;
