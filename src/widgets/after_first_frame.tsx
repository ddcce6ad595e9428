import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * False in a screen's first render, true just after its first frame: once the next frame has
 * begun (its animation callbacks run before it is drawn), a task after it turns it true, in a
 * transition that yields to the frames. What a screen leaves for then is drawn a frame or a few
 * after the tap that opened it, instead of holding the tap's frame back. (A deferred value alone
 * is not enough: its render may run, and its commit be laid out, before that frame.)
 */
export function useFirstFramePassed(): boolean {
  const [passed, setPassed] = useState(false);
  useEffect(() => afterNextFrame(() => startTransition(() => setPassed(true))), []);
  return passed;
}

/**
 * Runs `run` in a task of its own once the next frame has begun (its animation callbacks run
 * before it is drawn), so that neither the task that asked nor that frame waits for it. Returns
 * a cancel.
 */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** Draws `children` just after the first frame of the screen it is part of. */
export function AfterFirstFrame({ children }: { readonly children: ReactNode }) {
  return useFirstFramePassed() ? children : null;
}
