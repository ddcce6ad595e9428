import { runWhenIdle } from './screen_preload';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const idle = globalThis as Idle;
const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };

let pending: (() => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  idle.requestIdleCallback = (run: () => void) => pending.push(run);
  idle.cancelIdleCallback = (handle: number) => {
    pending[handle - 1] = () => undefined;
  };
});
afterEach(() => {
  jest.useRealTimers();
  idle.requestIdleCallback = saved.request;
  idle.cancelIdleCallback = saved.cancel;
});

const idleMoment = () => pending[pending.length - 1]();

describe('runWhenIdle', () => {
  it('waits, then runs one step per idle moment, in order, past a step that throws', () => {
    const ran: string[] = [];
    runWhenIdle(
      [
        () => ran.push('a'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('c'),
      ],
      1400,
    );
    jest.advanceTimersByTime(1399);
    expect(pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    idleMoment();
    expect(ran).toEqual(['a']);
    idleMoment();
    idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(pending).toHaveLength(3);
  });

  it('runs nothing more once cancelled, before or between steps', () => {
    const step = jest.fn();
    runWhenIdle([step], 100)();
    jest.advanceTimersByTime(200);
    expect(pending).toHaveLength(0);

    const cancel = runWhenIdle([step, step], 0);
    jest.advanceTimersByTime(0);
    idleMoment();
    cancel();
    idleMoment();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('falls back to timers where there is no idle callback', () => {
    idle.requestIdleCallback = undefined;
    const step = jest.fn();
    runWhenIdle([step, step], 50);
    jest.advanceTimersByTime(50);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(step).toHaveBeenCalledTimes(2);
  });
});
