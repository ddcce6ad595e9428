import { mainThreadTasks } from './gestures';
import type { TraceEvent } from './trace_analysis';

const span = (name: string, pid: number, tid: number, durMs: number): TraceEvent => ({
  name,
  ph: 'X',
  ts: 1000,
  dur: durMs * 1000,
  pid,
  tid,
});

describe('mainThreadTasks', () => {
  it("keeps the tasks of the thread that runs the page's animation frames only", () => {
    const events = [
      span('RunTask', 1, 1, 80), // the browser process
      span('RunTask', 2, 7, 12),
      span('FireAnimationFrame', 2, 7, 3),
      span('RunTask', 2, 7, 31),
      span('RunTask', 2, 9, 120), // the compositor of the same page
      { ...span('RunTask', 2, 7, 0), ph: 'B', dur: undefined },
    ];
    expect(mainThreadTasks(events)).toEqual([12, 31]);
  });

  it("falls back to the scheduler's task events and answers none without frames", () => {
    const scheduler = [
      span('FireAnimationFrame', 3, 1, 2),
      span('ThreadControllerImpl::RunTask', 3, 1, 55),
    ];
    expect(mainThreadTasks(scheduler)).toEqual([55]);
    expect(mainThreadTasks([span('RunTask', 3, 1, 90)])).toEqual([]);
  });
});
