/**
 * Mirrors the page's console into the application log, one line per message:
 * "[WebView JS " + the tag of its level + "] " + its text, with its line breaks written as escapes,
 * so a page can never start a line of the app's own.
 */
import { AppLog } from '../../utils/app_log';
import type { ConsoleLevel, ConsoleMessage } from '../../platform/web_engine';

// Tested in this order; a level none of them names is a plain log line.
const _tagsByLevel: readonly (readonly [ConsoleLevel, string])[] = [
  ['error', '❌ ERROR'],
  ['warning', '⚠️ WARN'],
  ['debug', '🔍 DEBUG'],
  ['info', 'ℹ️ INFO'],
];
const _logTag = '📋 LOG';

export function consoleTagFor(level: ConsoleLevel): string {
  return _tagsByLevel.find(([tagged]) => tagged === level)?.[1] ?? _logTag;
}

// Every character a log reader may take for the end of a line, with how it is written instead.
// Split and join, not a replacing pattern: several times faster on a text full of line breaks.
const _lineBreakEscapes: readonly (readonly [string, string])[] = [
  ['\n', '\\n'],
  ['\r', '\\r'],
  ['\u0085', '\\u0085'],
  ['\u2028', '\\u2028'],
  ['\u2029', '\\u2029'],
];
const _anyLineBreak = /[\n\r\u0085\u2028\u2029]/;

/** The text on one line: each line break becomes its escape ("\n" for a line feed). */
export function singleLine(text: string): string {
  if (!_anyLineBreak.test(text)) return text;
  return _lineBreakEscapes.reduce(
    (line, [lineBreak, escape]) => line.split(lineBreak).join(escape),
    text,
  );
}

export function consoleLogLine({ level, message }: ConsoleMessage): string {
  return `[WebView JS ${consoleTagFor(level)}] ${singleLine(message)}`;
}

/** The console hook: works whether or not the screen is still open. */
export function mirrorConsoleMessage(message: ConsoleMessage): void {
  // Always the log's plain level: a page's own errors are not the app's.
  AppLog.info(consoleLogLine(message));
}
