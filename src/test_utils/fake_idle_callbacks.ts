type _Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };

/** The idle steps a test has been asked for, in the order asked; a cancelled one does nothing. */
export interface FakeIdleCallbacks {
  pending: (() => void)[];
}

/**
 * For every test of the calling file: the fake clock, and idle callbacks that wait in `pending`
 * until the test runs them, as a page's idle moments would come.
 */
export function installFakeIdleCallbacks(): FakeIdleCallbacks {
  const idle = globalThis as _Idle;
  const saved = { request: idle.requestIdleCallback, cancel: idle.cancelIdleCallback };
  const fake: FakeIdleCallbacks = { pending: [] };
  beforeEach(() => {
    jest.useFakeTimers();
    fake.pending = [];
    idle.requestIdleCallback = (run: () => void) => fake.pending.push(run);
    idle.cancelIdleCallback = (handle: number) => {
      fake.pending[handle - 1] = () => undefined;
    };
  });
  afterEach(() => {
    jest.useRealTimers();
    idle.requestIdleCallback = saved.request;
    idle.cancelIdleCallback = saved.cancel;
  });
  return fake;
}
