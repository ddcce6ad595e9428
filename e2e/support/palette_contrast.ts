/** A text colour on its ground, as axe-core measures them (opacity already blended in). */
export interface ContrastPair {
  readonly fg: string;
  readonly bg: string;
  /** Where the app draws it, in the palette's names. */
  readonly what: string;
}

/**
 * The colour pairs of the app's own design that fall short of the contrast guideline. They are
 * kept as designed and listed, with their ratios, in docs/accessibility.md; any other low-contrast text fails
 * the browser tests.
 */
export const paletteContrastPairs: readonly ContrastPair[] = [
  { fg: '#ffffff', bg: '#f36f25', what: 'white on accent: gold button labels' },
  {
    fg: '#d85813',
    bg: '#feeee5',
    what: 'accentDeep on accent 12% over white: section header badges',
  },
  { fg: '#d85813', bg: '#f9eae3', what: 'accentDeep on accent 12% over canvas: section badges' },
  { fg: '#d85813', bg: '#fef1e9', what: 'accentDeep on accent tint over white: building tags' },
  { fg: '#696969', bg: '#22212b', what: 'muted on night: maps chooser subtitle and Cancel' },
  {
    fg: '#555259',
    bg: '#2d2c36',
    what: 'graphite on white 5% over night: maps chooser address strip',
  },
  { fg: '#696969', bg: '#2b2a33', what: 'muted on white 4% over night: maps option subtitles' },
  {
    fg: '#34a853',
    bg: '#2d433a',
    what: 'Google green on green 20% over the tile: the "Recommended" badge',
  },
  { fg: '#f36f25', bg: '#f4f2f1', what: 'accent on canvas: outline button labels' },
  { fg: '#f36f25', bg: '#ffffff', what: 'accent on white: the building label of a room card' },
  {
    fg: '#f36f25',
    bg: '#f4e2d9',
    what: 'accent on accent 12% over canvas: the building detail label pill',
  },
  {
    fg: '#d85813',
    bg: '#f4e2d9',
    what: 'accentDeep on accent 12% over canvas: section header badge on the services screen',
  },
];
