import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

import libraryGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { MaterialIcons, materialGlyphs } from './material_icons';

const srcDir = join(__dirname, '..');

function _sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return _sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// Where the app names an icon: the `name` of an icon element, any `icon`/`…Icon` prop or field,
// and the values of anything typed as an icon name (a lookup table, a fallback).
const _iconElements = new Set(['MaterialIcons', 'DecorativeIcon']);
const _iconProp = /^(icon|\w+Icon)$/;
const _iconType = /IconName\b/;

function _stringsIn(node: ts.Node, into: string[]): void {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) into.push(node.text);
  // Keys of a lookup table are not icons, only its values.
  else if (ts.isPropertyAssignment(node)) _stringsIn(node.initializer, into);
  else ts.forEachChild(node, (child) => _stringsIn(child, into));
}

function _iconNamesIn(file: string): string[] {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
  );
  const names: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isJsxAttribute(node) && node.initializer) {
      const attribute = node.name.getText(source);
      const element = node.parent.parent.tagName.getText(source);
      if ((attribute === 'name' && _iconElements.has(element)) || _iconProp.test(attribute)) {
        _stringsIn(node.initializer, names);
      }
    } else if (
      // (A style named for an icon, e.g. `mapIcon: { … }`, is no icon; nor is a function that
      // draws one, e.g. Paper's `icon` setting: the icons it draws are named where it is called.)
      (ts.isPropertyAssignment(node) &&
        _iconProp.test(node.name.getText(source)) &&
        !ts.isObjectLiteralExpression(node.initializer) &&
        !ts.isArrowFunction(node.initializer) &&
        !ts.isFunctionExpression(node.initializer)) ||
      ((ts.isVariableDeclaration(node) || ts.isParameter(node)) &&
        node.initializer &&
        node.type &&
        _iconType.test(node.type.getText(source)))
    ) {
      _stringsIn(node.initializer!, names);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return names;
}

const used = new Map<string, string[]>();
for (const file of _sourceFiles(srcDir)) {
  for (const name of _iconNamesIn(file)) {
    used.set(name, [...(used.get(name) ?? []), relative(srcDir, file)]);
  }
}

describe('the Material icon set', () => {
  it('has every icon the app names, and no other', () => {
    const missing = [...used].filter(([name]) => !(name in materialGlyphs));
    expect(missing).toEqual([]);
    expect(Object.keys(materialGlyphs).sort()).toEqual([...used.keys()].sort());
  });

  it("draws each with the library's own code point for the name in the same font", () => {
    const library = libraryGlyphs as Record<string, number>;
    for (const [name, codePoint] of Object.entries(materialGlyphs)) {
      expect([name, codePoint]).toEqual([name, library[name]]);
    }
  });

  it("uses the library's Material font under the family Android has built in", () => {
    expect(MaterialIcons.getFontFamily()).toBe('material');
    expect(MaterialIcons.glyphMap).toBe(materialGlyphs);
  });
});
