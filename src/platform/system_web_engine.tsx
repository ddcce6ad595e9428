import CookieManager from '@preeternal/react-native-cookie-manager';
import { memo, useCallback, useMemo, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { PageViewEngine, type PageViewProps, type ScreenWebEngine } from './screen_web_engine';
import type { ConsoleLevel, WebCookie, WebCookieStore, WebEngineSettings } from './web_engine';
import {
  webViewHooks,
  type PageDialogAnswer,
  type PageDialogKind,
  type WebViewHooks,
} from './webview_hooks';

// A cookie store that never answers must not strand the page: past this the load goes ahead. The
// write waits for the store's flush to disk, and on a cold start its first use may start the
// system's web view provider, which alone can take half a second.
export const cookieWaitLimitMs = 2000;

// Without the app's module the web view has no file-chooser hook; with the app answering "no
// files", a file input must not open the system picker, so the click that would open it is
// cancelled in every page. The module answers the chooser itself, frames and showPicker() too.
const _noFilePickerScript = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('input[type="file"]')) event.preventDefault();
  }, true);
})();
true;`;

// Every address reaches the navigation policy; nothing is handed on behind its back. One array
// for good: a new one per render makes the library subscribe its request handler again.
const _everyOrigin = ['*'];

/**
 * Android's console levels (ConsoleMessage.MessageLevel) as the engine interface names them: the
 * system web view reports console.debug as TIP, console.log and console.info both as LOG, and
 * DEBUG never; anything unknown is a plain log line.
 */
const _consoleLevels: Readonly<Record<string, ConsoleLevel>> = {
  ERROR: 'error',
  WARNING: 'warning',
  TIP: 'debug',
  DEBUG: 'debug',
  LOG: 'log',
};

/**
 * Runs the script and tells how it went: null, or the text of what it threw. The script's own
 * text runs unchanged inside the function.
 */
function _reportingFailure(source: string): string {
  return `(function () {
try {
${source}
} catch (error) {
  return String((error && error.message) || error);
}
return null;
})();`;
}

let _nextViewNumber = 1;

/** What the page view draws; replaced, never changed, so the view can tell when to redraw. */
interface _ViewState {
  readonly source: { readonly uri: string } | undefined;
  /** A new value mounts a fresh web view: the way back from a renderer that died. */
  readonly generation: number;
}

/** The device's system web view (react-native-webview) behind the engine interface. */
export function createSystemWebEngine(
  settings: WebEngineSettings,
  native: WebViewHooks = webViewHooks,
): ScreenWebEngine {
  return new _SystemWebEngine(settings, native);
}

class _SystemWebEngine extends PageViewEngine implements ScreenWebEngine {
  readonly cookies: WebCookieStore;
  readonly PageView: ComponentType<PageViewProps>;
  /** How the app's module knows this engine's web view. */
  readonly nativeID = `zilo-webview-${_nextViewNumber++}`;

  private _view: WebView | null = null;
  private readonly _releaseView: () => void;
  private _viewState: _ViewState = { source: undefined, generation: 0 };
  private _ownLoad: string | undefined;
  // The last address the policy let through, until a page commits: a certificate failure on it
  // is reported while the old page is still current.
  private _allowed: string | undefined;
  // The main frame's address as last committed.
  private _committed: string | undefined;
  // The address the view was given last.
  private _shownUrl: string | undefined;
  private _canGoBack = false;
  // From the module's page start until the library's load start of the same commit, which
  // brings its history: a question about the history waits for it.
  private _historyArrived: (() => void) | undefined;
  private _historyKnown: Promise<void> = Promise.resolve();
  private _rendererGone = false;
  private _cookieWrites: Promise<unknown>[] = [];
  private _cookieLimit: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _settings: WebEngineSettings,
    private readonly _native: WebViewHooks,
  ) {
    super();
    this.cookies = { setCookie: (cookie) => this._setCookie(cookie) };
    this._releaseView = _native.claim(this.nativeID, _settings.siteHosts, {
      dialog: (kind, message, defaultText, frameUrl) =>
        this._answerDialog(kind, message, defaultText, frameUrl),
      console: (level, message, sourceId) =>
        this._hooks.consoleMessage?.({
          level: _consoleLevels[level] ?? 'log',
          message,
          frameUrl: sourceId,
        }),
      navigation: (url, allowed, hasGesture) => this._onDecidedNavigation(url, allowed, hasGesture),
      pageStarted: (url) => this._onModulePageStarted(url),
      download: (request) => {
        if (!this._disposed) this._hooks.download?.(request);
      },
      silenced: (kind, url) => {
        if (!this._disposed) this._hooks.frameSilenced?.(kind, url);
      },
    });
    const engine = this;
    // Drawn again only when what it is given changes, never for the screen's progress.
    this.PageView = memo(function SystemPageView(props: PageViewProps) {
      return <SystemPageViewOf engine={engine} {...props} />;
    });
  }

  load(url: string): void {
    if (this._disposed) return;
    // The cookie must be in the store before the first request: the source is set once the
    // writes issued so far have settled, or the limit has passed.
    const writes = this._cookieWrites;
    this._cookieWrites = [];
    const waited = new Promise<void>((resolve) => {
      clearTimeout(this._cookieLimit);
      this._cookieLimit = setTimeout(resolve, cookieWaitLimitMs);
    });
    void Promise.race([Promise.allSettled(writes), waited]).then(() => {
      clearTimeout(this._cookieLimit);
      this._cookieLimit = undefined;
      if (this._disposed) return;
      this._show(url, this._viewState.generation);
    });
  }

  reload(): void {
    if (this._disposed) return;
    if (this._rendererGone) {
      // A dead view cannot be used again: a fresh one opens the page it was showing.
      const url = this._committed ?? this._shownUrl;
      this._rendererGone = false;
      if (url !== undefined) this._show(url, this._viewState.generation);
      return;
    }
    this._view?.reload();
  }

  stopLoading(): void {
    if (!this._disposed && !this._rendererGone) this._view?.stopLoading();
  }

  async canGoBack(): Promise<boolean> {
    await this._historyKnown;
    return !this._disposed && !this._rendererGone && this._canGoBack;
  }

  async goBack(): Promise<void> {
    if (this._disposed) return;
    if (this._view === null || this._rendererGone) throw new Error('The page view is not shown');
    this._view.goBack();
  }

  async runScript(source: string): Promise<void> {
    if (this._disposed) return;
    if (this._view === null || this._rendererGone) throw new Error('The page view is not shown');
    if (!this._native.available) {
      // The trailing value keeps the view from reporting the script's own result as an error.
      this._view.injectJavaScript(`${source}\ntrue;`);
      return;
    }
    const result = await this._native.runScript(this.nativeID, _reportingFailure(source));
    const thrown: unknown = result === null ? null : JSON.parse(result);
    if (typeof thrown === 'string') throw new Error(thrown);
  }

  override dispose(): void {
    // Dialogs still open get their default answers from the module.
    this._releaseView();
    this._historyIsKnown();
    clearTimeout(this._cookieLimit);
    this._cookieLimit = undefined;
    this._view = null;
    super.dispose();
  }

  // Read by the page view.

  get settings(): WebEngineSettings {
    return this._settings;
  }
  get viewState(): _ViewState {
    return this._viewState;
  }
  get needsFilePickerScript(): boolean {
    return this._hooks.fileChooser !== undefined && !this._native.available;
  }

  attach(view: WebView | null): void {
    this._view = view;
  }

  onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    // A closed screen lets nothing load in its view.
    if (this._disposed) return false;
    // iOS asks for the engine's own load and for frames inside the page too; neither is a
    // navigation of the page. Android never asks about either, nor about POST submissions.
    if (request.url === this._ownLoad) {
      this._ownLoad = undefined;
      return true;
    }
    if (request.isTopFrame === false) return true;
    const decide = this._hooks.navigationRequest;
    // The library's request on Android says nothing of a tap.
    const allowed = decide === undefined || decide(request.url, { hasGesture: false }) === 'allow';
    if (allowed) this._allowed = request.url;
    return allowed;
  };

  onLoadStart = ({ nativeEvent }: WebViewNavigationEvent): void => {
    // Android sends this from doUpdateVisitedHistory (RNCWebViewClient.java, lines 73-82): for
    // every history commit, not only new documents. `loading` is
    // `!mLastLoadFailed && progress != 100` (line 320), false for a same-document step (the page
    // is loaded already) and for the system's error page after a failure (onReceivedError set
    // mLastLoadFailed, lines 244-245), but true for a pushState while the page still loads.
    if (this._disposed || this._rendererGone) return;
    // The library reports the navigation state only after this handler (WebViewShared.tsx,
    // onLoadingStart, lines 153-163): a hook asking about the history now must hear this commit's.
    this._canGoBack = nativeEvent.canGoBack;
    this._historyIsKnown();
    this._committed = nativeEvent.url;
    this._allowed = undefined;
    // With the module, new documents are told apart by its own page-start report.
    if (nativeEvent.loading && !this._native.available) {
      this._hooks.pageStarted?.(nativeEvent.url);
    } else {
      this._hooks.addressChanged?.(nativeEvent.url);
    }
  };

  onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    if (this._rendererGone) return;
    this._canGoBack = nativeEvent.canGoBack;
    this._hooks.progress?.(Math.round(Math.min(1, Math.max(0, nativeEvent.progress)) * 100));
  };

  // `onLoad` and not `onLoadEnd`: the library calls the latter a second time for every failure
  // (WebViewShared.tsx, onLoadingError, lines 165-181).
  onLoad = ({ nativeEvent }: WebViewNavigationEvent): void => {
    if (this._rendererGone) return;
    this._hooks.pageFinished?.(nativeEvent.url);
  };

  onError = (event: WebViewErrorEvent): void => {
    // The screen draws its own error view.
    event.preventDefault();
    if (this._rendererGone) return;
    const { code, description } = event.nativeEvent;
    // The view reports main-frame failures only (the four-argument onReceivedError, which the
    // system calls for the main frame alone); sub-resources have their own event.
    this._hooks.loadFailure?.({ code, description: description ?? '', isForMainFrame: true });
  };

  onLoadSubResourceError = ({ nativeEvent }: WebViewErrorEvent): void => {
    // Android sends only certificate failures here, and judges "sub-resource" by comparing the
    // failing address with the view's current one (RNCWebViewClient.java, lines 203-213). For a
    // link's target that is still the old page, so a failure on the address just let through is
    // the main frame's.
    if (this._allowed === undefined || nativeEvent.url !== this._allowed) return;
    this._allowed = undefined;
    const { code, description } = nativeEvent;
    this._hooks.loadFailure?.({ code, description: description ?? '', isForMainFrame: true });
  };

  onRenderProcessGone = (): void => {
    // The library keeps the app alive by answering true (RNCWebViewClient.java, lines 277-307),
    // which obliges the app never to use that view again: it is taken away at once.
    if (this._disposed || this._rendererGone) return;
    this._rendererGone = true;
    this._canGoBack = false;
    this._historyIsKnown();
    this._view = null;
    this._viewState = { source: undefined, generation: this._viewState.generation + 1 };
    this._notify();
    this._hooks.rendererGone?.();
  };

  onNavigationStateChange = (navigation: WebViewNavigation): void => {
    this._canGoBack = navigation.canGoBack;
  };

  private async _answerDialog(
    kind: PageDialogKind,
    message: string,
    defaultText: string,
    frameUrl: string,
  ): Promise<PageDialogAnswer> {
    const { alert, confirm, prompt } = this._hooks;
    if (kind === 'alert') {
      await alert?.(message, frameUrl);
      return { confirmed: true, text: null };
    }
    if (kind === 'confirm') {
      return { confirmed: (await confirm?.(message, frameUrl)) ?? false, text: null };
    }
    return {
      confirmed: true,
      text: (await prompt?.(message, defaultText, frameUrl)) ?? defaultText,
    };
  }

  // The module decided a main-frame navigation on the device, without asking the policy: one it
  // let through may still fail on its certificate; one it stopped goes where the policy sends it.
  private _onDecidedNavigation(url: string, allowed: boolean, hasGesture: boolean): void {
    if (this._disposed) return;
    if (allowed) this._allowed = url;
    else this._hooks.navigationRequest?.(url, { hasGesture });
  }

  // The main frame's onPageStarted: a new document, never a step within the page. The system
  // calls it just before doUpdateVisitedHistory, so it usually reaches JavaScript ahead of the
  // library's load start (a device event against a view event), which tells the new history.
  private _onModulePageStarted(url: string): void {
    if (this._disposed || this._rendererGone) return;
    this._allowed = undefined;
    if (this._historyArrived === undefined) {
      this._historyKnown = new Promise((resolve) => (this._historyArrived = resolve));
    }
    this._hooks.pageStarted?.(url);
  }

  private _historyIsKnown(): void {
    this._historyArrived?.();
    this._historyArrived = undefined;
  }

  private _show(url: string, generation: number): void {
    this._ownLoad = url;
    this._shownUrl = url;
    this._viewState = { source: { uri: url }, generation };
    this._notify();
  }

  private async _setCookie(cookie: WebCookie): Promise<void> {
    const write = CookieManager.set(
      `https://${cookie.host}`,
      { name: cookie.name, value: cookie.value, path: cookie.path },
      // react-native-webview draws with WebKit's store on iOS.
      { iosCookieStore: 'webKit' },
    );
    this._cookieWrites.push(write);
    await write;
  }
}

// The web view puts its own loading and error views over the page; the screen has its own.
const _noOverlay = () => <View />;

function SystemPageViewOf({
  engine,
  hidden,
  backgroundColor,
}: PageViewProps & { engine: _SystemWebEngine }) {
  const { source, generation } = useSyncExternalStore(engine.subscribe, () => engine.viewState);
  const background = useMemo(() => ({ backgroundColor }), [backgroundColor]);
  const attach = useCallback((view: WebView | null) => engine.attach(view), [engine]);
  if (source === undefined) return null;
  const { settings } = engine;
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      <WebView
        key={generation}
        ref={attach}
        nativeID={engine.nativeID}
        source={source}
        style={background}
        containerStyle={background}
        javaScriptEnabled={settings.javaScriptEnabled}
        mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
        thirdPartyCookiesEnabled={settings.thirdPartyCookiesEnabled}
        geolocationEnabled={settings.geolocationEnabled}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        originWhitelist={_everyOrigin}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={
          engine.needsFilePickerScript ? _noFilePickerScript : undefined
        }
        onShouldStartLoadWithRequest={engine.onShouldStartLoad}
        onLoadStart={engine.onLoadStart}
        onLoadProgress={engine.onLoadProgress}
        onLoad={engine.onLoad}
        onError={engine.onError}
        onLoadSubResourceError={engine.onLoadSubResourceError}
        onRenderProcessGone={engine.onRenderProcessGone}
        onNavigationStateChange={engine.onNavigationStateChange}
        renderLoading={_noOverlay}
        renderError={_noOverlay}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
