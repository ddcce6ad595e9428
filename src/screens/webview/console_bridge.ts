/**
 * Mirrors the page's console into the application log, one line per message:
 * "[WebView JS " + the tag of its level + "] " + its text, with its line breaks written as escapes,
 * so a page can never start a line of the app's own.
 */
import { AppLog } from '../../utils/app_log';
import type { ConsoleLevel, ConsoleMessage } from '../../platform/web_engine';
import type { SessionTimers } from './webview_session';

/** Lines mirrored within one second at most; a page writing faster loses the rest. */
export const consoleLinesPerSecond = 200;
const _windowMs = 1000;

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

export function consoleLogLine({
  level,
  message,
}: Pick<ConsoleMessage, 'level' | 'message'>): string {
  return `[WebView JS ${consoleTagFor(level)}] ${singleLine(message)}`;
}

/**
 * The console hook's bridge: works whether or not the screen is still open, and keeps at most
 * `consoleLinesPerSecond` lines in each second, so a page looping console.log cannot flood the
 * app's log. When a second lost lines, one line at its end says how many.
 */
export class ConsoleBridge {
  private _windowStart = -Infinity;
  private _written = 0;
  private _dropped = 0;
  private _report: unknown;

  constructor(private readonly _timers: SessionTimers) {}

  /** Whether a timer of the bridge's is pending (the report of a second that lost lines). */
  get hasPendingTimer(): boolean {
    return this._report !== undefined;
  }

  mirror(message: ConsoleMessage): void {
    const now = Date.now();
    if (now - this._windowStart >= _windowMs) {
      this._windowStart = now;
      this._written = 0;
    }
    if (this._written >= consoleLinesPerSecond) {
      this._dropped += 1;
      if (this._report === undefined) {
        this._report = this._timers.setTimeout(
          () => this._reportDropped(),
          _windowMs - (now - this._windowStart),
        );
      }
      return;
    }
    this._written += 1;
    // Always the log's plain level: a page's own errors are not the app's.
    AppLog.info(consoleLogLine(message));
  }

  /** Says what was dropped so far and lets no timer outlive the screen. */
  close(): void {
    if (this._report === undefined) return;
    this._timers.clearTimeout(this._report);
    this._reportDropped();
  }

  private _reportDropped(): void {
    this._report = undefined;
    if (this._dropped === 0) return;
    AppLog.info(
      `[WebView] ${this._dropped} console lines dropped (more than ${consoleLinesPerSecond} a second)`,
    );
    this._dropped = 0;
  }
}
