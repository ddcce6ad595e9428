import { installFakeIdleCallbacks } from '../test_utils/fake_idle_callbacks';
import { runWhenIdle, type IdleStep } from './screen_preload';

const idle = installFakeIdleCallbacks();

const idleMoment = () => idle.pending[idle.pending.length - 1]();
const step = (name: string, run: () => unknown): IdleStep => ({ name, run });

describe('runWhenIdle', () => {
  it('waits, then runs one step per idle moment, in order, past a step that throws', () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    runWhenIdle(
      [
        step('a', () => ran.push('a')),
        step('moved_module', () => {
          throw new Error("Cannot find module './Dialog'");
        }),
        step('c', () => ran.push('c')),
      ],
      1400,
    );
    jest.advanceTimersByTime(1399);
    expect(idle.pending).toHaveLength(0);
    jest.advanceTimersByTime(1);
    idleMoment();
    expect(ran).toEqual(['a']);
    idleMoment();
    // A development build names the step and the error, so a moved library file is seen.
    expect(logged.mock.calls).toEqual([
      ["[Start] Idle step moved_module failed: Error: Cannot find module './Dialog'"],
    ]);
    idleMoment();
    expect(ran).toEqual(['a', 'c']);
    expect(idle.pending).toHaveLength(3);
    logged.mockRestore();
  });

  it('runs nothing more once cancelled, before or between steps', () => {
    const run = jest.fn();
    runWhenIdle([step('one', run)], 100)();
    jest.advanceTimersByTime(200);
    expect(idle.pending).toHaveLength(0);

    const cancel = runWhenIdle([step('one', run), step('two', run)], 0);
    jest.advanceTimersByTime(0);
    idleMoment();
    cancel();
    idleMoment();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('falls back to timers where there is no idle callback', () => {
    (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = undefined;
    const run = jest.fn();
    runWhenIdle([step('one', run), step('two', run)], 50);
    jest.advanceTimersByTime(50);
    jest.runOnlyPendingTimers();
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(2);
  });
});
