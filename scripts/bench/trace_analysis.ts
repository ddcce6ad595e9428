/** The parts of a Chromium trace event that the benchmark reads. Times are in microseconds. */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: Record<string, unknown> };
}

/** A main-thread task, in milliseconds since navigation start. */
export interface LongTask {
  readonly startMs: number;
  readonly durationMs: number;
  /** What most of the task was spent on, as the trace names it. */
  readonly kind: string;
  /** The task holds the evaluation of the app's bundle. */
  readonly bundleEvaluation: boolean;
  /** The task began after the home screen's first frame. */
  readonly afterHome: boolean;
}

export interface TraceFigures {
  /** Time spent evaluating the app's bundle script (compile included), in milliseconds. */
  readonly bundleEvaluationMs: number | undefined;
  /** Tasks over the threshold that end after the splash's first frame, in order. */
  readonly longTasks: readonly LongTask[];
}

// Work that a task is made of, as the timeline names it; the longest one names the task.
const _kinds = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'ParseHTML',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'MajorGC',
  'MinorGC',
  'v8.compile',
  'ResourceReceivedData',
]);

const _url = (event: TraceEvent): string => String(event.args?.data?.url ?? '');
const _message = (event: TraceEvent): string => String(event.args?.data?.message ?? '');

/**
 * Reads bundle evaluation and long tasks off a trace of one page load. `bundlePath` is part of the
 * bundle's address; `marks` name the `console.timeStamp` labels of the splash's and the home
 * screen's first frames.
 */
export function analyseTrace(
  events: readonly TraceEvent[],
  bundlePath: string,
  marks: { readonly splash: string; readonly home: string },
  thresholdMs = 50,
): TraceFigures {
  const evaluations = events.filter(
    (e) => e.name === 'EvaluateScript' && e.ph === 'X' && _url(e).includes(bundlePath),
  );
  if (evaluations.length === 0) return { bundleEvaluationMs: undefined, longTasks: [] };
  const { pid, tid } = evaluations[0];
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid);
  const navigation = events.find(
    (e) =>
      e.name === 'navigationStart' &&
      e.pid === pid &&
      String(e.args?.data?.documentLoaderURL ?? '').startsWith('http'),
  )?.ts;
  const origin = navigation ?? evaluations[0].ts;
  const markTs = (label: string) =>
    events.find((e) => e.name === 'TimeStamp' && e.pid === pid && _message(e) === label)?.ts;
  const splashTs = markTs(marks.splash);
  const homeTs = markTs(marks.home);

  const spans = onMain.filter((e) => e.ph === 'X' && e.dur !== undefined);
  // The timeline's task event, or the scheduler's where a trace has only that one.
  const taskName = spans.some((e) => e.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  const longTasks: LongTask[] = [];
  if (splashTs !== undefined) {
    for (const task of spans) {
      if (task.name !== taskName || (task.dur ?? 0) <= thresholdMs * 1000) continue;
      const end = task.ts + (task.dur ?? 0);
      if (end < splashTs) continue;
      const inside = spans.filter(
        (e) => _kinds.has(e.name) && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end,
      );
      const longest = inside.reduce<TraceEvent | undefined>(
        (best, e) => (best === undefined || (e.dur ?? 0) > (best.dur ?? 0) ? e : best),
        undefined,
      );
      longTasks.push({
        startMs: (task.ts - origin) / 1000,
        durationMs: (task.dur ?? 0) / 1000,
        kind: longest?.name ?? 'other',
        bundleEvaluation: evaluations.some((e) => e.ts >= task.ts && e.ts <= end),
        afterHome: homeTs !== undefined && task.ts > homeTs,
      });
    }
  }
  longTasks.sort((a, b) => a.startMs - b.startMs);
  const bundleEvaluationMs = evaluations.reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  return { bundleEvaluationMs, longTasks };
}
