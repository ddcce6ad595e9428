import { analyseOpening, analyseTrace, type TraceEvent } from './trace_analysis';

const main = { pid: 1, tid: 1 };
const span = (name: string, ts: number, dur: number, extra: Partial<TraceEvent> = {}) =>
  ({ name, ph: 'X', ts, dur, ...main, ...extra }) as TraceEvent;
const mark = (message: string, ts: number): TraceEvent => ({
  name: 'TimeStamp',
  ph: 'I',
  ts,
  ...main,
  args: { data: { message } },
});
const bundle = { args: { data: { url: 'http://localhost:1/_expo/static/js/web/index-1.js' } } };
const marks = { splash: 'bench:splash', home: 'bench:home' };

// Microseconds: navigation at 1 ms, the bundle runs from 2 ms, the splash at 400 ms, home at 700 ms.
const trace: TraceEvent[] = [
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 1_000,
    ...main,
    args: { data: { documentLoaderURL: 'http://localhost:1/' } },
  },
  {
    name: 'navigationStart',
    ph: 'R',
    ts: 1_500,
    ...main,
    args: { data: { documentLoaderURL: '' } },
  },
  span('RunTask', 2_000, 300_000),
  span('ThreadControllerImpl::RunTask', 2_000, 299_000),
  span('EvaluateScript', 2_100, 250_000, bundle),
  // An inline script of the page is not the bundle.
  span('EvaluateScript', 1_800, 100, { args: { data: { url: 'http://localhost:1/' } } }),
  // The mount before the splash's first frame, and a smaller task after it.
  span('RunTask', 310_000, 70_000),
  span('RunTask', 382_000, 10_000),
  mark('bench:splash', 400_000),
  span('RunTask', 500_000, 80_000),
  span('ThreadControllerImpl::RunTask', 500_000, 79_500),
  span('TimerFire', 500_100, 79_000),
  span('FunctionCall', 500_200, 20_000),
  span('RunTask', 600_000, 40_000),
  span('TimerFire', 600_100, 39_000),
  mark('bench:home', 700_000),
  span('RunTask', 800_000, 60_000),
  span('Layout', 800_100, 55_000),
  // Another thread's work is not the page's main thread.
  span('RunTask', 450_000, 100_000, { tid: 2 }),
];

describe('analyseTrace', () => {
  it('reads the bundle evaluation, the task before the splash and the long tasks from it on', () => {
    expect(analyseTrace(trace, '/_expo/static/js/web/', marks)).toEqual({
      bundleEvaluationMs: 250,
      taskBeforeSplashMs: 70,
      longTasks: [
        {
          startMs: 499,
          durationMs: 80,
          kind: 'TimerFire',
          bundleEvaluation: false,
          afterHome: false,
        },
        { startMs: 799, durationMs: 60, kind: 'Layout', bundleEvaluation: false, afterHome: true },
      ],
    });
  });

  it('flags the task that evaluates the bundle when it runs after the splash', () => {
    const early = [...trace.filter((e) => e.name !== 'TimeStamp'), mark('bench:splash', 1_900)];
    const { longTasks } = analyseTrace(early, '/_expo/static/js/web/', marks);
    expect(longTasks[0]).toMatchObject({ startMs: 1, durationMs: 300, bundleEvaluation: true });
  });

  it('reports nothing for a trace without the bundle or without the splash', () => {
    const noBundle = trace.filter((e) => e.name !== 'EvaluateScript');
    expect(analyseTrace(noBundle, '/_expo/static/js/web/', marks)).toEqual({
      bundleEvaluationMs: undefined,
      longTasks: [],
      taskBeforeSplashMs: undefined,
    });
    const noSplash = trace.filter((e) => e.name !== 'TimeStamp');
    expect(analyseTrace(noSplash, '/_expo/static/js/web/', marks)).toMatchObject({
      longTasks: [],
      taskBeforeSplashMs: undefined,
    });
  });
});

describe('analyseOpening', () => {
  const openingMarks = { tap: 'bench:tap', frame: 'bench:opened' };
  // The tap's event runs 5 ms into a 60 ms task; the frame's callback 2 ms into its own task.
  const opening: TraceEvent[] = [
    span('RunTask', 0, 80_000),
    span('RunTask', 100_000, 60_000),
    mark('bench:tap', 105_000),
    span('RunTask', 170_000, 30_000),
    span('RunTask', 170_000, 30_000, { tid: 2 }),
    span('RunTask', 210_000, 20_000),
    mark('bench:opened', 212_000),
    span('RunTask', 240_000, 90_000),
  ];

  it.each([
    [
      'counts the task of the tap, those after it and that of the frame, on the thread of the marks',
      opening,
      { tapToFrameMs: 107, longestTaskMs: 60, workMs: 110, tasksOver50Ms: 1 },
    ],
    [
      'counts one task when the frame comes in the task of the tap',
      [span('RunTask', 0, 40_000), mark('bench:tap', 1_000), mark('bench:opened', 30_000)],
      { tapToFrameMs: 29, longestTaskMs: 40, workMs: 40, tasksOver50Ms: 0 },
    ],
    [
      'has nothing to read without the mark of the frame',
      opening.filter((e) => _message(e) !== 'bench:opened'),
      undefined,
    ],
    ['has nothing to read without the mark of the tap', opening.slice(0, 2), undefined],
  ])('%s', (_name, events, expected) => {
    expect(analyseOpening(events, openingMarks)).toEqual(expected);
  });
});

function _message(event: TraceEvent): string {
  return String(event.args?.data?.message ?? '');
}
