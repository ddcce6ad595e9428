/*
 * Exercises the binding between native web view reports and per-view handlers, using a fake module
 * in place of the device's. Each test claims one or more views by id, emits reports carrying a
 * `nativeID`, then checks which handler ran or what went back to the native side. Most reports
 * flow one way, but a dialog needs an answer under its own `id`, so those tests wait for the
 * handler's promise before looking. The last test builds the binding without a module.
 */
import { fakeWebViewModule } from '../test_utils/fake_webview_hooks';
import { createWebViewHooks, type WebViewHookHandlers } from './webview_hooks';

/**
 * Every call makes new mocks, so two views claimed in one test keep separate call records.
 * Overrides are spread last and replace the defaults.
 */
function handlers(overrides: Partial<WebViewHookHandlers> = {}): WebViewHookHandlers {
  return {
    dialog: jest.fn(async () => ({ confirmed: true, text: 'typed' })),
    console: jest.fn(),
    navigation: jest.fn(),
    pageStarted: jest.fn(),
    download: jest.fn(),
    silenced: jest.fn(),
    ...overrides,
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a dialog handler has settled, or
 * rejected, and its answer has gone out. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Android module binding', () => {
  it('claims a view with its site hosts and gives it back once', () => {
    const { hooks, native } = fakeWebViewModule();
    const release = hooks.claim('v1', ['zilo.sa', 'www.zilo.sa'], handlers());
    expect(native.claim).toHaveBeenCalledWith('v1', ['zilo.sa', 'www.zilo.sa']);
    release();
    release();
    expect(native.release).toHaveBeenCalledTimes(1);
  });

  it("routes every report to the view's own handlers", () => {
    const { hooks, emit } = fakeWebViewModule();
    const first = handlers();
    const second = handlers();
    hooks.claim('v1', [], first);
    hooks.claim('v2', [], second);
    const source = 'https://zilo.sa/app.js';
    const download = {
      url: 'https://zilo.sa/form.pdf',
      hasGesture: true,
      mimeType: 'application/pdf',
      contentDisposition: 'attachment',
    };
    emit('console', { nativeID: 'v2', level: 'WARNING', message: 'careful', sourceId: source });
    emit('navigation', { nativeID: 'v1', url: 'tel:1', allowed: false, hasGesture: true });
    emit('pageStarted', { nativeID: 'v2', url: 'https://zilo.sa/' });
    emit('download', { nativeID: 'v1', ...download });
    emit('silenced', { nativeID: 'v2', kind: 'dialog', url: 'https://ads.example/f' });
    // No view claimed 'gone', so this report must neither throw nor fall through to the first
    // view.
    emit('console', { nativeID: 'gone', level: 'LOG', message: 'nobody', sourceId: '' });
    expect(second.console).toHaveBeenCalledWith('WARNING', 'careful', source);
    expect(first.console).not.toHaveBeenCalled();
    expect(first.navigation).toHaveBeenCalledWith('tel:1', false, true);
    expect(second.pageStarted).toHaveBeenCalledWith('https://zilo.sa/');
    expect(first.pageStarted).not.toHaveBeenCalled();
    // The handler gets the request without the `nativeID` used for routing; an extra key would
    // fail this match.
    expect(first.download).toHaveBeenCalledWith(download);
    expect(second.silenced).toHaveBeenCalledWith('dialog', 'https://ads.example/f');
  });

  it('reads reports of an older build of the module, without source or gesture, as unknown', () => {
    const { hooks, emit } = fakeWebViewModule();
    const claimed = handlers();
    hooks.claim('v1', [], claimed);
    emit('console', { nativeID: 'v1', level: 'LOG', message: 'hi' });
    emit('navigation', { nativeID: 'v1', url: 'tel:1', allowed: false });
    expect(claimed.console).toHaveBeenCalledWith('LOG', 'hi', '');
    expect(claimed.navigation).toHaveBeenCalledWith('tel:1', false, false);
  });

  // Each answer row lists the dialog id, the confirmed flag and the text. A handler's result
  // passes through unchanged, while a rejection yields the default for the kind: a prompt is
  // confirmed with its own 'd', an alert is confirmed with null, a confirm is refused with null.
  it.each([
    [
      'an answer',
      async () => ({ confirmed: false, text: 'edited' }),
      'prompt',
      [7, false, 'edited'],
    ],
    [
      'a failure: the default',
      async () => Promise.reject(new Error('x')),
      'prompt',
      [7, true, 'd'],
    ],
    ['a failure of an alert', async () => Promise.reject(new Error('x')), 'alert', [7, true, null]],
    [
      'a failure of a confirm',
      async () => Promise.reject(new Error('x')),
      'confirm',
      [7, false, null],
    ],
  ] as const)('answers a page dialog with %s', async (_, dialog, kind, answer) => {
    const { hooks, native, emit } = fakeWebViewModule();
    const claimed = handlers({ dialog: jest.fn(dialog) });
    hooks.claim('v1', [], claimed);
    const url = 'https://ads.example/frame';
    emit('dialog', { nativeID: 'v1', id: 7, kind, message: 'Sure?', defaultText: 'd', url });
    await flush();
    expect(claimed.dialog).toHaveBeenCalledWith(kind, 'Sure?', 'd', url);
    expect(native.answerDialog).toHaveBeenCalledWith(...answer);
  });

  it('answers a dialog of a view given back with its default at once', async () => {
    const { hooks, native, emit } = fakeWebViewModule();
    const claimed = handlers();
    // The trailing call releases the view straight after claiming it.
    hooks.claim('v1', [], claimed)();
    const report = {
      nativeID: 'v1',
      id: 3,
      kind: 'confirm',
      message: '?',
      defaultText: '',
      url: '',
    };
    emit('dialog', report);
    await flush();
    expect(claimed.dialog).not.toHaveBeenCalled();
    // The page's script waits on its dialog, so id 3 still needs an answer although no handler is
    // left to ask.
    expect(native.answerDialog).toHaveBeenCalledWith(3, false, null);
  });

  it('does nothing where the build has no module', async () => {
    const hooks = createWebViewHooks(undefined, { addListener: jest.fn() });
    expect(hooks.available).toBe(false);
    // Covers both claiming and releasing, since the returned function is called too.
    expect(() => hooks.claim('v1', [], handlers())()).not.toThrow();
    await expect(hooks.runScript('v1', '1')).rejects.toThrow('not in this build');
  });
});
