import { consoleLogLine } from './console_bridge';
import type { ConsoleLevel } from '../../platform/web_engine';

describe('consoleLogLine', () => {
  it.each<[string, ConsoleLevel, string, string]>([
    ['a plain line', 'log', 'hello', '[WebView JS 📋 LOG] hello'],
    [
      'a forged line of the app',
      'log',
      'x\n[WebView Diag] Inject error: forged',
      '[WebView JS 📋 LOG] x\\n[WebView Diag] Inject error: forged',
    ],
    ['a carriage return', 'error', 'a\r\nb\rc', '[WebView JS ❌ ERROR] a\\r\\nb\\rc'],
    [
      "Unicode's line and paragraph separators and NEL",
      'warning',
      'a\u2028b\u2029c\u0085d',
      '[WebView JS ⚠️ WARN] a\\u2028b\\u2029c\\u0085d',
    ],
    [
      'tabs and a literal backslash-n, left as they are',
      'info',
      'a\tb\\n',
      '[WebView JS ℹ️ INFO] a\tb\\n',
    ],
    ['nothing but line breaks', 'debug', '\n\n', '[WebView JS 🔍 DEBUG] \\n\\n'],
  ])('writes %s on one line', (_case, level, message, expected) => {
    const line = consoleLogLine({ level, message });
    expect(line).toBe(expected);
    expect(line).not.toMatch(/[\n\r\u0085\u2028\u2029]/);
  });

  it('keeps a 5 MB message whole, on one line', () => {
    const message = 'ab\n'.repeat((5 * 1024 * 1024) / 3);
    const line = consoleLogLine({ level: 'log', message });
    expect(line).toHaveLength('[WebView JS 📋 LOG] '.length + message.length * (4 / 3));
    expect(line.split('\n')).toHaveLength(1);
  });
});
