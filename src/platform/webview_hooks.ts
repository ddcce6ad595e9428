/**
 * The app's Android module for react-native-webview (modules/webview-hooks): page dialogs and
 * console messages of a web view, its navigations answered on the device, and scripts run with
 * a result. A web view is known by its nativeID. Where the module is absent (the web preview,
 * jest) `available` is false and nothing is ever reported.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

export type PageDialogKind = 'alert' | 'confirm' | 'prompt';

/** How a page dialog closed: `confirmed` for alert and confirm, `text` for prompt. */
export interface PageDialogAnswer {
  readonly confirmed: boolean;
  readonly text: string | null;
}

/** What the module reports for one claimed web view. */
export interface WebViewHookHandlers {
  /**
   * The page waits until the promise settles; a rejection gives the dialog its default answer.
   * `frameUrl` is the address of the frame that asks, '' when the system did not give one.
   */
  dialog(
    kind: PageDialogKind,
    message: string,
    defaultText: string,
    frameUrl: string,
  ): Promise<PageDialogAnswer>;
  /** `level` is Android's `ConsoleMessage.MessageLevel` name: TIP, LOG, WARNING, ERROR or DEBUG. */
  console(level: string, message: string): void;
  /** A main-frame navigation answered on the device: allowed at once, or prevented at once. */
  navigation(url: string, allowed: boolean): void;
}

export interface WebViewHooks {
  readonly available: boolean;
  /**
   * Takes the view's dialogs, console messages and navigation answers, with the site hosts its
   * navigations may stay on. The returned function gives the view back: dialogs still open get
   * their default answers.
   */
  claim(nativeID: string, siteHosts: readonly string[], handlers: WebViewHookHandlers): () => void;
  /** Runs the script in the view's main frame; resolves with its value as JSON text. */
  runScript(nativeID: string, script: string): Promise<string | null>;
}

/** The module's own methods (WebViewHooksModule.kt). */
export interface WebViewHooksNative {
  claim(nativeID: string, siteHosts: readonly string[]): void;
  release(nativeID: string): void;
  answerDialog(id: number, confirmed: boolean, text: string | null): void;
  runScript(nativeID: string, script: string): Promise<string | null>;
}

export interface WebViewHooksEvents {
  addListener<Body>(event: string, listener: (body: Body) => void): { remove(): void };
}

interface _Report {
  readonly nativeID: string;
}
interface _DialogReport extends _Report {
  readonly id: number;
  readonly kind: PageDialogKind;
  readonly message: string;
  readonly defaultText: string;
  readonly url: string;
}
interface _ConsoleReport extends _Report {
  readonly level: string;
  readonly message: string;
}
interface _NavigationReport extends _Report {
  readonly url: string;
  readonly allowed: boolean;
}

const _eventPrefix = 'ZiloWebViewHooks.';

/** The answer a dialog gets when nobody answers it: alert completes, confirm false, prompt its default. */
function _defaultAnswer(kind: PageDialogKind, defaultText: string): PageDialogAnswer {
  return kind === 'prompt'
    ? { confirmed: true, text: defaultText }
    : { confirmed: kind === 'alert', text: null };
}

export function createWebViewHooks(
  native: WebViewHooksNative | undefined,
  events: WebViewHooksEvents,
): WebViewHooks {
  if (native === undefined) {
    return {
      available: false,
      claim: () => () => undefined,
      runScript: () => Promise.reject(new Error('The web view module is not in this build')),
    };
  }
  const claimed = new Map<string, WebViewHookHandlers>();
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    events.addListener(`${_eventPrefix}dialog`, (report: _DialogReport) => {
      const { id, kind, message, defaultText, url } = report;
      const fallback = _defaultAnswer(kind, defaultText);
      const handlers = claimed.get(report.nativeID);
      const answer =
        handlers === undefined
          ? Promise.resolve(fallback)
          : handlers.dialog(kind, message, defaultText, url);
      void answer
        .catch(() => fallback)
        .then(({ confirmed, text }) => native.answerDialog(id, confirmed, text));
    });
    events.addListener(`${_eventPrefix}console`, (report: _ConsoleReport) => {
      claimed.get(report.nativeID)?.console(report.level, report.message);
    });
    events.addListener(`${_eventPrefix}navigation`, (report: _NavigationReport) => {
      claimed.get(report.nativeID)?.navigation(report.url, report.allowed);
    });
  };

  return {
    available: true,
    claim(nativeID, siteHosts, handlers) {
      listen();
      claimed.set(nativeID, handlers);
      native.claim(nativeID, siteHosts);
      return () => {
        if (claimed.get(nativeID) !== handlers) return;
        claimed.delete(nativeID);
        native.release(nativeID);
      };
    },
    runScript: (nativeID, script) => native.runScript(nativeID, script),
  };
}

/** The module of this build, if it has one. */
export const webViewHooks: WebViewHooks = createWebViewHooks(
  NativeModules.ZiloWebViewHooks as WebViewHooksNative | undefined,
  DeviceEventEmitter,
);
