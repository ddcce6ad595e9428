import CookieManager from '@preeternal/react-native-cookie-manager';
import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { PageViewEngine, type PageViewProps, type ScreenWebEngine } from './screen_web_engine';
import type { WebCookie, WebCookieStore, WebEngineSettings } from './web_engine';

// A cookie store that never answers must not strand the page: past this the load goes ahead.
const _cookieWaitLimitMs = 500;

// The web view has no file-chooser hook; with the app answering "no files", a file input must
// not open the system picker, so the click that would open it is cancelled in every page.
const _noFilePickerScript = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('input[type="file"]')) event.preventDefault();
  }, true);
})();
true;`;

/** The device's system web view (react-native-webview) behind the engine interface. */
export function createSystemWebEngine(settings: WebEngineSettings): ScreenWebEngine {
  return new _SystemWebEngine(settings);
}

class _SystemWebEngine extends PageViewEngine implements ScreenWebEngine {
  readonly cookies: WebCookieStore;
  readonly PageView: ComponentType<PageViewProps>;

  private _view: WebView | null = null;
  private _source: { readonly uri: string } | undefined;
  private _ownLoad: string | undefined;
  private _canGoBack = false;
  private _cookieWrites: Promise<unknown>[] = [];

  constructor(private readonly _settings: WebEngineSettings) {
    super();
    this.cookies = { setCookie: (cookie) => this._setCookie(cookie) };
    const engine = this;
    this.PageView = function SystemPageView(props: PageViewProps) {
      return <SystemPageViewOf engine={engine} {...props} />;
    };
  }

  load(url: string): void {
    if (this._disposed) return;
    // The cookie must be in the store before the first request: the source is set once the
    // writes issued so far have settled, or the limit has passed.
    const writes = this._cookieWrites;
    this._cookieWrites = [];
    let limit: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      limit = setTimeout(resolve, _cookieWaitLimitMs);
    });
    void Promise.race([Promise.allSettled(writes), waited]).then(() => {
      clearTimeout(limit);
      if (this._disposed) return;
      this._ownLoad = url;
      this._source = { uri: url };
      this._notify();
    });
  }

  reload(): void {
    if (!this._disposed) this._view?.reload();
  }

  async canGoBack(): Promise<boolean> {
    return !this._disposed && this._canGoBack;
  }

  async goBack(): Promise<void> {
    if (this._disposed) return;
    if (this._view === null) throw new Error('The page view is not shown');
    this._view.goBack();
  }

  async runScript(source: string): Promise<void> {
    if (this._disposed) return;
    if (this._view === null) throw new Error('The page view is not shown');
    // The trailing value keeps the view from reporting the script's own result as an error.
    this._view.injectJavaScript(`${source}\ntrue;`);
  }

  // Read by the page view.

  get settings(): WebEngineSettings {
    return this._settings;
  }
  get source(): { readonly uri: string } | undefined {
    return this._source;
  }
  get hasFileChooserHook(): boolean {
    return this._hooks.fileChooser !== undefined;
  }

  attach(view: WebView | null): void {
    this._view = view;
  }

  onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    // iOS asks for the engine's own load and for frames inside the page too; neither is a
    // navigation of the page.
    if (request.url === this._ownLoad) {
      this._ownLoad = undefined;
      return true;
    }
    if (request.isTopFrame === false) return true;
    const decide = this._hooks.navigationRequest;
    return decide === undefined || decide(request.url) === 'allow';
  };

  onLoadStart = ({ nativeEvent }: { nativeEvent: WebViewNavigation }): void => {
    this._hooks.pageStarted?.(nativeEvent.url);
  };

  onLoadProgress = ({ nativeEvent }: WebViewProgressEvent): void => {
    this._hooks.progress?.(Math.round(Math.min(1, Math.max(0, nativeEvent.progress)) * 100));
  };

  onLoadEnd = ({ nativeEvent }: { nativeEvent: { url: string } }): void => {
    this._hooks.pageFinished?.(nativeEvent.url);
  };

  onError = (event: WebViewErrorEvent): void => {
    // The screen draws its own error view.
    event.preventDefault();
    const { code, description } = event.nativeEvent;
    // The view reports main-frame failures only; sub-resources have their own event.
    this._hooks.loadFailure?.({ code, description: description ?? '', isForMainFrame: true });
  };

  onNavigationStateChange = (navigation: WebViewNavigation): void => {
    this._canGoBack = navigation.canGoBack;
  };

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
  const source = useSyncExternalStore(engine.subscribe, () => engine.source);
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
        ref={(view) => engine.attach(view)}
        source={source}
        style={{ backgroundColor }}
        containerStyle={{ backgroundColor }}
        javaScriptEnabled={settings.javaScriptEnabled}
        mediaPlaybackRequiresUserAction={settings.mediaPlaybackRequiresUserGesture}
        // Every address reaches the navigation policy; nothing is handed on behind its back.
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        injectedJavaScriptBeforeContentLoaded={
          engine.hasFileChooserHook ? _noFilePickerScript : undefined
        }
        onShouldStartLoadWithRequest={engine.onShouldStartLoad}
        onLoadStart={engine.onLoadStart}
        onLoadProgress={engine.onLoadProgress}
        onLoadEnd={engine.onLoadEnd}
        onError={engine.onError}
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
