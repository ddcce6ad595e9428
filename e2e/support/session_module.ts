/** The website screen's session module as the browser suites load it, with the app log kept. */
import type * as SessionModule from '../../src/screens/webview/webview_session';
import type * as AppLogModule from '../../src/utils/app_log';

/**
 * Sets the site address, then loads the session (the settings read the address when first
 * imported), and sends every line of the application log to `appLog` instead of the console.
 */
export function loadSession(siteUrl: string, appLog: string[]): typeof SessionModule {
  process.env.EXPO_PUBLIC_SITE_BASE_URL = siteUrl;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const session = require('../../src/screens/webview/webview_session') as typeof SessionModule;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppLog } = require('../../src/utils/app_log') as typeof AppLogModule;
  for (const level of ['info', 'error'] as const) {
    jest.spyOn(AppLog, level).mockImplementation((line) => void appLog.push(line));
  }
  return session;
}
