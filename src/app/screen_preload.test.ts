import { installFakeIdleCallbacks } from '../test_utils/fake_idle_callbacks';
import { runWhenIdle } from './screen_preload';

const idle = installFakeIdleCallbacks();

const idleMoment = () => idle.pending[idle.pending.length - 1]();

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
    expect(idle.pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    idleMoment();
    expect(ran).toEqual(['a']);
    idleMoment();
    idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(idle.pending).toHaveLength(3);
  });

  it('runs nothing more once cancelled, before or between steps', () => {
    const step = jest.fn();
    runWhenIdle([step], 100)();
    jest.advanceTimersByTime(200);
    expect(idle.pending).toHaveLength(0);

    const cancel = runWhenIdle([step, step], 0);
    jest.advanceTimersByTime(0);
    idleMoment();
    cancel();
    idleMoment();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it('falls back to timers where there is no idle callback', () => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
    const step = jest.fn();
    runWhenIdle([step, step], 50);
    jest.advanceTimersByTime(50);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(step).toHaveBeenCalledTimes(2);
  });
});
