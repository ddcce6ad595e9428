import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ByteCount {
  readonly bytes: number;
  readonly files: number;
}

export interface ExportSizes {
  readonly webJs: ByteCount & { readonly gzipBytes: number };
  readonly webFonts: ByteCount;
  readonly webImages: ByteCount;
  readonly androidBytecode: ByteCount;
  readonly androidFonts: ByteCount;
  readonly androidImages: ByteCount;
  /** Font files that app.json has the font config plugin build into the Android app. */
  readonly androidEmbeddedFonts: ByteCount;
}

const _fontTypes = new Set(['ttf', 'otf', 'woff', 'woff2']);
const _imageTypes = new Set(['png', 'jpg', 'jpeg', 'webp', 'gif', 'svg', 'ico']);

const _count = (sizes: readonly number[]): ByteCount => ({
  bytes: sizes.reduce((sum, n) => sum + n, 0),
  files: sizes.length,
});

function _filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => join(dir, name))
    .filter((path) => statSync(path).isFile());
}

const _type = (path: string) => extname(path).slice(1).toLowerCase();

/** The web export's script, font and image bytes. */
export function measureWebSizes(dir: string) {
  const files = _filesUnder(dir);
  // Scripts only: an export made with source maps keeps them beside the scripts.
  const js = files.filter(
    (f) =>
      f.endsWith('.js') && relative(dir, f).split(sep).join('/').startsWith('_expo/static/js/'),
  );
  const jsBytes = js.map((f) => readFileSync(f));
  const ofType = (types: Set<string>) =>
    _count(files.filter((f) => types.has(_type(f))).map((f) => statSync(f).size));
  return {
    webJs: {
      ..._count(jsBytes.map((b) => b.length)),
      gzipBytes: jsBytes.reduce((sum, b) => sum + gzipSync(b).length, 0),
    },
    webFonts: ofType(_fontTypes),
    webImages: ofType(_imageTypes),
  };
}

interface _Metadata {
  readonly fileMetadata: {
    readonly android: {
      readonly bundle: string;
      readonly assets: readonly { readonly path: string; readonly ext: string }[];
    };
  };
}

function _androidSizes(dir: string) {
  const meta = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as _Metadata;
  const { bundle, assets } = meta.fileMetadata.android;
  // Assets are stored once by content, however often the bundle names them.
  const unique = [...new Map(assets.map((a) => [a.path, a])).values()];
  const ofType = (types: Set<string>) =>
    _count(unique.filter((a) => types.has(a.ext)).map((a) => statSync(join(dir, a.path)).size));
  return {
    androidBytecode: _count([statSync(join(dir, bundle)).size]),
    androidFonts: ofType(_fontTypes),
    androidImages: ofType(_imageTypes),
  };
}

type _PluginEntry = string | [string, { fonts?: unknown[]; android?: { fonts?: unknown[] } }];

function _embeddedFonts(projectRoot: string): ByteCount {
  const appJson = JSON.parse(readFileSync(join(projectRoot, 'app.json'), 'utf8')) as {
    expo: { plugins?: _PluginEntry[] };
  };
  const entry = (appJson.expo.plugins ?? []).find(
    (p): p is Exclude<_PluginEntry, string> => Array.isArray(p) && p[0] === 'expo-font',
  );
  const fonts = [...(entry?.[1].fonts ?? []), ...(entry?.[1].android?.fonts ?? [])];
  const paths = fonts.flatMap((font) =>
    typeof font === 'string'
      ? [font]
      : ((font as { fontDefinitions?: { path: string }[] }).fontDefinitions ?? []).map(
          (d) => d.path,
        ),
  );
  return _count(
    paths
      .map((p) => join(projectRoot, p))
      .filter(existsSync)
      .map((p) => statSync(p).size),
  );
}

/** Byte counts of the two exports and of the fonts built into the Android app. */
export function measureSizes(webDir: string, androidDir: string, projectRoot: string): ExportSizes {
  return {
    ...measureWebSizes(webDir),
    ..._androidSizes(androidDir),
    androidEmbeddedFonts: _embeddedFonts(projectRoot),
  };
}
