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
  /**
   * The longest main-thread task from the end of the bundle's evaluation to the splash's first
   * frame (the one that mounts what the splash draws), in milliseconds; 0 for none.
   */
  readonly taskBeforeSplashMs: number | undefined;
}

/** What the main thread did from a tap to the first frame of what the tap opened. */
export interface OpeningFigures {
  /** From the tap's first event to the start of the frame that first draws the opened screen. */
  readonly tapToFrameMs: number;
  /** The longest main-thread task in that time, the frame's own task included. */
  readonly longestTaskMs: number;
  /** All main-thread task time in it. */
  readonly workMs: number;
  readonly tasksOver50Ms: number;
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

/** The top-level tasks of one thread: the timeline's, or the scheduler's where only those exist. */
export function threadTasks(events: readonly TraceEvent[], pid: number, tid: number): TraceEvent[] {
  const spans = events.filter(
    (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined,
  );
  const taskName = spans.some((e) => e.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  return spans.filter((e) => e.name === taskName);
}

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
  if (evaluations.length === 0) {
    return { bundleEvaluationMs: undefined, longTasks: [], taskBeforeSplashMs: undefined };
  }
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
  const tasks = threadTasks(events, pid, tid);
  const longTasks: LongTask[] = [];
  if (splashTs !== undefined) {
    for (const task of tasks) {
      if ((task.dur ?? 0) <= thresholdMs * 1000) continue;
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
  const evaluated = Math.max(...evaluations.map((e) => e.ts + (e.dur ?? 0)));
  const taskBeforeSplashMs =
    splashTs === undefined
      ? undefined
      : Math.max(
          0,
          ...tasks
            .filter((t) => t.ts >= evaluated && t.ts + (t.dur ?? 0) <= splashTs)
            .map((t) => (t.dur ?? 0) / 1000),
        );
  return { bundleEvaluationMs, longTasks, taskBeforeSplashMs };
}

/**
 * Reads one screen opening off a trace: `marks` name the `console.timeStamp` labels of the tap
 * (given in its first event's listener) and of the frame that first draws the opened screen
 * (given in that frame's animation callback). Undefined when either is missing.
 */
export function analyseOpening(
  events: readonly TraceEvent[],
  marks: { readonly tap: string; readonly frame: string },
  thresholdMs = 50,
): OpeningFigures | undefined {
  const markOf = (label: string) =>
    events.find((e) => e.name === 'TimeStamp' && _message(e) === label);
  const tap = markOf(marks.tap);
  const frame = markOf(marks.frame);
  if (tap === undefined || frame === undefined) return undefined;
  // Both marks are given on the page's main thread; a task counts from the one the tap is in
  // to the one the frame's animation callback runs in.
  const durations = threadTasks(events, tap.pid, tap.tid)
    .filter((t) => t.ts + (t.dur ?? 0) >= tap.ts && t.ts <= frame.ts)
    .map((t) => (t.dur ?? 0) / 1000);
  return {
    tapToFrameMs: (frame.ts - tap.ts) / 1000,
    longestTaskMs: Math.max(0, ...durations),
    workMs: durations.reduce((sum, d) => sum + d, 0),
    tasksOver50Ms: durations.filter((d) => d > thresholdMs).length,
  };
}
