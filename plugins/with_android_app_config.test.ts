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
