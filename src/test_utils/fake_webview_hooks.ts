/** For tests: the app's Android module as jest functions, and its device events as an emitter. */
import {
  createWebViewHooks,
  type WebViewHooksEvents,
  type WebViewHooksNative,
} from '../platform/webview_hooks';

export function fakeWebViewModule() {
  const listeners = new Map<string, ((body: unknown) => void)[]>();
  const events: WebViewHooksEvents = {
    addListener<Body>(event: string, listener: (body: Body) => void) {
      const list = listeners.get(event) ?? [];
      list.push(listener as (body: unknown) => void);
      listeners.set(event, list);
      return { remove: () => undefined };
    },
  };
  const native = {
    claim: jest.fn<void, [string, readonly string[]]>(),
    release: jest.fn<void, [string]>(),
    answerDialog: jest.fn<void, [number, boolean, string | null]>(),
    runScript: jest.fn<Promise<string | null>, [string, string]>(async () => 'null'),
  } satisfies WebViewHooksNative;
  /** Sends a device event as the module does ("ZiloWebViewHooks." + name). */
  const emit = (name: string, body: object) => {
    for (const listener of listeners.get(`ZiloWebViewHooks.${name}`) ?? []) listener(body);
  };
  return { hooks: createWebViewHooks(native, events), native, emit };
}
