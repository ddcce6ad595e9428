/**
 * The app's Android module for react-native-webview (modules/webview-hooks): page dialogs and
 * console messages of a web view, its navigations answered on the device, its main-frame page
 * starts, its downloads, the frames it answered itself, and scripts run with a result. A web view
 * is known by its nativeID. Where the module is absent (the web preview, jest) `available` is
 * false and nothing is ever reported.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { DownloadRequest } from './web_engine';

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
  /**
   * `level` is Android's `ConsoleMessage.MessageLevel` name: TIP, LOG, WARNING, ERROR or DEBUG.
   * `sourceId` is the address of the document or script that wrote the line, '' when the system
   * gave none; lines of frames not on the site never come here.
   */
  console(level: string, message: string, sourceId: string): void;
  /**
   * A main-frame navigation answered on the device: allowed at once, or prevented at once, with
   * whether a tap started it.
   */
  navigation(url: string, allowed: boolean, hasGesture: boolean): void;
  /** A new document started in the main frame (not a history step within the page). */
  pageStarted(url: string): void;
  /** A download the page or a frame asked for; nothing was downloaded. */
  download(request: DownloadRequest): void;
  /**
   * The module answered a frame that is not on the site itself: dropped its console lines or
   * settled its dialog with the default. Once per page and frame host.
   */
  silenced(kind: 'console' | 'dialog', url: string): void;
}

export interface WebViewHooks {
  readonly available: boolean;
  /**
   * Takes the view's reports (dialogs, console messages, navigation answers, page starts,
   * downloads, frames answered natively), with the site hosts its navigations may stay on. The
   * returned function gives the view back: dialogs still open get their default answers.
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
// The optional fields are absent from an older build of the module, which a JS update reaches too.
interface _ConsoleReport extends _Report {
  readonly level: string;
  readonly message: string;
  readonly sourceId?: string;
}
interface _NavigationReport extends _Report {
  readonly url: string;
  readonly allowed: boolean;
  readonly hasGesture?: boolean;
}
interface _PageStartedReport extends _Report {
  readonly url: string;
}
type _DownloadReport = _Report & DownloadRequest;
interface _SilencedReport extends _Report {
  readonly kind: 'console' | 'dialog';
  readonly url: string;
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
      claimed.get(report.nativeID)?.console(report.level, report.message, report.sourceId ?? '');
    });
    events.addListener(`${_eventPrefix}navigation`, (report: _NavigationReport) => {
      const { url, allowed, hasGesture = false } = report;
      claimed.get(report.nativeID)?.navigation(url, allowed, hasGesture);
    });
    events.addListener(`${_eventPrefix}pageStarted`, (report: _PageStartedReport) => {
      claimed.get(report.nativeID)?.pageStarted(report.url);
    });
    events.addListener(`${_eventPrefix}download`, (report: _DownloadReport) => {
      const { url, hasGesture, mimeType, contentDisposition } = report;
      claimed.get(report.nativeID)?.download({ url, hasGesture, mimeType, contentDisposition });
    });
    events.addListener(`${_eventPrefix}silenced`, (report: _SilencedReport) => {
      claimed.get(report.nativeID)?.silenced(report.kind, report.url);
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
