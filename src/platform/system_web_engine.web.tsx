import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageViewEngine, type PageViewProps, type ScreenWebEngine } from './screen_web_engine';
import type { WebCookie, WebCookieStore, WebEngineSettings } from './web_engine';

/**
 * The web preview's engine: the page in a frame under the screen's own chrome. A browser lets a
 * page do little to a frame from another origin, so here:
 * - navigations inside the frame are not seen, so the navigation policy never runs;
 * - the app-hint cookie is written only when the site's host is the preview's own host;
 * - the frame's history is out of reach: back always closes the screen;
 * - scripts run only in a frame of the preview's own origin;
 * - progress and console output are not reported; a finished load is, and a site that cannot be
 *   reached at all is found by a probe request beside the frame and reported as a failed connection;
 * - the page's alert, confirm and prompt are the browser's own; new windows are not opened.
 */
export function createSystemWebEngine(settings: WebEngineSettings): ScreenWebEngine {
  return new _FrameWebEngine(settings);
}

interface _FrameSource {
  readonly url: string;
  /** A new value remounts the frame, which is how a page of another origin is reloaded. */
  readonly generation: number;
}

class _FrameWebEngine extends PageViewEngine implements ScreenWebEngine {
  readonly cookies: WebCookieStore = { setCookie: async (cookie) => _setCookie(cookie) };
  readonly PageView: ComponentType<PageViewProps>;

  private _frame: HTMLIFrameElement | null = null;
  private _source: _FrameSource | undefined;

  constructor(readonly settings: WebEngineSettings) {
    super();
    const engine = this;
    this.PageView = function FramePageView(props: PageViewProps) {
      return <FramePageViewOf engine={engine} {...props} />;
    };
  }

  load(url: string): void {
    if (this._disposed) return;
    this._source = { url, generation: (this._source?.generation ?? 0) + 1 };
    this._notify();
    this._hooks.pageStarted?.(url);
    this._probe(url);
  }

  reload(): void {
    if (this._disposed || this._source === undefined) return;
    const ownWindow = this._sameOriginWindow();
    if (ownWindow !== undefined) {
      ownWindow.location.reload();
    } else {
      this._source = { ...this._source, generation: this._source.generation + 1 };
      this._notify();
    }
    this._hooks.pageStarted?.(this._source.url);
    this._probe(this._source.url);
  }

  stopLoading(): void {
    // Only a frame of the preview's own origin can be told to stop.
    if (!this._disposed) this._sameOriginWindow()?.stop();
  }

  /** A frame tells nothing of a failed load, so ask the network once beside it. */
  private _probe(url: string): void {
    const probed = this._source;
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch((error) => {
      if (this._disposed || this._source !== probed) return;
      this._hooks.loadFailure?.({
        code: -6,
        description: `Failed to connect: ${error instanceof Error ? error.message : String(error)}`,
        isForMainFrame: true,
      });
    });
  }

  async canGoBack(): Promise<boolean> {
    return false;
  }

  async goBack(): Promise<void> {
    throw new Error('The frame history is out of reach in the browser');
  }

  async runScript(source: string): Promise<void> {
    if (this._disposed) return;
    const ownWindow = this._sameOriginWindow();
    if (ownWindow === undefined) throw new Error('Scripts cannot run in a frame of another origin');
    // The frame's own eval, so the script runs in the page and not in the app.
    (ownWindow as Window & { eval(source: string): unknown }).eval(source);
  }

  get source(): _FrameSource | undefined {
    return this._source;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this._frame = frame;
  }

  onFrameLoad = (): void => {
    if (this._source !== undefined) this._hooks.pageFinished?.(this._source.url);
  };

  private _sameOriginWindow(): Window | undefined {
    try {
      const frameWindow = this._frame?.contentWindow ?? undefined;
      // Reading the address of another origin's window throws.
      return frameWindow !== undefined && frameWindow.location.href !== undefined
        ? frameWindow
        : undefined;
    } catch {
      return undefined;
    }
  }
}

function _setCookie(cookie: WebCookie): void {
  // Cookies ignore ports, so a site on the preview's own host shares its cookie jar.
  if (globalThis.location?.hostname !== cookie.host) {
    throw new Error(`The browser keeps the cookies of ${cookie.host} to itself`);
  }
  document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}`;
}

function FramePageViewOf({
  engine,
  hidden,
  backgroundColor,
}: PageViewProps & { engine: _FrameWebEngine }) {
  const source = useSyncExternalStore(engine.subscribe, () => engine.source);
  if (source === undefined) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { backgroundColor }, hidden && styles.hidden]}
      pointerEvents={hidden ? 'none' : 'auto'}
      aria-hidden={hidden}
    >
      <iframe
        key={source.generation}
        ref={(frame) => engine.attach(frame)}
        src={source.url}
        title={source.url}
        onLoad={engine.onFrameLoad}
        // No top-level navigation and no pop-ups: the page stays inside the screen.
        sandbox="allow-scripts allow-same-origin allow-forms allow-modals"
        allow={engine.settings.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay'}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
