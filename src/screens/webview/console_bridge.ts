/**
 * Mirrors the page's console into the application log, one line per message:
 * "[WebView JS " + the tag of its level + "] " + its text.
 */
import { Platform } from 'react-native';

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

// In a browser the app's console is also sent to the development server's terminal (Expo wraps
// every console level: expo/src/async-require/setupHMR.ts:19-25). The page's heartbeat, one line
// every 3 s, is left in the frame's own console there, where the browser's devtools show it.
const _leftInFrame = Platform.OS === 'web' ? /^\[DIAG:HEARTBEAT\] / : undefined;

/** The console hook: works whether or not the screen is still open. */
export function mirrorConsoleMessage(message: ConsoleMessage): void {
  if (_leftInFrame?.test(message.message)) return;
  // Always the log's plain level: a page's own errors are not the app's.
  AppLog.info(consoleLogLine(message));
}
