import { androidPromises, checkAndroidProject } from './android_project_checks';

type Project = Parameters<typeof checkAndroidProject>[0];

const blocked = [
  'SYSTEM_ALERT_WINDOW',
  'VIBRATE',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

/** The main manifest as prebuild writes it for this app, with parts open to a fault. */
function manifest({
  rtl = 'true',
  orientation = 'sensorPortrait',
  applicationExtra = '',
  permissions = ['INTERNET'],
  schemes = ['https', 'maps', 'geo'],
} = {}): string {
  const uses = permissions
    .map((name) => `<uses-permission android:name="android.permission.${name}"/>`)
    .concat(
      blocked.map(
        (name) =>
          `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
      ),
    );
  const intents = schemes.map(
    (scheme) =>
      `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${scheme}"/></intent>`,
  );
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${uses.join('\n  ')}
  <queries>${intents.join('')}</queries>
  <application android:name=".MainApplication" android:allowBackup="false" android:theme="@style/AppTheme"
      android:supportsRtl="${rtl}" android:dataExtractionRules="@xml/data_extraction_rules" ${applicationExtra}>
    <activity android:name=".MainActivity" android:theme="@style/Theme.App.SplashScreen" android:exported="true"
        android:screenOrientation="${orientation}"/>
  </application>
</manifest>`;
}

const excludeAll = androidPromises.backupDomains
  .map((domain) => `<exclude domain="${domain}"/>`)
  .join('');

function project(overrides: Partial<Project> = {}): Project {
  return {
    manifest: manifest(),
    res: {
      'values/styles.xml': `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.DayNight.NoActionBar">
    <item name="android:windowBackground">@color/activityBackground</item>
  </style>
  <style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">
    <item name="windowSplashScreenBackground">@color/splashscreen_background</item>
    <item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>
    <item name="postSplashScreenTheme">@style/AppTheme</item>
  </style>
</resources>`,
      'values/colors.xml': `<resources>
  <color name="splashscreen_background">#1D1B1A</color>
  <color name="activityBackground">#1d1b1a</color>
</resources>`,
      'xml/data_extraction_rules.xml': `<data-extraction-rules>
  <cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer>
</data-extraction-rules>`,
    },
    splashLogos: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'],
    mainActivity: 'super.onCreate(null)\n    SplashScreenManager.registerOnActivity(this)',
    gradleProperties:
      'newArchEnabled=true\nhermesEnabled=true\n# comment=x\nedgeToEdgeEnabled=true\n',
    appBuildGradle: `android {
    compileSdk rootProject.ext.compileSdkVersion
    namespace 'sa.zilo.residence'
    defaultConfig {
        applicationId 'sa.zilo.residence'
        minSdkVersion rootProject.ext.minSdkVersion
        targetSdkVersion rootProject.ext.targetSdkVersion
    }
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
        release {
            if (findProperty('ZILO_UPLOAD_STORE_FILE')) {
                storeFile file(findProperty('ZILO_UPLOAD_STORE_FILE'))
                storePassword findProperty('ZILO_UPLOAD_STORE_PASSWORD')
                keyAlias findProperty('ZILO_UPLOAD_KEY_ALIAS')
                keyPassword findProperty('ZILO_UPLOAD_KEY_PASSWORD')
            }
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}`,
    versionCatalog: '[versions]\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n',
    libraryManifests: [
      {
        name: 'expo-file-system',
        xml: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>
</manifest>`,
      },
      // A local native module without permissions of its own.
      { name: 'modules/residence-native', xml: '<manifest/>' },
    ],
    ...overrides,
  };
}

describe('checkAndroidProject', () => {
  it('finds nothing wrong in a project that keeps every promise', async () => {
    expect(await checkAndroidProject(project())).toEqual([]);
  });

  it.each<[string, Partial<Project>, string]>([
    ['right to left off', { manifest: manifest({ rtl: 'false' }) }, 'supportsRtl is "false"'],
    [
      'landscape',
      { manifest: manifest({ orientation: 'landscape' }) },
      'screenOrientation is "landscape"',
    ],
    [
      'a cleartext flag',
      { manifest: manifest({ applicationExtra: 'android:usesCleartextTraffic="true"' }) },
      'allows cleartext traffic',
    ],
    [
      'a network security config',
      { manifest: manifest({ applicationExtra: 'android:networkSecurityConfig="@xml/network"' }) },
      'sets a network security config',
    ],
    [
      'a debuggable flag',
      { manifest: manifest({ applicationExtra: 'android:debuggable="true"' }) },
      'android:debuggable is set',
    ],
    [
      'an extra permission',
      { manifest: manifest({ permissions: ['INTERNET', 'CAMERA'] }) },
      'android.permission.CAMERA is requested',
    ],
    [
      'no INTERNET',
      { manifest: manifest({ permissions: [] }) },
      'android.permission.INTERNET is missing',
    ],
    [
      'a missing query',
      { manifest: manifest({ schemes: ['https', 'maps'] }) },
      'no VIEW intent for the "geo" scheme',
    ],
    [
      'backups on',
      { manifest: manifest().replace('allowBackup="false"', 'allowBackup="true"') },
      'allowBackup is "true"',
    ],
    [
      'a device transfer that keeps the databases',
      {
        res: {
          ...project().res,
          'xml/data_extraction_rules.xml': `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup>
            <device-transfer><exclude domain="root"/></device-transfer></data-extraction-rules>`,
        },
      },
      '<device-transfer> keeps file, database',
    ],
    [
      "the template's launch picture",
      {
        res: {
          ...project().res,
          'values/styles.xml': `<resources><style name="AppTheme" parent="X"><item name="android:windowBackground">@color/activityBackground</item></style>
            <style name="Theme.App.SplashScreen" parent="AppTheme"><item name="android:windowBackground">@drawable/splashscreen_logo</item></style></resources>`,
        },
      },
      'the window shows the template picture',
    ],
    [
      'a white launch screen',
      {
        res: {
          ...project().res,
          'values/colors.xml':
            '<resources><color name="splashscreen_background">#FFFFFF</color><color name="activityBackground">#1D1B1A</color></resources>',
        },
      },
      'its background is #FFFFFF, not charcoal',
    ],
    ['a missing logo density', { splashLogos: ['mdpi', 'hdpi'] }, 'no logo picture for xhdpi'],
    [
      'Hermes off',
      { gradleProperties: 'newArchEnabled=true\nhermesEnabled=false\nedgeToEdgeEnabled=true' },
      'hermesEnabled is "false"',
    ],
    [
      'edge to edge missing',
      { gradleProperties: 'newArchEnabled=true\nhermesEnabled=true' },
      'edgeToEdgeEnabled is null',
    ],
    [
      'a lowered minimum SDK',
      {
        gradleProperties:
          'newArchEnabled=true\nhermesEnabled=true\nedgeToEdgeEnabled=true\nandroid.minSdkVersion=21',
      },
      'minSdk is 21, not 24',
    ],
    [
      'a target SDK fixed in the module',
      {
        appBuildGradle: project().appBuildGradle.replace(
          'targetSdkVersion rootProject.ext.targetSdkVersion',
          'targetSdkVersion 34',
        ),
      },
      'targetSdk is 34, not 36',
    ],
    [
      'another package',
      {
        appBuildGradle: project().appBuildGradle.replace(
          "applicationId 'sa.zilo.residence'",
          "applicationId 'com.example'",
        ),
      },
      'applicationId is "com.example"',
    ],
    [
      "a release signed with the template's debug key",
      {
        appBuildGradle: project().appBuildGradle.replace(
          'signingConfig signingConfigs.release',
          'signingConfig signingConfigs.debug',
        ),
      },
      'the release build type is signed with signingConfigs.debug',
    ],
    [
      'a release signing config with a key password in the file',
      {
        appBuildGradle: project().appBuildGradle.replace(
          "findProperty('ZILO_UPLOAD_KEY_PASSWORD')",
          "'secret'",
        ),
      },
      'does not take the upload key from ZILO_UPLOAD_KEY_PASSWORD',
    ],
    [
      'a library permission left in the merge',
      {
        libraryManifests: [
          {
            name: 'some-camera-lib',
            xml: '<manifest><uses-permission android:name="android.permission.CAMERA"/></manifest>',
          },
        ],
      },
      'some-camera-lib adds android.permission.CAMERA',
    ],
  ])('reports %s', async (_fault, overrides, expected) => {
    const problems = await checkAndroidProject(project(overrides));
    expect(problems).toEqual([expect.stringContaining(expected)]);
  });
});
