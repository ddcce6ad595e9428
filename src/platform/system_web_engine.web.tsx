import { useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { siteBaseUrl } from '../config/settings';
import { frameAddresses, type FrameAddresses } from './frame_addresses';
import { PageViewEngine, type PageViewProps, type ScreenWebEngine } from './screen_web_engine';
import {
  ScriptsOutOfReachError,
  type ConsoleLevel,
  type WebCookie,
  type WebCookieStore,
  type WebEngineSettings,
} from './web_engine';

/**
 * The web preview's engine: the page in a frame under the screen's own chrome.
 *
 * When the preview serves the site under its own origin (EXPO_PUBLIC_SITE_PROXY_PATH, set by
 * `npm start` for the demo site), the frame is of the app's origin and the engine behaves towards
 * the app as the device's web view does: link activations, form submissions sent with GET,
 * location changes, redirects that leave the site, links of other schemes and `window.open`
 * (loaded in the same frame) are put to the navigation hook; the page history is the frame's;
 * console output and uncaught errors reach the console hook; `alert` shows the app's dialog
 * (the page does not wait for it: a browser cannot hold a page's script for an app's answer, so
 * confirm and prompt stay the browser's own); scripts run in the page.
 *
 * A site of another origin keeps a browser's frame limits: its navigations are not seen, so the
 * navigation policy never runs; the app-hint cookie is written only when the site's host is the
 * preview's own host; back always closes the screen; scripts do not run; console output is not
 * reported; the page's dialogs are the browser's own; new windows and top-level navigation are
 * blocked by the frame's sandbox.
 *
 * Either way progress is not reported; a finished load is, and a site that cannot be reached is
 * found by a probe request beside the frame, for the first page and for every page after it that
 * the engine sees start, and reported as a failed connection.
 */
export function createSystemWebEngine(settings: WebEngineSettings): ScreenWebEngine {
  return new _FrameWebEngine(settings, _previewAddresses());
}

// Read by the site proxy's page marker for a redirect off the site (scripts/site_proxy.js).
const _redirectMarkerName = 'x-app-redirect-to';
// The site proxy puts a call of this at the top of every page, so the engine takes charge of a new
// page before the page's own scripts run.
const _attachName = '__appAttachFrame';

// Addresses the frame loads itself; any other scheme is something a device hands to another app.
const _loadedInFrame = /^(https?|blob|data|javascript|about):/i;

const _consoleLevels: readonly (readonly [keyof Console, ConsoleLevel])[] = [
  // As Android's web view reports them: log and info alike, debug as a tip.
  ['log', 'log'],
  ['info', 'log'],
  ['debug', 'debug'],
  ['warn', 'warning'],
  ['error', 'error'],
];

function _previewAddresses(): FrameAddresses {
  return frameAddresses(
    siteBaseUrl,
    globalThis.location?.origin,
    process.env.EXPO_PUBLIC_SITE_PROXY_PATH,
  );
}

interface _FrameSource {
  readonly url: string;
  /** A new value remounts the frame, which is how a page of another origin is reloaded. */
  readonly generation: number;
}

// Each frame's own name: a frame named like one of an earlier screen would be given that frame's
// last page from the browser's history instead of its own address.
let _frameCount = 0;
const _frameNamePrefix = `site-${Math.random().toString(36).slice(2, 8)}`;

/** The engines whose frame may call in from a new page; a page finds its own by its window. */
const _engines = new Set<_FrameWebEngine>();

function _attachFromPage(frameWindow: Window): void {
  for (const engine of _engines) engine.attachWindow(frameWindow);
}

/** What the Navigation API gives a navigate listener (not yet in TypeScript's DOM types). */
interface _NavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
}

type _FrameWindow = Window & {
  console: Console;
  navigation?: EventTarget & {
    readonly canGoBack?: boolean;
    readonly currentEntry?: { readonly index: number } | null;
  };
  eval(source: string): unknown;
};

/**
 * The frame's pages are entries of the browser's own history, between the website screen's entry
 * and whatever comes next. When a screen closes, the navigator steps back over its entry alone
 * (`history.go(-1)`, @react-navigation/native lib/module/useLinking.js:424-438), which would land
 * on the frame's previous page and leave the address on the closed screen: the step is made
 * longer by the pages the closed screen's frame added, so that it lands on the screen below.
 */
const _historyUnwind = {
  pages: 0,
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  installed: false,
};
// The navigator's step follows the closing screen's unmount in the same commit; a close that
// makes no step leaves nothing owed for long.
const _unwindForMs = 1000;

function _owePagesOnClose(pages: number): void {
  const history = globalThis.window?.history;
  if (history === undefined || pages <= 0) return;
  if (!_historyUnwind.installed) {
    _historyUnwind.installed = true;
    const go = history.go.bind(history);
    history.go = (delta?: number) => {
      const owed = _historyUnwind.pages;
      _historyUnwind.pages = 0;
      go(delta !== undefined && delta < 0 ? delta - owed : delta);
    };
  }
  _historyUnwind.pages = pages;
  clearTimeout(_historyUnwind.timer);
  _historyUnwind.timer = setTimeout(() => (_historyUnwind.pages = 0), _unwindForMs);
}

class _FrameWebEngine extends PageViewEngine implements ScreenWebEngine {
  readonly cookies: WebCookieStore = { setCookie: async (cookie) => _setCookie(cookie) };
  readonly PageView: ComponentType<PageViewProps>;

  private _frame: HTMLIFrameElement | null = null;
  private _source: _FrameSource | undefined;
  private _pageTitle: string | undefined;
  /** How many pages the frame has put on the browser's history past its first, as last seen. */
  private _pagesPastFirst = 0;
  readonly frameName = `${_frameNamePrefix}-${++_frameCount}`;
  /** The frame address of the page last started, which a reload of a failed page loads again. */
  private _lastStarted: string | undefined;
  /** Pages taken charge of, by their document (the frame's window object outlives its pages). */
  private readonly _attached = new WeakSet<Document>();
  /** A frame address the engine itself is loading: its navigation is not put to the hook. */
  private _ownNavigation: string | undefined;
  /**
   * Scripts asked for while a page is on its way, to run in it once it is there (as the device
   * runs a script given at page start in the new page); none while no page is on its way.
   */
  private _startScripts: _StartScript[] | undefined;

  constructor(
    readonly settings: WebEngineSettings,
    private readonly _addresses: FrameAddresses,
  ) {
    super();
    const engine = this;
    this.PageView = function FramePageView(props: PageViewProps) {
      return <FramePageViewOf engine={engine} {...props} />;
    };
    _engines.add(this);
    (globalThis as unknown as Record<string, unknown>)[_attachName] = _attachFromPage;
  }

  load(url: string): void {
    if (this._disposed) return;
    this._source = {
      url: this._addresses.toFrame(url),
      generation: (this._source?.generation ?? 0) + 1,
    };
    this._pageTitle = undefined;
    this._lastStarted = this._source.url;
    this._notify();
    this._startPage(url);
    this._probe(this._source.url);
  }

  reload(): void {
    if (this._disposed || this._source === undefined) return;
    const ownWindow = this._sameOriginWindow();
    if (ownWindow !== undefined) {
      ownWindow.location.reload();
    } else {
      // Another origin's page, or the browser's own page for a load that failed.
      this._source = {
        url: this._lastStarted ?? this._source.url,
        generation: this._source.generation + 1,
      };
      this._notify();
      this._startPage(this._addresses.fromFrame(this._source.url));
    }
    this._probe(ownWindow?.location.href ?? this._source.url);
  }

  stopLoading(): void {
    // Only a frame of the preview's own origin can be told to stop.
    if (!this._disposed) this._sameOriginWindow()?.stop();
  }

  /** A frame tells nothing of a failed load, so ask the network once beside it. */
  private _probe(url: string): void {
    const probed = this._source;
    const started = this._lastStarted;
    fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).catch((error) => {
      // Only for the page still on its way or shown: a later one has its own probe.
      if (this._disposed || this._source !== probed || this._lastStarted !== started) return;
      this._hooks.loadFailure?.({
        code: -6,
        description: `Failed to connect: ${error instanceof Error ? error.message : String(error)}`,
        isForMainFrame: true,
      });
    });
  }

  async canGoBack(): Promise<boolean> {
    return this._sameOriginWindow()?.navigation?.canGoBack === true;
  }

  async goBack(): Promise<void> {
    const ownWindow = this._sameOriginWindow();
    if (ownWindow === undefined)
      throw new Error('The frame history is out of reach in the browser');
    ownWindow.history.back();
  }

  async runScript(source: string): Promise<void> {
    if (this._disposed) return;
    const waiting = this._startScripts;
    if (waiting !== undefined) {
      return new Promise((resolve, reject) => waiting.push({ source, resolve, reject }));
    }
    const ownWindow = this._sameOriginWindow();
    if (ownWindow === undefined) throw _otherOriginError();
    // The frame's own eval, so the script runs in the page and not in the app.
    ownWindow.eval(source);
  }

  dispose(): void {
    super.dispose();
    _engines.delete(this);
    this._settleStartScripts(undefined);
    _owePagesOnClose(this._pagesPastFirst);
  }

  /** A page is on its way: scripts asked for now wait for it. */
  private _startPage(url: string): void {
    // Scripts still waiting were for a page that never came: there is nothing to run them in.
    this._settleStartScripts(undefined);
    this._startScripts = [];
    this._hooks.pageStarted?.(url);
  }

  /** Runs the waiting scripts in `page`, or with none, lets them go without running. */
  private _settleStartScripts(page: _FrameWindow | undefined, failure?: Error): void {
    const waiting = this._startScripts ?? [];
    this._startScripts = undefined;
    for (const script of waiting) {
      if (failure !== undefined) {
        script.reject(failure);
        continue;
      }
      try {
        page?.eval(script.source);
        script.resolve();
      } catch (error) {
        script.reject(error);
      }
    }
  }

  get source(): _FrameSource | undefined {
    return this._source;
  }

  /** The page's own title once it is known; the frame is named by it. */
  get pageTitle(): string | undefined {
    return this._pageTitle;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this._frame = frame;
  }

  onFrameLoad = (): void => {
    if (this._disposed || this._source === undefined) return;
    const ownWindow = this._sameOriginWindow();
    if (ownWindow === undefined) {
      this._settleStartScripts(undefined, _otherOriginError());
      this._hooks.pageFinished?.(this._source.url);
      return;
    }
    this.attachWindow(ownWindow);
    this._pagesPastFirst = ownWindow.navigation?.currentEntry?.index ?? 0;
    const redirect = ownWindow.document
      .querySelector(`meta[name="${_redirectMarkerName}"]`)
      ?.getAttribute('content');
    if (redirect) {
      this._onRedirectOffSite(ownWindow, redirect);
      return;
    }
    const title = ownWindow.document.title.trim();
    this._pageTitle = title === '' ? undefined : title;
    this._notify();
    this._hooks.pageFinished?.(this._addresses.fromFrame(ownWindow.location.href));
  };

  /** Takes charge of a page of the frame: called as it starts and again once it has loaded. */
  attachWindow(frameWindow: Window): void {
    if (this._disposed || this._frame?.contentWindow !== frameWindow) return;
    if (this._attached.has(frameWindow.document)) return;
    this._attached.add(frameWindow.document);
    const page = frameWindow as _FrameWindow;
    page.navigation?.addEventListener('navigate', (event) =>
      this._onNavigate(page, event as _NavigateEvent),
    );
    // A page's own pushState adds to the history as well.
    page.navigation?.addEventListener('navigatesuccess', () => {
      this._pagesPastFirst = page.navigation?.currentEntry?.index ?? this._pagesPastFirst;
    });
    page.addEventListener('click', (event) => this._onClick(page, event), true);
    page.open = (url?: string | URL) => {
      this._openInPlace(page, url === undefined ? '' : String(url));
      return null;
    };
    this._bridgeConsole(page);
    this._bridgeAlert(page);
    // With the bridges in place, so that what the scripts write reaches the app.
    this._settleStartScripts(page);
  }

  private _onNavigate(page: _FrameWindow, event: _NavigateEvent): void {
    if (this._disposed || event.destination.sameDocument) return;
    const destination = event.destination.url;
    const url = this._addresses.fromFrame(destination);
    const own = this._ownNavigation === destination;
    this._ownNavigation = undefined;
    // The device's web view asks about neither its own loads, back steps and reloads, nor POSTs.
    const asked = !own && event.navigationType !== 'reload' && event.navigationType !== 'traverse';
    if (asked && event.formData === null) {
      const decision = this._hooks.navigationRequest?.(url) ?? 'allow';
      if (decision === 'prevent') {
        event.preventDefault();
        return;
      }
      const inFrame = this._addresses.toFrame(url);
      if (inFrame !== destination) {
        // A link straight at the site's own address: the frame loads it through the preview.
        event.preventDefault();
        this._go(page, inFrame);
        return;
      }
    }
    this._pageTitle = undefined;
    this._lastStarted = destination;
    this._startPage(url);
    // A page after the first fails like the first: the site may have gone since.
    if (event.formData === null) this._probe(destination);
  }

  /** Links the frame would not load itself, and links that would open a new window. */
  private _onClick(page: _FrameWindow, event: Event): void {
    const mouse = event as MouseEvent;
    if (this._disposed || mouse.defaultPrevented || mouse.button !== 0) return;
    const target = mouse.target as Element | null;
    const anchor = typeof target?.closest === 'function' ? target.closest('a[href]') : null;
    if (anchor === null) return;
    const href = (anchor as HTMLAnchorElement).href;
    const newWindow = /^_blank$/i.test((anchor as HTMLAnchorElement).target);
    if (_loadedInFrame.test(href) && !newWindow) return;
    event.preventDefault();
    this._openInPlace(page, href);
  }

  /** Opens an address in this frame, as a web view without extra windows does. */
  private _openInPlace(page: _FrameWindow, address: string): void {
    if (this._disposed || address === '') return;
    let url: string;
    try {
      url = new URL(address, page.location.href).href;
    } catch {
      return;
    }
    if (_loadedInFrame.test(url)) {
      // The navigation goes to the hook like any other.
      page.location.assign(url);
      return;
    }
    if ((this._hooks.navigationRequest?.(url) ?? 'allow') === 'allow') page.location.assign(url);
  }

  private _onRedirectOffSite(page: _FrameWindow, location: string): void {
    const decision = this._hooks.navigationRequest?.(location) ?? 'allow';
    if (decision === 'allow') {
      this._go(page, this._addresses.toFrame(location), true);
    } else if (page.navigation?.canGoBack === true) {
      // The redirect never happened, as far as the page history goes.
      page.history.back();
    } else {
      this._hooks.pageFinished?.(location);
    }
  }

  private _go(page: _FrameWindow, frameUrl: string, replace = false): void {
    this._ownNavigation = frameUrl;
    if (replace) page.location.replace(frameUrl);
    else page.location.assign(frameUrl);
  }

  private _bridgeConsole(page: _FrameWindow): void {
    const console = page.console as unknown as Record<string, (...args: unknown[]) => void>;
    for (const [method, level] of _consoleLevels) {
      const original = console[method as string];
      if (typeof original !== 'function') continue;
      console[method as string] = (...args: unknown[]) => {
        const message = args.map(_consoleText).join(' ');
        const hook = this._hooks.consoleMessage;
        // Mirrored lines reach the preview's console through the app's log: once, not twice.
        if (hook === undefined || _leftInFrame.test(message)) original.apply(page.console, args);
        else hook({ level, message });
      };
    }
    page.addEventListener('error', (event) => {
      this._hooks.consoleMessage?.({ level: 'error', message: (event as ErrorEvent).message });
    });
    page.addEventListener('unhandledrejection', (event) => {
      const reason = (event as PromiseRejectionEvent).reason;
      this._hooks.consoleMessage?.({
        level: 'error',
        message: `Uncaught (in promise) ${_consoleText(reason)}`,
      });
    });
  }

  private _bridgeAlert(page: _FrameWindow): void {
    const original = page.alert.bind(page);
    page.alert = (message?: unknown) => {
      const hook = this._hooks.alert;
      if (hook === undefined || this._disposed) {
        original(message);
        return;
      }
      // Only the page's own window is bridged, so the asking frame is the page.
      const frameUrl = this._addresses.fromFrame(page.location.href);
      hook(message === undefined ? '' : String(message), frameUrl).catch(() => undefined);
    };
  }

  private _sameOriginWindow(): _FrameWindow | undefined {
    try {
      const frameWindow = this._frame?.contentWindow ?? undefined;
      // Reading the address of another origin's window throws.
      return frameWindow !== undefined && frameWindow.location.href !== undefined
        ? (frameWindow as _FrameWindow)
        : undefined;
    } catch {
      return undefined;
    }
  }
}

// The app's console in a browser also goes to the development server's terminal (Expo wraps every
// console level: expo/src/async-require/setupHMR.ts:19-25). The diagnostics' heartbeat, a line
// every 3 s, is left in the frame's own console, where the browser's devtools show it.
const _leftInFrame = /^\[DIAG:HEARTBEAT\] /;

interface _StartScript {
  readonly source: string;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
}

function _otherOriginError(): Error {
  return new ScriptsOutOfReachError('Scripts cannot run in a frame of another origin');
}

function _consoleText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return String(value);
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
  title,
}: PageViewProps & { engine: _FrameWebEngine }) {
  const source = useSyncExternalStore(engine.subscribe, () => engine.source);
  const pageTitle = useSyncExternalStore(engine.subscribe, () => engine.pageTitle);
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
        name={`${engine.frameName}-${source.generation}`}
        // Named by the page's own title once it has one, until then by the screen's title.
        title={pageTitle ?? title ?? ''}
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
