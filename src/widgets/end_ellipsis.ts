/** The ellipsis that ends a cut line. */
export const ellipsis = '…';

/** The text's characters as a reader sees them: letters with their marks kept together. */
function _graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return Array.from(text);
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
