/**
 * Mirrors the page's console into the application log, one line per message:
 * "[WebView JS " + the tag of its level + "] " + its text.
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

export function consoleLogLine({ level, message }: ConsoleMessage): string {
  return `[WebView JS ${consoleTagFor(level)}] ${message}`;
}

/** The console hook: works whether or not the screen is still open. */
export function mirrorConsoleMessage(message: ConsoleMessage): void {
  // Always the log's plain level: a page's own errors are not the app's.
  AppLog.info(consoleLogLine(message));
}
