const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withAppBuildGradle,
  withDangerousMod,
} = require('expo/config-plugins');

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

/**
 * Release builds are signed with the upload key, never with the template's debug key. The key's
 * file, alias and passwords are Gradle properties kept out of the repository:
 * ~/.gradle/gradle.properties, or ORG_GRADLE_PROJECT_<name> in the environment. EAS builds need
 * none of them: EAS's eas-build.gradle, applied at the end of this file, fills the same `release`
 * config from its own credentials as tasks are added (expo/config-plugins,
 * build/android/EasBuildGradleScript.js lines 40-77), before the check below runs.
 */
const uploadKeyProperties = [
  'ZILO_UPLOAD_STORE_FILE',
  'ZILO_UPLOAD_STORE_PASSWORD',
  'ZILO_UPLOAD_KEY_ALIAS',
  'ZILO_UPLOAD_KEY_PASSWORD',
];

const _releaseSigningConfig = `        release {
            // The upload key, from Gradle properties outside the repository.
            if (findProperty('ZILO_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ZILO_UPLOAD_STORE_FILE'))
                storePassword findProperty('ZILO_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ZILO_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ZILO_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const _releaseSigningCheck = `
// A release package is signed with the upload key or not built at all.
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task ->
        task.project == project && task.name in ['packageRelease', 'packageReleaseBundle', 'signReleaseBundle']
    }
    def key = android.signingConfigs.release
    if (signsRelease && [key.storeFile, key.storePassword, key.keyAlias, key.keyPassword].contains(null)) {
        def missing = ${JSON.stringify(uploadKeyProperties).replace(/"/g, "'")}.findAll { !findProperty(it) }
        throw new GradleException(
            "Release signing: the upload key is not set. Define \${missing.join(', ')} in " +
            "~/.gradle/gradle.properties (or as ORG_GRADLE_PROJECT_<name> environment variables), " +
            "or build with EAS. A release is never signed with the debug key.")
    }
}
`;

// The template's debug signing config (its braces hold no others), and its release build type
// signed with it, comments before the line included.
const _debugSigningConfig = /\n[ \t]*signingConfigs \{\n[ \t]*debug \{[^{}]*\}\n/;
const _releaseSignedWithDebug =
  /(\n[ \t]*buildTypes \{[\s\S]*?\n[ \t]*release \{\n)(?:[ \t]*\/\/.*\n)*([ \t]*)signingConfig signingConfigs\.debug\n/;

function _replaceOrFail(text, pattern, replacement, what) {
  if (!pattern.test(text)) {
    throw new Error(
      `with_android_app_config: ${what} not found in app/build.gradle; the template changed, so update the release signing edit`,
    );
  }
  return text.replace(pattern, replacement);
}

/** Signs the release build type with the upload key; running it again changes nothing. */
function setReleaseSigning(buildGradle) {
  let text = buildGradle;
  if (!text.includes("findProperty('ZILO_UPLOAD_STORE_FILE')")) {
    text = _replaceOrFail(
      text,
      _debugSigningConfig,
      (match) => `${match}${_releaseSigningConfig}`,
      'the debug signing config',
    );
  }
  if (!/\n[ \t]*release \{\n[ \t]*signingConfig signingConfigs\.release\n/.test(text)) {
    text = _replaceOrFail(
      text,
      _releaseSignedWithDebug,
      (_match, head, indent) => `${head}${indent}signingConfig signingConfigs.release\n`,
      'the release build type signed with the debug key',
    );
  }
  if (!text.includes(_releaseSigningCheck.trim())) {
    text = `${text.trimEnd()}\n${_releaseSigningCheck}`;
  }
  return text;
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error(
        'with_android_app_config: app/build.gradle is not Groovy; release signing not set',
      );
    }
    modConfig.modResults.contents = setReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });
}

function withAndroidAppConfig(config) {
  const withManifest = withAndroidManifest(config, (modConfig) => {
    addViewSchemeQueries(modConfig.modResults);
    setAppAttributes(modConfig.modResults);
    setBackupRules(modConfig.modResults);
    return modConfig;
  });
  return withReleaseSigning(withBackupRulesFile(withManifest));
}

module.exports = withAndroidAppConfig;
