const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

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

/**
 * Nothing of the app's data leaves the device: the web view's store holds the website's session
 * cookies, and the language is one tap to choose again. `allowBackup` off (app.json) stops backups
 * up to Android 11 and cloud backups after; from Android 12 on, device-to-device transfer obeys
 * only these rules, so they exclude every domain from both.
 */
const backupRulesName = 'data_extraction_rules';
const _dataDomains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

function backupRulesXml() {
  const excludes = _dataDomains.map((domain) => `    <exclude domain="${domain}" />`).join('\n');
  const section = (name) => `  <${name}>\n${excludes}\n  </${name}>`;
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    section('cloud-backup'),
    section('device-transfer'),
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function setBackupRules(androidManifest) {
  for (const application of androidManifest.manifest.application ?? []) {
    application.$ = {
      ...application.$,
      'android:dataExtractionRules': `@xml/${backupRulesName}`,
    };
  }
  return androidManifest;
}

function withBackupRulesFile(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(folder, { recursive: true });
      await fs.promises.writeFile(path.join(folder, `${backupRulesName}.xml`), backupRulesXml());
      return modConfig;
    },
  ]);
}

function withAndroidAppConfig(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    addViewSchemeQueries(modConfig.modResults);
    setAppAttributes(modConfig.modResults);
    setBackupRules(modConfig.modResults);
    return modConfig;
  });
  return withBackupRulesFile(withManifest);
}

module.exports = withAndroidAppConfig;
