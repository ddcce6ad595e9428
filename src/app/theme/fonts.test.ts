import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MaterialIcons } from '../../widgets/material_icons';
import { fontFace, fontFaces, type FontFamily, type FontWeight } from './fonts';
import * as textStyles from './text_styles';

const root = join(__dirname, '..', '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const appJson = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, { android?: { fonts?: _AndroidFont[] } }])[] };
};
type _AndroidFont = string | { fontFamily: string; fontDefinitions: { path: string }[] };
const fontPlugin = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-font');
const androidFonts = Array.isArray(fontPlugin) ? (fontPlugin[1].android?.fonts ?? []) : [];

const families: FontFamily[] = ['Cairo', 'Tajawal'];
const weights: FontWeight[] = [400, 500, 600, 700, 800];

describe('font faces', () => {
  it('draws every text style with the face of its own weight', () => {
    const expected: Record<string, string> = {
      'Tajawal 800': 'Tajawal_800ExtraBold',
      'Tajawal 700': 'Tajawal_700Bold',
      'Cairo 400': 'Cairo_400Regular',
    };
    for (const [name, style] of Object.entries(textStyles)) {
      const face = fontFace(style.family, style.weight);
      expect([name, face]).toEqual([name, expected[`${style.family} ${style.weight}`]]);
    }
  });

  it.each([
    ['Cairo', 500, 'Cairo_600SemiBold'],
    ['Cairo', 800, 'Cairo_700Bold'],
    ['Tajawal', 400, 'Tajawal_700Bold'],
    ['Tajawal', 600, 'Tajawal_700Bold'],
  ] as const)('draws %s %i, which has no face, with %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  it('ships exactly the faces that some weight draws with', () => {
    const used = new Set(families.flatMap((f) => weights.map((w) => fontFace(f, w))));
    expect([...used].sort()).toEqual([...fontFaces].sort());
  });

  it.each(fontFaces)('%s is a file, declared by the web page and built into Android', (face) => {
    expect(existsSync(join(root, 'public', 'fonts', `${face}.ttf`))).toBe(true);
    expect(page).toMatch(
      new RegExp(`font-family: '${face}';\\s+src: url\\('/fonts/${face}\\.ttf'\\)`),
    );
    // Android finds a face by its file name, so the file must be named as the face.
    expect(androidFonts).toContain(`./public/fonts/${face}.ttf`);
  });

  it('builds the Material icon font into Android under the family the icon set asks for', () => {
    const material = androidFonts.find((f) => typeof f === 'object' && f.fontFamily === 'material');
    const path = typeof material === 'object' ? material.fontDefinitions[0]?.path : undefined;
    expect(path).toMatch(/MaterialIcons\.ttf$/);
    expect(existsSync(join(root, path ?? ''))).toBe(true);
    expect(MaterialIcons.getFontFamily()).toBe('material');
  });

  it("preloads the splash's faces with the page and no other", () => {
    const preloaded = [...page.matchAll(/rel="preload"\s+href="\/fonts\/(\w+)\.ttf"/g)].map(
      (m) => m[1],
    );
    const splash = [textStyles.textDisplay, textStyles.textBody, textStyles.textCaption];
    const splashFaces = new Set(splash.map((s) => fontFace(s.family, s.weight)));
    expect(preloaded.sort()).toEqual([...splashFaces].sort());
  });
});
