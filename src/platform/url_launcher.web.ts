import type { UrlLauncher } from './facilities';

// A browser opens web addresses itself and hands mail and phone addresses to the system; any other
// scheme (maps:, geo:, an app's own) leads nowhere, so the launcher says so rather than pretend.
const _launchable = /^(https?:\/\/|mailto:|tel:)/i;

/** The web preview's URL launcher: answers truthfully which addresses the browser can open. */
export function createUrlLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => _launchable.test(url),
    launchExternal: async (url) => {
      if (!_launchable.test(url)) return false;
      // Web addresses in a new tab, as another application would show them; mail and phone
      // addresses in place, where the browser passes them on without leaving the app.
      const isWeb = /^https?:/i.test(url);
      window.open(url, isWeb ? '_blank' : '_self', isWeb ? 'noopener' : undefined);
      return true;
    },
  };
}
