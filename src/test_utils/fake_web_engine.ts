import type {
  WebCookie,
  WebEngine,
  WebEngineHookName,
  WebEngineHooks,
  WebEngineSettings,
} from '../platform/web_engine';

/**
 * An engine for tests: records what it is asked, in order, and lets the test play the page's
 * events through the hooks the session registered.
 */
export class FakeWebEngine implements WebEngine {
  /** Every request in the order it arrived, e.g. "setCookie _app_hint=1", "load <url>". */
  readonly calls: string[] = [];
  readonly hookOrder: WebEngineHookName[] = [];
  readonly cookiesSet: WebCookie[] = [];
  hooks: Partial<WebEngineHooks> = {};
  /** What canGoBack answers; a promise that never settles plays an engine that never answers. */
  canGoBackAnswer: () => Promise<boolean> = async () => false;
  cookieAnswer: () => Promise<void> = async () => undefined;
  scriptAnswer: () => Promise<void> = async () => undefined;
  disposed = false;

  constructor(readonly settings: WebEngineSettings) {}

  readonly cookies = {
    setCookie: (cookie: WebCookie): Promise<void> => {
      this.calls.push(`setCookie ${cookie.name}=${cookie.value}`);
      this.cookiesSet.push(cookie);
      return this.cookieAnswer();
    },
  };

  setHook<Name extends WebEngineHookName>(name: Name, hook: WebEngineHooks[Name]): void {
    this.hookOrder.push(name);
    this.hooks[name] = hook;
  }

  load(url: string): void {
    this.calls.push(`load ${url}`);
  }

  reload(): void {
    this.calls.push('reload');
  }

  stopLoading(): void {
    this.calls.push('stopLoading');
  }

  canGoBack(): Promise<boolean> {
    this.calls.push('canGoBack');
    return this.canGoBackAnswer();
  }

  async goBack(): Promise<void> {
    this.calls.push('goBack');
  }

  runScript(source: string): Promise<void> {
    this.calls.push(`runScript ${source}`);
    return this.scriptAnswer();
  }

  dispose(): void {
    this.disposed = true;
    this.calls.push('dispose');
  }

  /** Calls a hook the way the engine would; fails the test when the session never set it. */
  emit<Name extends WebEngineHookName>(
    name: Name,
    ...args: Parameters<WebEngineHooks[Name]>
  ): ReturnType<WebEngineHooks[Name]> {
    const hook = this.hooks[name] as
      ((...a: Parameters<WebEngineHooks[Name]>) => unknown) | undefined;
    if (hook === undefined) throw new Error(`No ${name} hook was set`);
    return hook(...args) as ReturnType<WebEngineHooks[Name]>;
  }
}
