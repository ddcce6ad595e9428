/** The brand as it is written in both languages: the app's title and the splash's brand line. */
export const brandLine = 'زيـلو ZIOD';
