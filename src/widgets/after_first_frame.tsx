import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws `children` just after the first frame of the screen it is part of: the screen's first
 * render leaves them out, and React draws them at once after it, in a deferred render that yields
 * to the frames. A screen opened by a tap shows its top in the tap's frame, and the rest a frame
 * or a few later, instead of holding the tap's frame back for all of it.
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const drawn = useDeferredValue(true, false);
  return drawn ? children : null;
}
