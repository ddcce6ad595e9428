/**
 * Lets an overlay close on the browser's back, as it closes on Android's back; returns the release
 * to call when it closes.
 *
 * The overlay puts an entry of its own on the browser history, a copy of the current one (same
 * address, same state, so the navigator's record of where it is stays true). The browser's back
 * takes that entry away: a listener in the capture phase, which runs before the navigator's own
 * (@react-navigation/native lib/module/createMemoryHistory.js), keeps the navigator from
 * seeing it and closes the overlay instead. An overlay closed some other way takes its entry away
 * itself, and that step back is kept from the navigator the same way.
 */
export function holdBrowserBack(onBack: () => void): () => void {
  const history = globalThis.window?.history;
  if (history === undefined) return () => undefined;
  let held = true;
  const onPopState = (event: PopStateEvent) => {
    event.stopImmediatePropagation();
    window.removeEventListener('popstate', onPopState, true);
    if (!held) return;
    held = false;
    onBack();
  };
  history.pushState(history.state, '', window.location.href);
  window.addEventListener('popstate', onPopState, true);
  return () => {
    if (!held) return;
    held = false;
    history.back();
  };
}
