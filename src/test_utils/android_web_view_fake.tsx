/**
 * For jest: react-native-webview's native Android view, played back the way the library's Java
 * code and the system web view (Chromium's android_webview) emit its events, so the library's
 * own JavaScript, the device adapter and the session above it run as they do on a phone.
 *
 * Sources, relative to node_modules/react-native-webview/android/src/main/java/com/
 * reactnativecommunity/webview/ (13.16.1), and Chromium's AwWebContentsObserver.java
 * (didFinishNavigationInPrimaryMainFrame, processFailedLoad, didStopLoading):
 * - A committed navigation gives, in this order: onPageStarted (not for same-document steps nor
 *   for the error page) and then doUpdateVisitedHistory (for every commit); the page's end
 *   comes later as onPageFinished. Chromium posts onPageStarted at commit.
 * - The library sends nothing for onPageStarted except resetting mLastLoadFailed
 *   (RNCWebViewClient.java, lines 84-91); its "loading start" event is doUpdateVisitedHistory
 *   (lines 73-82), so it also comes for pushState/replaceState and for the system's error page.
 * - Every event carries `loading` = `!mLastLoadFailed && progress != 100` and `canGoBack`
 *   (lines 314-325).
 * - onReceivedError sets mLastLoadFailed and sends a finish event for the failing address before
 *   the error event (lines 237-257); the error page's own onPageFinished is then swallowed
 *   (lines 64-70).
 * - shouldOverrideUrlLoading hands the address to JS and waits at most 250 ms for the answer; a
 *   late answer lets the navigation go ahead, and the answer itself is then dropped (lines 42,
 *   93-129; RNCWebViewModuleImpl.java, shouldStartLoadWithLockIdentifier). The system view asks
 *   only about GET navigations the page starts and about redirects; never about the app's own
 *   loadUrl, reload or back steps, nor about POST (WebViewClient#shouldOverrideUrlLoading).
 * - A main-frame load stopped before it committed (ERR_ABORTED, a refused redirect included)
 *   still gets onPageFinished for its address (processFailedLoad), hence a finish event.
 * - A certificate error counts as the main frame's only when the failing address equals
 *   WebView.getUrl(), which during a link's load is still the old page: the library reports a
 *   sub-resource error instead (lines 158-235).
 * - onRenderProcessGone is answered true and reported as an event (lines 277-307); the view
 *   must not be used afterwards.
 * - With the app's own module (modules/webview-hooks, `appModuleNative` here) its web view client
 *   answers a claimed view's main-frame web navigations before the library would ask JS
 *   (HooksWebViewClient.kt): at once, from the Kotlin rules, which the shared table of cases
 *   keeps equal to the TypeScript policy's (so the fake asks the policy), and reports each as a
 *   device event, which waits for the JS thread like every other event. `moduleVerdict` is the
 *   client's decision (NavigationRules.onNavigation and onRequest), checked against the same
 *   table. A frame's web navigation stays in its frame; a frame's other scheme is handed on on a
 *   tap only. A main-frame request the rules refuse (a form posted off the site included) is
 *   answered 204 No Content in shouldInterceptRequest, for the first request of a load only (not
 *   its redirects): nothing commits, and the load ends like a stopped one, with a finish for
 *   its address.
 * - Without the module, the library hands a frame's navigation to JS like the page's (the
 *   request has no isTopFrame on Android), under the same lock.
 * - The module decides every main-frame navigation of a claimed view with another app's scheme
 *   itself: stopped, and reported with the request's hasGesture; a blob: top loads only when
 *   its origin is the site's, a data: top never (both stopped untold). Only about:, javascript:
 *   and addresses without a scheme still take the library's lock (`libraryAsks` counts them).
 * - The module reports the main frame's onPageStarted as "pageStarted", ahead of the library's
 *   load start for the same commit (AwWebContentsObserver posts onPageStarted, then
 *   doUpdateVisitedHistory); never for a step within the document nor for the error page.
 * - The module reports page dialogs with the address of the frame that asks and waits for
 *   answerDialog (`dialogAnswers` here); a dialog of a frame not on the site gets its default
 *   at once, with no event, and one "silenced" report per page and frame host. So does a console
 *   line whose source is not on the site; the others are reported with their source.
 * - The module's chrome client answers beforeunload with "leave" (`beforeUnloadAnswers`);
 *   without it the system shows its own dialog and the navigation waits (`systemDialogs`).
 * - Downloads: the module's listener replaces the library's and only reports them, with a tap
 *   on the view in the 5 s before counting as a gesture; the library's own listener queues
 *   the file in the public Downloads folder (`nativeDownloads`). The fake takes a claimed view
 *   for one with the module: a build without it never claims.
 */
import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useState } from 'react';
import { DeviceEventEmitter, View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { _isZiloUrl, navigationActionFor } from '../screens/webview/navigation_policy';
import type { WebViewHooksNative } from '../platform/webview_hooks';

/** Android's SslError primary errors. */
export const SslError = Object.freeze({ notYetValid: 0, expired: 1, idMismatch: 2, untrusted: 3 });

const _sslDescriptions: Readonly<Record<number, string>> = {
  0: 'The certificate is not yet valid',
  1: 'The certificate has expired',
  2: 'Hostname mismatch',
  3: 'The certificate authority is not trusted',
};

/** What the page's own script does once it has committed. */
export interface PageScript {
  /** A beforeunload handler that asks the person before the page is left. */
  readonly asksBeforeUnload?: boolean;
  /** history.pushState calls while the page still loads (each a load start with `loading`). */
  readonly pushesWhileLoading?: readonly string[];
  /** history.pushState calls from the page's load handler. */
  readonly pushesOnLoad?: readonly string[];
  /** An inline prompt() as the page commits, with the module reporting it. */
  readonly prompt?: string;
}

/** What the network does with one request. */
export type Outcome =
  | ({ readonly kind: 'page' } & PageScript)
  /** A 3xx answer; `keepsPost` for 307/308. */
  | { readonly kind: 'redirect'; readonly to: string; readonly keepsPost?: boolean }
  | { readonly kind: 'fail'; readonly code: number; readonly description: string }
  | { readonly kind: 'certificate'; readonly primaryError: number }
  /** The page loads, but only once this much time has passed. */
  | { readonly kind: 'slow'; readonly ms: number };

type Method = 'GET' | 'POST';

// Step of simulated time between a navigation's stages (start, commit, load end).
export const stageMs = 50;
// RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT.
export const overrideLockMs = 250;
// WebViewHooks.GESTURE_WINDOW_NS: how long after a tap a download counts as asked for.
export const gestureWindowMs = 5000;

interface _Entry {
  readonly url: string;
  /** Entries of one document (pushState) share it. */
  readonly document: number;
}

interface _NativeEvent {
  readonly nativeEvent: Record<string, unknown>;
  persist(): void;
  preventDefault(): void;
  isDefaultPrevented(): boolean;
}

type _Handler = ((event: _NativeEvent) => void) | undefined;

/** The props the library hands its native view (RNCWebViewNativeComponent.ts). */
export interface NativeViewProps {
  readonly messagingModuleName: string;
  readonly nativeID?: string;
  readonly newSource?: { readonly uri?: string };
}

type _LockState = 'undecided' | 'override' | 'go';
const _locks = new Map<number, _LockState>();
let _nextLock = 1;

// Views the app's module has been handed by TypeScript: nativeID to site hosts.
const _claims = new Map<string, readonly string[]>();

/** How the module answered each page dialog it reported, by its id. */
export const dialogAnswers = new Map<number, { confirmed: boolean; text: string | null }>();
let _nextDialog = 1;

/** The app's module as TypeScript calls it (WebViewHooksModule.kt), over the same views. */
export const appModuleNative: WebViewHooksNative = {
  claim: (nativeID, siteHosts) => void _claims.set(nativeID, siteHosts),
  release: (nativeID) => void _claims.delete(nativeID),
  answerDialog: (id, confirmed, text) => void dialogAnswers.set(id, { confirmed, text }),
  runScript: async () => 'null',
};

/** What the module's web view client does (NavigationRules.Verdict in the module). */
export type ModuleVerdict = 'library' | 'load' | 'allow' | 'hand-on' | 'refuse';

const _webSchemes = /^[\u0000-\u0020]*(https?|about|blob|data|javascript):/i;
const _anyScheme = /^[\u0000-\u0020]*([a-z][a-z0-9+.-]*):/i;
const _blobPrefix = /^[\u0000-\u0020]*blob:/i;
const _httpHost = /^[\u0000-\u0020]*https?:\/\/([^/\\?#]*)/i;

/** NavigationRules.originHostOf: the host of an http(s) address or of a blob: one's origin. */
function _originHostOf(url: string): string {
  return _httpHost.exec(url.replace(_blobPrefix, ''))?.[1]?.toLowerCase() ?? '';
}

/** NavigationRules.isOnSite, with the TypeScript reader standing in for the Kotlin one. */
function _isOnSite(url: string): boolean {
  const inner = url.replace(_blobPrefix, '');
  return /^[\u0000-\u0020]*https?:/i.test(inner) && _isZiloUrl(inner);
}

/**
 * NavigationRules.onNavigation ('navigation') and onRequest ('request'), with the TypeScript
 * policy standing in for the Kotlin address rules (the shared table keeps them equal).
 */
export function moduleVerdict(
  hook: 'navigation' | 'request',
  url: string,
  {
    isMainFrame,
    hasGesture,
    claimed,
  }: { isMainFrame: boolean; hasGesture: boolean; claimed: boolean },
): ModuleVerdict {
  const isWeb = _webSchemes.test(url) || !_anyScheme.test(url);
  const isHttp = /^[\u0000-\u0020]*https?:/i.test(url);
  if (hook === 'request') {
    if (!isMainFrame || !claimed || !isHttp) return 'load';
    return navigationActionFor(url) === 'allow' ? 'load' : 'hand-on';
  }
  if (!isMainFrame) {
    if (!isWeb) return !hasGesture ? 'refuse' : claimed ? 'hand-on' : 'library';
    return claimed ? 'load' : 'library';
  }
  if (!claimed) return 'library';
  if (isHttp) return navigationActionFor(url) === 'allow' ? 'allow' : 'hand-on';
  const scheme = _anyScheme.exec(url.replace(/[\t\n\r]/g, ''))?.[1]?.toLowerCase();
  switch (scheme) {
    case 'blob':
      return _isOnSite(url) ? 'allow' : 'refuse';
    case 'data':
      return 'refuse';
    case undefined:
    case 'about':
    case 'javascript':
      return 'library';
    default:
      return 'hand-on';
  }
}

/** Every native view mounted since the last `resetAndroidWebViews`, in order. */
export const androidWebViews: AndroidWebViewFake[] = [];

/** What the network answers; the same for every view, set by the test. */
let _network: (url: string, method: Method) => Outcome = () => ({ kind: 'page' });

export function resetAndroidWebViews(network?: (url: string, method: Method) => Outcome): void {
  androidWebViews.length = 0;
  _locks.clear();
  _claims.clear();
  dialogAnswers.clear();
  _network = network ?? (() => ({ kind: 'page' }));
}

/** One native view: its page history, its load, and the JS thread as it sees it. */
export class AndroidWebViewFake {
  props: NativeViewProps;
  /** The commands the view received, e.g. "goBack", "loadUrl <url>", in order. */
  readonly commands: string[] = [];
  /** Uses of the view after its renderer died or it was destroyed: each is a crash on a phone. */
  readonly misuse: string[] = [];
  /** How many times React drew the view. */
  renders = 0;
  /** Addresses loaded inside frames of the page. */
  readonly frameLoads: string[] = [];
  /** Addresses the library handed to JS under its lock. */
  readonly libraryAsks: string[] = [];
  /** Files the library's own listener queued in the public Downloads folder. */
  readonly nativeDownloads: string[] = [];
  /** The module's answers to beforeunload. */
  readonly beforeUnloadAnswers: string[] = [];
  /** Dialogs the system showed itself, outside the app. */
  readonly systemDialogs: string[] = [];
  dead = false;
  destroyed = false;

  private _history: _Entry[] = [];
  private _index = -1;
  private _progress = 100;
  private _lastLoadFailed = false;
  private _documents = 0;
  private _stages: ReturnType<typeof setTimeout>[] = [];
  private _pending: { url: string; committed: boolean } | undefined;
  private _jsBusyUntil = 0;
  private _jsQueue: (() => void)[] = [];
  private _jsFlush: ReturnType<typeof setTimeout> | undefined;
  private _lastTouch = -Infinity;
  // "kind host" of the frames reported silenced since the main frame's page started.
  private _silenced = new Set<string>();
  // The script of each document by its number.
  private readonly _scripts = new Map<number, PageScript>();

  constructor(props: NativeViewProps) {
    this.props = props;
  }

  // The device's state, for tests.

  get url(): string | undefined {
    return this._history[this._index]?.url;
  }
  get history(): readonly string[] {
    return this._history.map((entry) => entry.url);
  }

  // What a person or the page does.

  /** A link the person taps: a GET the page starts, put to the app first. */
  tapLink(url: string): void {
    if (this._unusable('tapLink')) return;
    this.touch();
    this.pageNavigation(url, true);
  }

  /**
   * A main-frame navigation the page (or a frame, through `top.location`) starts with a GET: a
   * script, a meta refresh, window.open without a second window; `hasGesture` when a tap led to it.
   */
  pageNavigation(url: string, hasGesture = false): void {
    if (this._unusable('pageNavigation')) return;
    if (!this._offer(url, hasGesture)) return;
    this._navigate(url, 'GET', { push: true, hasGesture });
  }

  /** The page's location.reload(): not offered to the app. */
  pageReload(): void {
    if (this._unusable('pageReload') || this.url === undefined) return;
    this._navigate(this.url, 'GET', {});
  }

  /** A finger leaves the view, anywhere in the page or its frames. */
  touch(): void {
    this._lastTouch = Date.now();
  }

  /** A download the page or a frame starts: the response of `url` is a file. */
  download(url: string, mimeType = '', contentDisposition = ''): void {
    if (this._unusable('download')) return;
    if (!this._isClaimed()) {
      this.nativeDownloads.push(url);
      return;
    }
    const hasGesture = Date.now() - this._lastTouch <= gestureWindowMs;
    const report = { nativeID: this.props.nativeID, url, hasGesture, mimeType, contentDisposition };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.download', report));
  }

  /** A console line written by the script at `sourceId` ('' when the system names none). */
  consoleLine(level: string, message: string, sourceId: string): void {
    if (this._unusable('consoleLine') || !this._isClaimed()) return;
    if (sourceId !== '' && !_isOnSite(sourceId)) {
      this._silence('console', sourceId);
      return;
    }
    const report = { nativeID: this.props.nativeID, level, message, sourceId };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.console', report));
  }

  /** A form the page submits; a POST is never put to the app. */
  submitForm(url: string, method: Method, hasGesture = false): void {
    if (this._unusable('submitForm')) return;
    if (method === 'GET' && !this._offer(url, hasGesture)) return;
    this._navigate(url, method, { push: true, hasGesture });
  }

  /** A frame inside the page navigates, on a tap (`hasGesture`) or by its own script. */
  frameNavigation(url: string, hasGesture: boolean): void {
    if (this._unusable('frameNavigation')) return;
    if (hasGesture) this.touch();
    const claimed = this._isClaimed();
    switch (moduleVerdict('navigation', url, { isMainFrame: false, hasGesture, claimed })) {
      case 'library':
        if (this._askLibrary(url)) this.frameLoads.push(url);
        return;
      case 'load':
        this.frameLoads.push(url);
        return;
      case 'hand-on':
        this._reportNavigation(url, false, hasGesture);
        return;
      default:
        return;
    }
  }

  /**
   * A page dialog the module takes (claimed views only), from the frame at `frameUrl`: reported,
   * or for a frame not on the site settled at once with its default.
   */
  openDialog(kind: 'alert' | 'confirm' | 'prompt', message: string, frameUrl: string): number {
    const id = _nextDialog++;
    const nativeID = this.props.nativeID;
    if (nativeID === undefined || !_claims.has(nativeID)) throw new Error('no module claim');
    if (!_isOnSite(frameUrl)) {
      dialogAnswers.set(id, { confirmed: kind !== 'confirm', text: kind === 'prompt' ? '' : null });
      this._silence('dialog', frameUrl);
      return id;
    }
    const report = { nativeID, id, kind, message, defaultText: '', url: frameUrl };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.dialog', report));
    return id;
  }

  /** `history.pushState` (`replace` for replaceState): a commit within the document. */
  pushState(url: string, replace = false): void {
    if (this._unusable('pushState')) return;
    const entry = { url, document: this._history[this._index]?.document ?? 0 };
    if (replace) {
      this._history[this._index] = entry;
    } else {
      this._history = [...this._history.slice(0, this._index + 1), entry];
      this._index += 1;
    }
    this._visitedHistory(url);
  }

  /** The renderer process is killed (`didCrash` false) or crashes. */
  killRenderer(didCrash = true): void {
    if (this._unusable('killRenderer')) return;
    this._cancelStages();
    this.dead = true;
    this._send('onRenderProcessGone', { didCrash });
  }

  /** The JS thread is busy for `ms`: everything sent to it waits, in order. */
  blockJs(ms: number): void {
    this._jsBusyUntil = Date.now() + ms;
    clearTimeout(this._jsFlush);
    this._jsFlush = setTimeout(() => this._flushJs(), ms);
  }

  // What the library asks of the view (RNCWebViewManagerImpl.kt, receiveCommand; setSource).

  command(name: string, ...args: unknown[]): void {
    this.commands.push([name, ...args].join(' '));
    if (this._unusable(name)) return;
    // Commands run on the UI thread, after the JS that sent them.
    queueMicrotask(() => {
      if (this.dead || this.destroyed) return;
      switch (name) {
        case 'goBack':
          return this._step(-1);
        case 'goForward':
          return this._step(1);
        case 'reload':
          return this.url === undefined ? undefined : this._navigate(this.url, 'GET', {});
        case 'stopLoading':
          return this._stop();
        case 'loadUrl':
          return this._navigate(String(args[0]), 'GET', { push: true });
        default:
          return undefined;
      }
    });
  }

  /** The source prop changed; like loadSource, an address already shown is not loaded again. */
  sourceChanged(uri: string | undefined): void {
    if (uri === undefined || uri === this.url || this.dead || this.destroyed) return;
    queueMicrotask(() => this._navigate(uri, 'GET', { push: true }));
  }

  destroy(): void {
    this._cancelStages();
    clearTimeout(this._jsFlush);
    this.destroyed = true;
  }

  answerLock(shouldStart: boolean, lockIdentifier: number): void {
    // A lock that timed out is gone: its late answer changes nothing.
    if (_locks.get(lockIdentifier) === 'undecided') {
      _locks.set(lockIdentifier, shouldStart ? 'go' : 'override');
    }
  }

  // The navigation machinery.

  private _isClaimed(): boolean {
    const nativeID = this.props.nativeID;
    return nativeID !== undefined && _claims.has(nativeID);
  }

  private _reportNavigation(url: string, allowed: boolean, hasGesture: boolean): void {
    const report = { nativeID: this.props.nativeID, url, allowed, hasGesture };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.navigation', report));
  }

  /** The module's "silenced" report, once per page and frame host. */
  private _silence(kind: 'console' | 'dialog', url: string): void {
    const key = `${kind} ${_originHostOf(url)}`;
    if (this._silenced.has(key)) return;
    this._silenced.add(key);
    const report = { nativeID: this.props.nativeID, kind, url };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.silenced', report));
  }

  /** shouldOverrideUrlLoading for the main frame: true when the navigation may go ahead. */
  private _offer(url: string, hasGesture: boolean): boolean {
    const claimed = this._isClaimed();
    const verdict = moduleVerdict('navigation', url, { isMainFrame: true, hasGesture, claimed });
    switch (verdict) {
      case 'allow':
      case 'hand-on':
        this._reportNavigation(url, verdict === 'allow', hasGesture);
        return verdict === 'allow';
      case 'refuse':
        return false;
      default:
        return this._askLibrary(url);
    }
  }

  /** The library's round trip to JS under its lock: true when the navigation may go ahead. */
  private _askLibrary(url: string): boolean {
    this.libraryAsks.push(url);
    const lock = _nextLock++;
    _locks.set(lock, 'undecided');
    const event = { ...this._event(url), lockIdentifier: lock };
    this._toJs(() => {
      const messaging = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
        onShouldStartLoadWithRequest(event: object): void;
      } | null;
      messaging?.onShouldStartLoadWithRequest({
        nativeEvent: event,
        messagingModuleName: this.props.messagingModuleName,
      });
    }, overrideLockMs);
    const state = _locks.get(lock);
    _locks.delete(lock);
    // Undecided after the wait: "defaulting to allow loading".
    return state !== 'override';
  }

  private _navigate(
    url: string,
    method: Method,
    {
      push = false,
      redirected = false,
      hasGesture = false,
    }: { push?: boolean; redirected?: boolean; hasGesture?: boolean },
  ): void {
    if (!redirected && !this._mayLeaveDocument()) return;
    this._cancelStages();
    this._pending = { url, committed: false };
    this._progress = 10;
    this._progressEvent();
    const claimed = this._isClaimed();
    if (
      !redirected &&
      moduleVerdict('request', url, { isMainFrame: true, hasGesture: false, claimed }) === 'hand-on'
    ) {
      // Answered 204 on the device: never sent, nothing commits.
      this._reportNavigation(url, false, hasGesture);
      this._later(stageMs, () => {
        this._pending = undefined;
        this._progress = 100;
        this._finish(url);
      });
      return;
    }
    const outcome = _network(url, method);
    this._later(stageMs, () => {
      switch (outcome.kind) {
        case 'redirect': {
          const nextMethod = outcome.keepsPost === true ? method : 'GET';
          // Redirects are offered like a page's own navigation, with its gesture; POST ones are not.
          if (nextMethod === 'GET' && !this._offer(outcome.to, hasGesture)) {
            this._pending = undefined;
            this._progress = 100;
            this._finish(outcome.to);
            return;
          }
          this._navigate(outcome.to, nextMethod, { push, redirected: true, hasGesture });
          return;
        }
        case 'fail':
          return this._fail(url, outcome.code, outcome.description, push);
        case 'certificate':
          return this._certificateError(url, outcome.primaryError, push);
        case 'slow':
          return this._commit(url, push, outcome.ms);
        default:
          return this._commit(url, push, stageMs, outcome);
      }
    });
  }

  private _commit(url: string, push: boolean, loadMs: number, script: PageScript = {}): void {
    // onPageStarted: mLastLoadFailed = false (RNCWebViewClient.java, line 87).
    this._lastLoadFailed = false;
    this._documents += 1;
    const document = this._documents;
    this._scripts.set(document, script);
    this._addEntry({ url, document }, push);
    this._pending = { url, committed: true };
    this._progress = 30;
    this._pageStarted(url);
    this._visitedHistory(url);
    this._progressEvent();
    if (script.prompt !== undefined && this._isClaimed())
      this.openDialog('prompt', script.prompt, url);
    for (const pushed of script.pushesWhileLoading ?? []) this.pushState(pushed);
    this._later(loadMs, () => {
      this._progress = 100;
      this._progressEvent();
      this._pending = undefined;
      this._finish(url);
      // The load handler runs only in a document that is still the current one.
      if (this._history[this._index]?.document !== document) return;
      for (const pushed of script.pushesOnLoad ?? []) this.pushState(pushed);
    });
  }

  private _fail(url: string, code: number, description: string, push: boolean): void {
    // onReceivedError: finish first, then the error (lines 244-256).
    this._lastLoadFailed = true;
    this._send('onLoadingFinish', this._event(url));
    this._send('onLoadingError', { ...this._event(url), code, description });
    // The error page commits under the failing address: no onPageStarted, mLastLoadFailed stays.
    this._addEntry({ url, document: ++this._documents }, push);
    this._pending = undefined;
    this._visitedHistory(url);
    this._progress = 100;
    this._progressEvent();
    // Its onPageFinished is swallowed by mLastLoadFailed (lines 64-70).
  }

  private _certificateError(url: string, primaryError: number, push: boolean): void {
    const description = `SSL error: ${_sslDescriptions[primaryError] ?? 'Unknown SSL Error'}`;
    const topWindowUrl = this.url ?? url;
    this._pending = undefined;
    if (topWindowUrl.toLowerCase() !== url.toLowerCase()) {
      // The old page is still current: reported as a sub-resource, and the load is cancelled.
      this._send('onLoadingSubResourceError', {
        ...this._event(url),
        code: primaryError,
        description,
      });
      this._progress = 100;
      this._progressEvent();
      return;
    }
    this._fail(url, primaryError, description, push);
  }

  private _step(offset: number): void {
    const target = this._history[this._index + offset];
    if (target === undefined) return;
    const current = this._history[this._index];
    this._cancelStages();
    this._index += offset;
    if (current !== undefined && current.document === target.document) {
      this._visitedHistory(target.url);
      return;
    }
    // A step to another document loads it again (not offered to the app).
    this._lastLoadFailed = false;
    this._progress = 30;
    this._pending = { url: target.url, committed: true };
    this._pageStarted(target.url);
    this._visitedHistory(target.url);
    this._later(stageMs, () => {
      this._progress = 100;
      this._progressEvent();
      this._pending = undefined;
      this._finish(target.url);
    });
  }

  private _stop(): void {
    const pending = this._pending;
    this._cancelStages();
    this._pending = undefined;
    this._progress = 100;
    // Stopped before it committed: ERR_ABORTED, whose onPageFinished is kept (processFailedLoad).
    // Stopped after: didStopLoading reports a finish only for a load that had ended.
    if (pending !== undefined && !pending.committed) this._finish(pending.url);
  }

  private _addEntry(entry: _Entry, push: boolean): void {
    if (push || this._index < 0) {
      this._history = [...this._history.slice(0, this._index + 1), entry];
      this._index += 1;
    } else {
      this._history[this._index] = entry;
    }
  }

  /** onPageStarted: the module's report (claimed views), and a new page for its silenced frames. */
  private _pageStarted(url: string): void {
    this._silenced = new Set();
    if (!this._isClaimed()) return;
    const report = { nativeID: this.props.nativeID, url };
    this._toJs(() => DeviceEventEmitter.emit('ZiloWebViewHooks.pageStarted', report));
  }

  /** beforeunload of the current document: whether the navigation may go on now. */
  private _mayLeaveDocument(): boolean {
    const current = this._history[this._index];
    if (current === undefined || this._scripts.get(current.document)?.asksBeforeUnload !== true) {
      return true;
    }
    if (this._isClaimed()) {
      this.beforeUnloadAnswers.push('leave');
      return true;
    }
    // The system's "Leave page?" dialog; the person has not answered it.
    this.systemDialogs.push('beforeunload');
    return false;
  }

  private _visitedHistory(url: string): void {
    this._send('onLoadingStart', this._event(url));
  }

  private _finish(url: string): void {
    // onPageFinished: nothing reaches JS after a failure (lines 64-70).
    if (this._lastLoadFailed) return;
    this._send('onLoadingFinish', this._event(url));
  }

  private _progressEvent(): void {
    this._send('onLoadingProgress', {
      ...this._event(this.url ?? ''),
      progress: this._progress / 100,
    });
  }

  /** createWebViewEvent (lines 314-325), read when the event is made. */
  private _event(url: string): Record<string, unknown> {
    return {
      target: 1,
      url,
      loading: !this._lastLoadFailed && this._progress !== 100,
      title: '',
      canGoBack: this._index > 0,
      canGoForward: this._index < this._history.length - 1,
    };
  }

  /** Dispatches an event made now, with the state of now, to be handled when JS gets to it. */
  private _send(name: string, nativeEvent: Record<string, unknown>): void {
    this._toJs(() => this._emit(name, nativeEvent));
  }

  private _emit(name: string, nativeEvent: Record<string, unknown>): void {
    if (this.destroyed) return;
    let prevented = false;
    ((this.props as unknown as Record<string, unknown>)[name] as _Handler)?.({
      nativeEvent,
      persist: () => undefined,
      preventDefault: () => (prevented = true),
      isDefaultPrevented: () => prevented,
    });
  }

  /**
   * Hands work to the JS thread: at once when it is free, else queued in order. `waitMs` is how
   * long the caller blocks for it (the override lock): JS that frees up within it catches up.
   */
  private _toJs(work: () => void, waitMs = 0): void {
    if (this._jsQueue.length === 0 && Date.now() >= this._jsBusyUntil) {
      work();
      return;
    }
    this._jsQueue.push(work);
    if (this._jsBusyUntil - Date.now() <= waitMs) this._flushJs();
  }

  private _flushJs(): void {
    clearTimeout(this._jsFlush);
    this._jsFlush = undefined;
    this._jsBusyUntil = 0;
    const queue = this._jsQueue;
    this._jsQueue = [];
    for (const work of queue) work();
  }

  private _later(ms: number, stage: () => void): void {
    const timer = setTimeout(() => {
      this._stages = this._stages.filter((t) => t !== timer);
      if (!this.dead && !this.destroyed) stage();
    }, ms);
    this._stages.push(timer);
  }

  private _cancelStages(): void {
    for (const timer of this._stages) clearTimeout(timer);
    this._stages = [];
  }

  private _unusable(what: string): boolean {
    if (!this.dead && !this.destroyed) return false;
    this.misuse.push(what);
    return true;
  }
}

/** Stands in for RNCWebViewNativeComponent's default export. */
const NativeWebView = forwardRef<AndroidWebViewFake, NativeViewProps>(
  function NativeWebView(props, ref) {
    const [view] = useState(() => {
      const created = new AndroidWebViewFake(props);
      androidWebViews.push(created);
      return created;
    });
    useLayoutEffect(() => {
      view.props = props;
      view.renders += 1;
    });
    useImperativeHandle(ref, () => view, [view]);
    const uri = props.newSource?.uri;
    useEffect(() => view.sourceChanged(uri), [view, uri]);
    useEffect(() => () => view.destroy(), [view]);
    return <View testID="android-web-view" />;
  },
);

function _command(name: string) {
  return (view: AndroidWebViewFake | null, ...args: unknown[]) => view?.command(name, ...args);
}

/** The module jest puts in place of react-native-webview/lib/RNCWebViewNativeComponent. */
export const nativeComponentModule = {
  __esModule: true,
  default: NativeWebView,
  Commands: Object.fromEntries(
    [
      'goBack',
      'goForward',
      'reload',
      'stopLoading',
      'injectJavaScript',
      'requestFocus',
      'postMessage',
      'loadUrl',
      'clearFormData',
      'clearCache',
      'clearHistory',
    ].map((name) => [name, _command(name)]),
  ),
};

/** The module jest puts in place of react-native-webview/lib/NativeRNCWebViewModule. */
export const nativeModuleModule = {
  __esModule: true,
  default: {
    isFileUploadSupported: async () => true,
    shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
      for (const view of androidWebViews) view.answerLock(shouldStart, lockIdentifier);
    },
  },
};
