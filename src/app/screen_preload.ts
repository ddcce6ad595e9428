import { AppLog, errorText } from '../utils/app_log';

type _IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** One step of loading in idle moments: a module to load (answered by `run`), or one thing to prepare. */
export interface IdleStep {
  /** What the step loads, for the log when it fails. */
  readonly name: string;
  readonly run: () => unknown;
}

/**
 * Runs each step in an idle moment of its own once `afterMs` have passed, one after the other, so
 * that no frame waits for more than one step. Returns a cancel that stops the steps not yet run.
 * A step that throws is left behind: whatever it prepares is then done when first needed.
 */
export function runWhenIdle(steps: readonly IdleStep[], afterMs: number): () => void {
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
        steps[index].run();
      } catch (error) {
        // Not fatal: the screen loads when it is first shown, and reports its failure there. A
        // development build says so, so that a library that moved a file is seen before a release.
        if (__DEV__)
          AppLog.error(`[Start] Idle step ${steps[index].name} failed: ${errorText(error)}`);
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
