type _IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs each step in an idle moment of its own once `afterMs` have passed, one after the other, so
 * that no frame waits for more than one step. Returns a cancel that stops the steps not yet run.
 * A step that throws is left behind: whatever it prepares is then done when first needed.
 */
export function runWhenIdle(steps: readonly (() => unknown)[], afterMs: number): () => void {
  const idle = globalThis as _IdleWindow;
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let handle: number | undefined;
  const schedule = (index: number) => {
    if (cancelled || index >= steps.length) return;
    const run = () => {
      handle = undefined;
      if (cancelled) return;
      try {
        steps[index]();
      } catch {
        // Not fatal: the screen loads when it is first shown, and reports its failure there.
      }
      schedule(index + 1);
    };
    if (idle.requestIdleCallback) handle = idle.requestIdleCallback(run, { timeout: 1000 });
    else timer = setTimeout(run, 0);
  };
  timer = setTimeout(() => schedule(0), afterMs);
  return () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    if (handle !== undefined) idle.cancelIdleCallback?.(handle);
  };
}
