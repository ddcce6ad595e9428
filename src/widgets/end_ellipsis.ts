/** The ellipsis that ends a cut line. */
export const ellipsis = '…';

// One character as a reader sees it: a code point with the marks, skin tones and joined
// characters that follow it (a letter and its vowel signs, a joined emoji), or a flag's pair of
// regional letters. A pattern costs nothing to set up, where a grapheme segmenter loads its
// break rules on first use, a frame or more on a slow phone.
const _grapheme = /\p{RI}\p{RI}|[\s\S](?:\p{M}|\p{Emoji_Modifier}|\u200D[\s\S])*/gu;

/** The text's characters as a reader sees them: letters with their marks kept together. */
function _graphemes(text: string): string[] {
  return text.match(_grapheme) ?? [];
}

/**
 * The text as one line that `fits`: whole when it fits, else its longest beginning in reading
 * order that fits with the ellipsis after it (spaces before the ellipsis dropped), so the line is
 * cut at the end of what the reader reads, whatever the directions of its runs. Only the
 * ellipsis when not even one character fits.
 */
export function cutAtReadingEnd(text: string, fits: (line: string) => boolean): string {
  if (fits(text)) return text;
  const characters = _graphemes(text);
  const candidate = (count: number) => characters.slice(0, count).join('').trimEnd() + ellipsis;
  let low = 0;
  let high = characters.length - 1;
  // The longest beginning that fits: widths only grow with the count.
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(candidate(middle))) low = middle;
    else high = middle - 1;
  }
  return candidate(low);
}
