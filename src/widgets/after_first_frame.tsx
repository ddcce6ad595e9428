import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` just after the first frame of the screen it is part of: the screen's first
 * render leaves them out; once the next frame has begun (its animation callbacks run before it is
 * drawn), a task after it draws them, in a transition that yields to the frames. A screen opened
 * by a tap shows its top in the tap's frame, and the rest a frame or a few later, instead of
 * holding the tap's frame back for all of it. (A deferred value alone is not enough: its render
 * may run, and its commit be laid out, before that frame.)
 */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn ? children : null;
}
