/**
 * Lets an overlay close on the browser's back, as it closes on Android's back; returns the release
 * to call when it closes. A device has no browser history: its back reaches the overlay's own
 * handler (a modal's `onRequestClose`), so nothing is held here.
 */
export function holdBrowserBack(_onBack: () => void): () => void {
  return () => undefined;
}
