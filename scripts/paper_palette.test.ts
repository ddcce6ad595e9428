import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MD2Colors } from 'react-native-paper';

import * as handedOver from './metro/paper_shadow_colors';
import { paperPaletteFor, shadowColorsModule } from './paper_palette';

const _shadowHelper = require.resolve('react-native-paper/lib/module/styles/shadow.js');

describe("Paper's shadow helper and its palette", () => {
  it('is handed the few colours, and any other module the whole palette', () => {
    expect(paperPaletteFor('./themes/v2/colors', _shadowHelper)).toBe(shadowColorsModule);
    expect(shadowColorsModule).toBe(join(__dirname, 'metro', 'paper_shadow_colors.js'));
    const lightTheme = join(_shadowHelper, '../themes/v2/LightTheme.js');
    expect(paperPaletteFor('./colors', lightTheme)).toBeUndefined();
    expect(paperPaletteFor('./themes/v2/colors', join(__dirname, 'shadow.js'))).toBeUndefined();
  });

  it('gets every colour the helper reads of the palette, with the palette’s value', () => {
    const source = readFileSync(_shadowHelper, 'utf8');
    // The helper names the palette it imports whole; a Paper upgrade may read more of it.
    const palette = /import \* as (\w+) from '\.\/themes\/v2\/colors'/.exec(source)?.[1];
    expect(palette).toBeDefined();
    const read = new Set(
      [...source.matchAll(new RegExp(`\\b${palette}\\.(\\w+)`, 'g'))].map((m) => m[1]),
    );
    expect(read.size).toBeGreaterThan(0);
    const given = handedOver as Readonly<Record<string, unknown>>;
    const whole = MD2Colors as Readonly<Record<string, unknown>>;
    for (const name of read) expect([name, given[name]]).toEqual([name, whole[name]]);
  });
});
