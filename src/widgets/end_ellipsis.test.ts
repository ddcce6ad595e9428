import { cutAtReadingEnd, ellipsis } from './end_ellipsis';

// A line fits when it has at most `room` code points: every character one unit wide.
const within = (room: number) => (line: string) => Array.from(line).length <= room;

describe('cutAtReadingEnd', () => {
  it.each([
    [
      'a line that fits stays whole',
      'خرائط Google (Google Maps)',
      26,
      'خرائط Google (Google Maps)',
    ],
    // The Arabic start and the first Latin word stay; the end of the reading order goes.
    [
      'a right-to-left line ending in a Latin run',
      'خرائط Google (Google Maps)',
      16,
      'خرائط Google (G…',
    ],
    ['spaces before the ellipsis', 'خرائط Google (Google Maps)', 14, 'خرائط Google…'],
    ['a left-to-right line', 'Google Maps app or web', 10, 'Google Ma…'],
    ['a room for the ellipsis alone', 'Apple Maps', 1, ellipsis],
    ['no room at all', 'Apple Maps', 0, ellipsis],
    // A letter and its accent are one character: never parted.
    ['letters with marks', 'e\u0301e\u0301e\u0301', 3, 'e\u0301…'],
    ['Arabic letters with their vowel signs', 'مَدِينَة', 4, 'مَ…'],
    // A joined emoji (four people, seven code points) and a flag (two) are one character each.
    ['a joined emoji', 'ab\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}cd', 9, 'ab…'],
    ['a flag', 'a\u{1F1F8}\u{1F1E6}bc', 3, 'a…'],
  ])('%s', (_, text, room, shown) => {
    expect(cutAtReadingEnd(text, within(room))).toBe(shown);
  });
});
