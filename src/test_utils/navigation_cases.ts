/** Reading the shared table of navigations (modules/webview-hooks/navigation_cases.json). */

/** The length of a long row once filled: a megabyte of characters. */
export const longAddressLength = 1_048_576;

export interface LongCase {
  readonly prefix: string;
  readonly fill: string;
  readonly suffix: string;
}

/** A long row's address: its prefix, its fill repeated up to the length, its suffix. */
export function longAddress({ prefix, fill, suffix }: LongCase, host: string): string {
  const withHost = (text: string) =>
    text.replaceAll('{host}', host).replaceAll('{HOST}', host.toUpperCase());
  const ends = withHost(prefix) + withHost(suffix);
  const count = Math.floor((longAddressLength - ends.length) / fill.length);
  return withHost(prefix) + fill.repeat(count) + withHost(suffix);
}
