import type { AndroidConfig, ExportedConfig, ExportedConfigWithProps } from 'expo/config-plugins';

import withAndroidAppConfig from './with_android_app_config';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

const viewAction = 'android.intent.action.VIEW';

function minimalManifest(): AndroidManifest {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          activity: [{ $: { 'android:name': '.MainActivity' } }],
        },
      ],
    },
  };
}

/** Runs the plugin's manifest step the way prebuild does, on the given manifest. */
async function runManifestMod(manifest: AndroidManifest): Promise<AndroidManifest> {
  const config: ExportedConfig = withAndroidAppConfig({ name: 'app', slug: 'app' });
  const mod = config.mods?.android?.manifest;
  if (mod === undefined) throw new Error('the plugin registered no manifest step');
  const result = (await mod({
    ...config,
    modResults: manifest,
    modRequest: { platform: 'android', modName: 'manifest', projectRoot: '.' },
  } as ExportedConfigWithProps<AndroidManifest>)) as ExportedConfigWithProps<AndroidManifest>;
  return result.modResults;
}

/** The parts of the template's app/build.gradle that the release signing edit touches. */
const templateBuildGradle = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** Runs the plugin's app/build.gradle step the way prebuild does, on the given text. */
async function runBuildGradleMod(contents: string): Promise<string> {
  const config: ExportedConfig = withAndroidAppConfig({ name: 'app', slug: 'app' });
  const mod = config.mods?.android?.appBuildGradle;
  if (mod === undefined) throw new Error('the plugin registered no app/build.gradle step');
  type BuildGradle = AndroidConfig.Paths.GradleProjectFile;
  const result = (await mod({
    ...config,
    modResults: { contents, language: 'groovy', path: 'android/app/build.gradle' },
    modRequest: { platform: 'android', modName: 'appBuildGradle', projectRoot: '.' },
  } as ExportedConfigWithProps<BuildGradle>)) as ExportedConfigWithProps<BuildGradle>;
  return result.modResults.contents;
}

function declaredViewSchemes(manifest: AndroidManifest): string[] {
  return (manifest.manifest.queries ?? [])
    .flatMap((query) => query.intent ?? [])
    .filter((intent) => (intent.action ?? []).some((a) => a.$['android:name'] === viewAction))
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$['android:scheme'] ?? ''))
    .sort();
}

describe('withAndroidAppConfig', () => {
  it('declares VIEW queries for maps, geo and https, enables right to left, allows both portraits, points to the backup rules', async () => {
    const manifest = await runManifestMod(minimalManifest());
    expect(declaredViewSchemes(manifest)).toEqual(['geo', 'https', 'maps']);
    expect(manifest.manifest.application).toEqual([
      {
        $: {
          'android:name': '.MainApplication',
          'android:supportsRtl': 'true',
          'android:dataExtractionRules': '@xml/data_extraction_rules',
        },
        activity: [
          { $: { 'android:name': '.MainActivity', 'android:screenOrientation': 'sensorPortrait' } },
        ],
      },
    ]);
  });

  it('adds nothing when run again or for a scheme already declared', async () => {
    const once = await runManifestMod(minimalManifest());
    const twice = await runManifestMod(structuredClone(once));
    expect(twice).toEqual(once);

    const partial = minimalManifest();
    partial.manifest.queries = [
      { package: [{ $: { 'android:name': 'com.example' } }] },
      {
        intent: [
          {
            action: [{ $: { 'android:name': viewAction } }],
            data: [{ $: { 'android:scheme': 'maps' } }],
          },
        ],
      },
    ];
    const merged = await runManifestMod(partial);
    expect(declaredViewSchemes(merged)).toEqual(['geo', 'https', 'maps']);
    expect(merged.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.example' } }]);
  });

  it('creates <queries> when the manifest has none', async () => {
    const manifest = minimalManifest();
    delete (manifest.manifest as { queries?: unknown }).queries;
    expect(declaredViewSchemes(await runManifestMod(manifest))).toEqual(['geo', 'https', 'maps']);
  });
});

describe('withAndroidAppConfig release signing', () => {
  it('signs release with the upload key from Gradle properties, stops a release without it, leaves debug alone', async () => {
    const once = await runBuildGradleMod(templateBuildGradle);
    const [signingConfigs, buildTypes] = once.split('buildTypes {');
    expect(signingConfigs).toMatch(
      /debug \{\n\s*storeFile file\('debug.keystore'\)[^}]*\}\n\s*release \{\n[^]*storeFile file\(findProperty\('ZILO_UPLOAD_STORE_FILE'\)\)/,
    );
    expect(buildTypes).toMatch(
      /debug \{\n\s*signingConfig signingConfigs\.debug\n\s*\}\n\s*release \{\n\s*signingConfig signingConfigs\.release\n\s*minifyEnabled/,
    );
    expect(buildTypes.match(/signingConfigs\.debug/g)).toHaveLength(1);
    expect(once).toMatch(
      /throw new GradleException\(\n\s*"Release signing: the upload key is not set/,
    );
    expect(await runBuildGradleMod(once)).toBe(once);
  });

  it.each([
    [
      'no debug signing config',
      templateBuildGradle.replace(/ {8}debug \{\n {12}storeFile[^}]*\}\n/, ''),
    ],
    [
      'a release build type signed otherwise',
      templateBuildGradle.replace(
        /(release \{\n(?:.*\n){2}.*)signingConfigs\.debug/,
        '$1signingConfigs.other',
      ),
    ],
  ])('fails loudly when the template has %s', async (_case, contents) => {
    expect(contents).not.toBe(templateBuildGradle);
    await expect(runBuildGradleMod(contents)).rejects.toThrow(/not found in app\/build.gradle/);
  });
});
