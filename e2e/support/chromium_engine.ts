/**
 * The website screen's engine over headless Chromium, so the real session code runs against a
 * real browser. It behaves the way Android's system web view with the app's module does towards
 * the app:
 * - every main-frame request the page starts (links, forms of either method, redirects, meta
 *   refreshes, scripts) to an address off the site hosts is stopped by the devtools Fetch domain
 *   before it is sent, as the module's request interception does, and handed to the navigation
 *   hook, whose answer is not needed; on-site GET navigations are put to the hook and go ahead
 *   or stop; the engine's own load, reload and back steps go straight through, as Android never
 *   asks about them; frames' requests stay in their frame;
 * - navigations of the main frame to a scheme the browser does not load (tel:, mailto:, geo:,
 *   intent: …), by a link or by a script, and windows the page opens are put to the same hook, as
 *   Android does with a single-window view; an opened window is closed before it fetches anything;
 * - main-frame failures come with Android's error codes and Chromium's "net::ERR_…" text;
 *   a navigation stopped here reports nothing;
 * - same-document steps (pushState, anchors) and the error page after a failure change the
 *   address without starting a page, except that a step taken while the page is still loading
 *   starts one, as Android's library reports it (its loading flag is set until progress 100);
 * - page dialogs come with the address of the frame that asks (the devtools event's `url`);
 * - every navigation put to the hook says whether a tap is behind it: a person's tap in the page
 *   or any frame of it within the last five seconds (Chromium's transient user activation);
 * - downloads never happen here: each is put to the download hook, with the same gesture test;
 * - console lines name the frame that wrote them, by the origin of the script context they came
 *   from (a frame of another process through a devtools session of its own);
 * - nothing the engine runs in the page counts as a tap: scripts run through the devtools
 *   Runtime domain, as Android's evaluateJavascript gives no user activation either (Playwright's
 *   own evaluate would give the page one for five seconds).
 */
import type {
  Browser,
  BrowserContext,
  CDPSession,
  Download,
  FileChooser,
  Frame,
  Page,
  Request,
  Route,
} from 'playwright-core';

import type {
  ConsoleLevel,
  LoadFailure,
  NavigationDecision,
  WebCookie,
  WebCookieStore,
  WebEngine,
  WebEngineFactory,
  WebEngineHookName,
  WebEngineHooks,
  WebEngineSettings,
} from '../../src/platform/web_engine';

/** Android's WebViewClient ERROR_* codes. */
export const AndroidWebViewError = Object.freeze({
  unknown: -1,
  hostLookup: -2,
  unsupportedAuthScheme: -3,
  authentication: -4,
  proxyAuthentication: -5,
  connect: -6,
  io: -7,
  timeout: -8,
  redirectLoop: -9,
  unsupportedScheme: -10,
  failedSslHandshake: -11,
  badUrl: -12,
  file: -13,
  fileNotFound: -14,
  tooManyRequests: -15,
});

// Chromium's net errors as Android's web view converts them; any other is ERROR_UNKNOWN.
const _androidCodeByNetError: Readonly<Record<string, number>> = {
  ERR_UNSUPPORTED_AUTH_SCHEME: AndroidWebViewError.unsupportedAuthScheme,
  ERR_INVALID_AUTH_CREDENTIALS: AndroidWebViewError.authentication,
  ERR_MISSING_AUTH_CREDENTIALS: AndroidWebViewError.authentication,
  ERR_MISCONFIGURED_AUTH_ENVIRONMENT: AndroidWebViewError.authentication,
  ERR_TOO_MANY_REDIRECTS: AndroidWebViewError.redirectLoop,
  ERR_UPLOAD_FILE_CHANGED: AndroidWebViewError.fileNotFound,
  ERR_INVALID_URL: AndroidWebViewError.badUrl,
  ERR_DISALLOWED_URL_SCHEME: AndroidWebViewError.unsupportedScheme,
  ERR_UNKNOWN_URL_SCHEME: AndroidWebViewError.unsupportedScheme,
  ERR_IO_PENDING: AndroidWebViewError.io,
  ERR_NETWORK_IO_SUSPENDED: AndroidWebViewError.io,
  ERR_CONNECTION_TIMED_OUT: AndroidWebViewError.timeout,
  ERR_TIMED_OUT: AndroidWebViewError.timeout,
  ERR_FILE_TOO_BIG: AndroidWebViewError.file,
  ERR_HOST_RESOLVER_QUEUE_TOO_LARGE: AndroidWebViewError.tooManyRequests,
  ERR_INSUFFICIENT_RESOURCES: AndroidWebViewError.tooManyRequests,
  ERR_OUT_OF_MEMORY: AndroidWebViewError.tooManyRequests,
  ERR_CONNECTION_CLOSED: AndroidWebViewError.connect,
  ERR_CONNECTION_RESET: AndroidWebViewError.connect,
  ERR_CONNECTION_REFUSED: AndroidWebViewError.connect,
  ERR_CONNECTION_ABORTED: AndroidWebViewError.connect,
  ERR_CONNECTION_FAILED: AndroidWebViewError.connect,
  ERR_SOCKET_NOT_CONNECTED: AndroidWebViewError.connect,
  ERR_INTERNET_DISCONNECTED: AndroidWebViewError.hostLookup,
  ERR_ADDRESS_INVALID: AndroidWebViewError.hostLookup,
  ERR_ADDRESS_UNREACHABLE: AndroidWebViewError.hostLookup,
  ERR_NAME_NOT_RESOLVED: AndroidWebViewError.hostLookup,
  ERR_NAME_RESOLUTION_FAILED: AndroidWebViewError.hostLookup,
  ERR_SSL_PROTOCOL_ERROR: AndroidWebViewError.failedSslHandshake,
  ERR_SSL_VERSION_OR_CIPHER_MISMATCH: AndroidWebViewError.failedSslHandshake,
  ERR_BAD_SSL_CLIENT_AUTH_CERT: AndroidWebViewError.failedSslHandshake,
  ERR_SSL_CLIENT_AUTH_CERT_NEEDED: AndroidWebViewError.failedSslHandshake,
  ERR_TUNNEL_CONNECTION_FAILED: AndroidWebViewError.failedSslHandshake,
  ERR_PROXY_CONNECTION_FAILED: AndroidWebViewError.proxyAuthentication,
  ERR_PROXY_AUTH_UNSUPPORTED: AndroidWebViewError.proxyAuthentication,
  ERR_UNEXPECTED_PROXY_AUTH: AndroidWebViewError.proxyAuthentication,
};

/** Chromium's failure text ("net::ERR_CONNECTION_REFUSED") as Android reports it. */
export function androidLoadFailure(errorText: string): { code: number; description: string } {
  const name = /ERR_[A-Z0-9_]+/.exec(errorText)?.[0];
  const code = name === undefined ? undefined : _androidCodeByNetError[name];
  return {
    code: code ?? AndroidWebViewError.unknown,
    description: name === undefined ? errorText : `net::${name}`,
  };
}

// What Android's system web view reports for each console call, named as Playwright names the
// call: Blink folds log and info into one level, which Android reports as LOG, and reports
// debug as TIP; assertions are errors. Calls of no level of their own (dir, table, trace …) are
// plain log lines there too.
const _consoleLevels: Readonly<Record<string, ConsoleLevel>> = {
  error: 'error',
  assert: 'error',
  warning: 'warning',
  debug: 'debug',
};

// How long a tap stands behind what the page does after it: Chromium's transient user
// activation lasts this long.
const _tapLifespanMs = 5000;

const _progressOnCommit = 10;
const _progressOnDomContentLoaded = 70;

// Schemes Chromium loads itself; any other is one it would hand to the system.
const _loadedHere = ['http:', 'https:', 'javascript:', 'blob:', 'data:'];

function _isLoadedHere(url: string): boolean {
  return _loadedHere.some((scheme) => url.toLowerCase().startsWith(scheme));
}

/**
 * Whether a main-frame address is one the device loads without a word to the app: http(s) on one
 * of the site hosts or below one. The address is Chromium's own reading of it (canonical: lower
 * case, IDN as punycode, a trailing dot kept), so the URL parser here reads it the same way.
 */
function _isOnSite(url: string, siteHosts: readonly string[]): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol !== 'http:' && protocol !== 'https:') return false;
    return siteHosts.some((host) => hostname === host || hostname.endsWith(`.${host}`));
  } catch {
    return false;
  }
}

// Reports clicks on links that Chromium would hand to the system instead of loading. It runs in
// the page, so it is written for any browser: no syntax that a compiler would turn into helpers.
const _linkBindingName = '__webEngineLinkRequest';
function _catchExternalSchemeLinks(options: {
  bindingName: string;
  loadedHere: readonly string[];
}): void {
  const bindingName = options.bindingName;
  const loadedHere = options.loadedHere;
  window.addEventListener('click', function (event: MouseEvent) {
    if (event.defaultPrevented || event.button !== 0) return;
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!(anchor instanceof HTMLAnchorElement)) return;
    if (loadedHere.indexOf(anchor.protocol.toLowerCase()) >= 0) return;
    event.preventDefault();
    const report = (window as unknown as Record<string, (url: string) => void>)[bindingName];
    report(anchor.href);
  });
}

// Reports each tap (or key press) of the person, in the page and in every frame; a script's own
// events are not trusted and report nothing. Runs before the page's scripts, so its listeners
// come first.
const _tapBindingName = '__webEngineTap';
function _reportTaps(bindingName: string): void {
  const report = function (event: Event) {
    if (!event.isTrusted) return;
    (window as unknown as Record<string, () => void>)[bindingName]();
  };
  window.addEventListener('pointerdown', report, true);
  window.addEventListener('keydown', report, true);
}

function _sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

function _cssColor(hex: string): { r: number; g: number; b: number; a: number } | undefined {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) return undefined;
  return {
    r: parseInt(match[1], 16),
    g: parseInt(match[2], 16),
    b: parseInt(match[3], 16),
    a: 1,
  };
}

export interface ChromiumEngineOptions {
  readonly browser: Browser;
  /** '#RRGGBB' behind and before the page, as the screen's page view draws it. */
  readonly backgroundColor?: string;
  /** Called for every decision the engine put to the navigation hook (tests look at these). */
  readonly onNavigationDecision?: (
    url: string,
    decision: NavigationDecision,
    hasGesture: boolean,
  ) => void;
  /** Called for every main-frame failure the engine reports. */
  readonly onLoadFailure?: (failure: LoadFailure) => void;
}

export class ChromiumEngine implements WebEngine {
  readonly cookies: WebCookieStore;

  private readonly _hooks: Partial<WebEngineHooks> = {};
  private readonly _ready: Promise<void>;
  private _queue: Promise<unknown> = Promise.resolve();
  private _context: BrowserContext | undefined;
  private _page: Page | undefined;
  private _cdp: CDPSession | undefined;
  private _mainFrameId = '';
  private _disposed = false;
  private _closed: Promise<void> | undefined;
  // The next main-frame request for this address is the engine's own (load, reload, back).
  private _ownNavigation: string | undefined;
  /**
   * The history as it stood when the main frame last committed, asked for before the hooks run.
   * Android answers the history question from the commit itself; asked afterwards, behind a stop
   * the session has just issued, Chromium can hold the answer back until the stopped load settles.
   */
  private _historyAtCommit: Promise<_History> | undefined;
  // Navigations the hook stopped: their abort is not a failure the page should hear about.
  private readonly _prevented = new Set<string>();
  private _stoppedRedirects = 0;
  // From the main frame's commit until it stops loading: Android's loading flag.
  private _mainFrameLoading = false;
  // The page dialog on show, by serial number; a late answer to one already gone is dropped.
  private _dialogSerial = 0;
  private _openDialog: number | undefined;
  private _lastTapAt = -Infinity;
  // Who waits for the main frame's next document, to run a script in it.
  private readonly _mainContextWaiters = new Set<(contextId: number | undefined) => void>();
  // The devtools session of each frame of another process, for its console lines.
  private readonly _frameSessions = new Map<Frame, CDPSession>();

  constructor(
    private readonly _options: ChromiumEngineOptions,
    private readonly _settings: WebEngineSettings,
  ) {
    this.cookies = { setCookie: (cookie) => this._enqueue(() => this._setCookie(cookie)) };
    this._ready = this._setUp();
    // A failed set-up surfaces through each operation; this keeps it from going unhandled.
    this._ready.catch(() => undefined);
  }

  /** The browser page, once set up; for tests that click in the page. */
  async page(): Promise<Page> {
    await this._ready;
    if (this._page === undefined) throw new Error('The engine has been disposed');
    return this._page;
  }

  /** Settles when everything the engine held has been released. */
  closed(): Promise<void> {
    return this._closed ?? Promise.resolve();
  }

  setHook<Name extends WebEngineHookName>(name: Name, hook: WebEngineHooks[Name]): void {
    if (!this._disposed) this._hooks[name] = hook;
  }

  load(url: string): void {
    this._navigateOwn(url, (page) => page.goto(url, { waitUntil: 'commit' }));
  }

  reload(): void {
    this._enqueue(async () => {
      const page = this._livePage();
      // The history entry holds the address even when Chromium shows its error page instead.
      const { currentIndex, entries } = await this._liveCdp().send('Page.getNavigationHistory');
      this._ownNavigation = entries[currentIndex]?.url ?? page.url();
      this._historyAtCommit = undefined;
      page.reload({ waitUntil: 'commit' }).catch(() => undefined);
    }).catch(() => undefined);
  }

  stopLoading(): void {
    // Issued in turn, but not waited for: the operations after it must not queue behind a load.
    this._enqueue(async () => {
      this._liveCdp()
        .send('Page.stopLoading')
        .catch(() => undefined);
    }).catch(() => undefined);
  }

  canGoBack(): Promise<boolean> {
    return this._enqueue(async () => (await this._previousEntry()) !== undefined);
  }

  goBack(): Promise<void> {
    return this._enqueue(async () => {
      const previous = await this._previousEntry();
      if (previous === undefined) return;
      this._ownNavigation = previous.url;
      this._historyAtCommit = undefined;
      // Answers once Chromium has taken the step, without waiting for the page.
      await this._liveCdp().send('Page.navigateToHistoryEntry', { entryId: previous.id });
    });
  }

  runScript(source: string): Promise<void> {
    // Beside the queue, as Android's evaluateJavascript holds up no other command: a script
    // issued as the page navigates away runs in the next document, and a history question
    // queued behind it would miss its time limit.
    return this._ready.then(async () => {
      const evaluate = (contextId?: number) =>
        this._liveCdp().send('Runtime.evaluate', {
          expression: source,
          ...(contextId === undefined ? {} : { contextId }),
        });
      let answer: Awaited<ReturnType<typeof evaluate>>;
      try {
        answer = await evaluate();
      } catch (error) {
        if (!/context|navigated/i.test(String(error))) throw error;
        answer = await evaluate(await this._nextMainContext());
      }
      const thrown = answer.exceptionDetails;
      if (thrown !== undefined) {
        throw new Error(thrown.exception?.description ?? thrown.text);
      }
    });
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const name of Object.keys(this._hooks) as WebEngineHookName[]) delete this._hooks[name];
    for (const waiter of [...this._mainContextWaiters]) waiter(undefined);
    this._closed = this._ready
      .catch(() => undefined)
      .then(() => this._context?.close())
      .catch(() => undefined)
      .then(() => {
        this._context = undefined;
        this._page = undefined;
        this._cdp = undefined;
      });
  }

  private async _setUp(): Promise<void> {
    const context = await this._options.browser.newContext({
      javaScriptEnabled: this._settings.javaScriptEnabled,
      viewport: { width: 412, height: 780 },
      isMobile: true,
      hasTouch: true,
      // Nothing is saved: each download is put to the hook, which hands it on or refuses it.
      acceptDownloads: false,
    });
    this._context = context;
    if (this._disposed) {
      await context.close();
      return;
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    this._page = page;
    this._cdp = cdp;
    const { frameTree } = await cdp.send('Page.getFrameTree');
    this._mainFrameId = frameTree.frame.id;

    await cdp.send('Page.enable');
    cdp.on('Page.frameNavigated', ({ frame }) => {
      if (frame.parentId !== undefined) return;
      this._ownNavigation = undefined;
      this._mainFrameLoading = !frame.url.startsWith('chrome-error:');
      // Chromium's own error page commits under the failing address, after the failure, and
      // starts no page, as Android's does.
      this._historyAtCommit = this._askHistory(cdp);
      if (frame.url.startsWith('chrome-error:')) {
        if (frame.unreachableUrl !== undefined) this._hooks.addressChanged?.(frame.unreachableUrl);
        return;
      }
      this._hooks.pageStarted?.(frame.url);
      this._hooks.progress?.(_progressOnCommit);
    });
    // Same-document steps (anchors, pushState, replaceState) change the address only.
    cdp.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      if (frameId !== this._mainFrameId) return;
      // A back step within the document makes no request: it is not waited for any more.
      this._ownNavigation = undefined;
      this._historyAtCommit = this._askHistory(cdp);
      if (this._mainFrameLoading) {
        this._hooks.pageStarted?.(url);
      } else {
        this._hooks.addressChanged?.(url);
      }
    });
    cdp.on('Page.frameStoppedLoading', ({ frameId }) => {
      if (frameId === this._mainFrameId) this._mainFrameLoading = false;
    });
    cdp.on('Page.domContentEventFired', () => this._hooks.progress?.(_progressOnDomContentLoaded));
    cdp.on('Page.loadEventFired', () => {
      this._mainFrameLoading = false;
      this._hooks.progress?.(100);
      this._hooks.pageFinished?.(page.url());
    });
    // A script's (or a meta refresh's, or a form's) step of the main frame to another app's
    // scheme makes no request for the Fetch domain to see; links are caught below.
    cdp.on('Page.frameRequestedNavigation', ({ frameId, url }) => {
      if (frameId === this._mainFrameId && !_isLoadedHere(url)) {
        this._onPageNavigation(url, this._hasGesture());
      }
    });
    // The view has one window: what the page opens is put to the hook here, and the window
    // itself (closed as it appears, below) fetches nothing.
    cdp.on('Page.windowOpen', ({ url, userGesture }) => {
      if (url !== '' && url !== 'about:blank') this._onPageNavigation(url, userGesture);
    });
    cdp.on('Page.javascriptDialogOpening', (event) => this._onDialogOpening(cdp, event));
    cdp.on('Page.javascriptDialogClosed', () => {
      this._openDialog = undefined;
    });
    const background =
      this._options.backgroundColor === undefined
        ? undefined
        : _cssColor(this._options.backgroundColor);
    if (background !== undefined) {
      await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: background });
    }

    cdp.on('Fetch.requestPaused', (event) => this._onRequestPaused(event));
    await cdp.send('Fetch.enable', {
      patterns: [{ urlPattern: '*', resourceType: 'Document', requestStage: 'Request' }],
    });

    await page.exposeBinding(_linkBindingName, (_source, url: unknown) => {
      if (typeof url === 'string') this._onPageNavigation(url, this._hasGesture());
    });
    await page.exposeBinding(_tapBindingName, () => {
      this._lastTapAt = Date.now();
    });
    await page.addInitScript(_reportTaps, _tapBindingName);
    await page.addInitScript(_catchExternalSchemeLinks, {
      bindingName: _linkBindingName,
      loadedHere: _loadedHere,
    });

    page.on('requestfailed', (request) => this._onRequestFailed(request));
    await this._watchConsole(cdp, true);
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) this._watchFrame(context, frame);
    });
    page.on('framedetached', (frame) => {
      this._frameSessions
        .get(frame)
        ?.detach()
        .catch(() => undefined);
      this._frameSessions.delete(frame);
    });
    page.on('pageerror', (error) =>
      this._hooks.consoleMessage?.({
        level: 'error',
        message: `Uncaught ${error.name}: ${error.message}`,
        frameUrl: '',
      }),
    );
    page.on('download', (download) => this._onDownload(download));
    // Dialogs are answered through the devtools event, which names the frame; a listener here
    // only keeps Playwright from dismissing them itself.
    page.on('dialog', () => undefined);
    page.on('filechooser', (chooser) => this._onFileChooser(chooser));
    // Before a window the page opens makes its first request (Playwright holds a new page until
    // its routes are in place), so an opened window never reaches its target's server.
    await context.route('**/*', (route) => this._onContextRequest(route));
    context.on('page', (opened) => {
      if (opened !== page) opened.close().catch(() => undefined);
    });
  }

  private _onRequestPaused(event: {
    requestId: string;
    frameId: string;
    request: { url: string; method: string };
    redirectedRequestId?: string;
  }): void {
    const cdp = this._cdp;
    if (cdp === undefined) return;
    const goOn = () =>
      cdp.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => undefined);
    const stop = () => {
      // A stopped redirect fails under the address that was redirected, not its own.
      if (isRedirect) this._stoppedRedirects += 1;
      else this._prevented.add(url);
      cdp
        .send('Fetch.failRequest', { requestId: event.requestId, errorReason: 'Aborted' })
        .catch(() => undefined);
    };
    const { url, method } = event.request;
    const isRedirect = event.redirectedRequestId !== undefined;
    if (event.frameId !== this._mainFrameId) return void goOn();
    if (
      !isRedirect &&
      this._ownNavigation !== undefined &&
      _sameAddress(url, this._ownNavigation)
    ) {
      this._ownNavigation = undefined;
      return void goOn();
    }
    if (!_isOnSite(url, this._settings.siteHosts)) {
      // Stopped before it is sent, whatever its method: the off-site server hears nothing.
      stop();
      this._decide(url, this._hasGesture());
      return;
    }
    // Android offers the page's GET navigations and redirects, never a POST.
    if (method !== 'GET' || this._decide(url, this._hasGesture()) === 'allow') return void goOn();
    stop();
  }

  /** Whether a person's tap is behind what the page does now (see `_tapLifespanMs`). */
  private _hasGesture(): boolean {
    return Date.now() - this._lastTapAt < _tapLifespanMs;
  }

  /** A download of the page or a frame: never saved here, put to the hook instead. */
  private _onDownload(download: Download): void {
    if (!this._disposed) {
      this._hooks.download?.({
        url: download.url(),
        hasGesture: this._hasGesture(),
        mimeType: '',
        contentDisposition: '',
      });
    }
    download.cancel().catch(() => undefined);
  }

  /** Requests of every other page of the context: the windows the page opened. */
  private _onContextRequest(route: Route): void {
    const request = route.request();
    let fromOpenedWindow: boolean;
    try {
      fromOpenedWindow = request.frame().page() !== this._page;
    } catch {
      // A new window's first request comes before its frame; a worker's has none either.
      fromOpenedWindow = request.isNavigationRequest();
    }
    (fromOpenedWindow ? route.abort() : route.fallback()).catch(() => undefined);
  }

  /** A navigation the page asked for outside the request path (a scheme link, a new window). */
  private _onPageNavigation(url: string, hasGesture: boolean): void {
    if (this._disposed || this._decide(url, hasGesture) === 'prevent') return;
    this._navigateOwn(url, (page) =>
      page.evaluate((address) => window.location.assign(address), url),
    );
  }

  private _decide(url: string, hasGesture: boolean): NavigationDecision {
    if (this._disposed) return 'prevent';
    const hook = this._hooks.navigationRequest;
    let decision: NavigationDecision = 'allow';
    try {
      if (hook !== undefined) decision = hook(url, { hasGesture });
    } catch {
      // A failing hook decides nothing; the engine goes on as it would without one.
    }
    this._options.onNavigationDecision?.(url, decision, hasGesture);
    return decision;
  }

  private _navigateOwn(url: string, start: (page: Page) => Promise<unknown>): void {
    this._enqueue(async () => {
      const page = this._livePage();
      this._ownNavigation = url;
      this._historyAtCommit = undefined;
      // The outcome arrives through the hooks; the step only has to be issued.
      start(page).catch(() => undefined);
    }).catch(() => undefined);
  }

  private _onRequestFailed(request: Request): void {
    if (this._disposed || !request.isNavigationRequest()) return;
    if (request.frame() !== this._page?.mainFrame()) return;
    if (this._prevented.delete(request.url())) return;
    if (this._stoppedRedirects > 0 && request.failure()?.errorText === 'net::ERR_ABORTED') {
      this._stoppedRedirects -= 1;
      return;
    }
    const { code, description } = androidLoadFailure(request.failure()?.errorText ?? '');
    const failure: LoadFailure = { code, description, isForMainFrame: true };
    this._options.onLoadFailure?.(failure);
    this._hooks.loadFailure?.(failure);
  }

  /**
   * Console lines of every script context the session sees, each named by its context's origin
   * (an about:blank or srcdoc frame runs in its maker's); a context of no origin names none.
   */
  private async _watchConsole(cdp: CDPSession, isPage: boolean): Promise<void> {
    const origins = new Map<number, string>();
    cdp.on('Runtime.executionContextCreated', ({ context }) => {
      origins.set(context.id, context.origin);
      const auxData = context.auxData as { frameId?: string; isDefault?: boolean } | undefined;
      if (isPage && auxData?.isDefault === true && auxData.frameId === this._mainFrameId) {
        for (const waiter of [...this._mainContextWaiters]) waiter(context.id);
      }
    });
    cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) =>
      origins.delete(executionContextId),
    );
    cdp.on('Runtime.executionContextsCleared', () => origins.clear());
    cdp.on('Runtime.consoleAPICalled', ({ type, args, executionContextId }) => {
      const origin = origins.get(executionContextId) ?? '';
      this._hooks.consoleMessage?.({
        level: _consoleLevels[type] ?? 'log',
        message: args.map(_argText).join(' '),
        frameUrl: /^[a-z][a-z0-9+.-]*:\/\/./i.test(origin)
          ? `${origin}/`
          : origin === ''
            ? ''
            : 'about:blank',
      });
    });
    await cdp.send('Runtime.enable');
  }

  /** A frame of another process has a devtools session of its own; one in process has none. */
  private _watchFrame(context: BrowserContext, frame: Frame): void {
    if (this._disposed) return;
    const previous = this._frameSessions.get(frame);
    this._frameSessions.delete(frame);
    previous?.detach().catch(() => undefined);
    context
      .newCDPSession(frame)
      .then(async (session) => {
        if (this._disposed || frame.isDetached())
          return void session.detach().catch(() => undefined);
        this._frameSessions.set(frame, session);
        await this._watchConsole(session, false);
      })
      .catch(() => undefined);
  }

  /** The main frame's next document's script context, for a script that missed the last one. */
  private _nextMainContext(): Promise<number> {
    return new Promise((resolve, reject) => {
      const waiter = (contextId: number | undefined) => {
        clearTimeout(timer);
        this._mainContextWaiters.delete(waiter);
        if (contextId === undefined) reject(new Error('The page has no document'));
        else resolve(contextId);
      };
      const timer = setTimeout(() => waiter(undefined), 5000);
      this._mainContextWaiters.add(waiter);
    });
  }

  private _onDialogOpening(
    cdp: CDPSession,
    event: { url: string; message: string; type: string; defaultPrompt?: string },
  ): void {
    this._dialogSerial += 1;
    const serial = this._dialogSerial;
    this._openDialog = serial;
    const { url, message, type } = event;
    const defaultText = event.defaultPrompt ?? '';
    const answer = async (accept: boolean, promptText?: string): Promise<void> => {
      if (this._openDialog !== serial || this._disposed) return;
      this._openDialog = undefined;
      await cdp.send(
        'Page.handleJavaScriptDialog',
        promptText === undefined ? { accept } : { accept, promptText },
      );
    };
    // Without a hook, or when it fails, the dialog gets its default answer.
    const defaults = (): Promise<void> =>
      type === 'confirm'
        ? answer(false)
        : type === 'prompt'
          ? answer(true, defaultText)
          : answer(true);
    const ask = async (): Promise<void> => {
      switch (type) {
        case 'alert': {
          const hook = this._hooks.alert;
          if (hook === undefined) return defaults();
          await hook(message, url);
          return answer(true);
        }
        case 'confirm': {
          const hook = this._hooks.confirm;
          if (hook === undefined) return defaults();
          return answer(await hook(message, url));
        }
        case 'prompt': {
          const hook = this._hooks.prompt;
          if (hook === undefined) return defaults();
          return answer(true, await hook(message, defaultText, url));
        }
        default:
          // A page's "leave this page?" question: the view leaves, as Android's does without a
          // chrome client answer.
          return answer(true);
      }
    };
    // A dialog that can no longer be answered (page gone) is nothing to report.
    ask().catch(() => defaults().catch(() => undefined));
  }

  private _onFileChooser(chooser: FileChooser): void {
    const hook = this._hooks.fileChooser;
    (hook !== undefined ? hook() : Promise.resolve<readonly string[]>([]))
      .then((files) => chooser.setFiles([...files]))
      .catch(() => chooser.setFiles([]).catch(() => undefined));
  }

  private async _setCookie(cookie: WebCookie): Promise<void> {
    const context = this._context;
    if (context === undefined || this._disposed) throw new Error('The engine has been disposed');
    await context.addCookies([
      { name: cookie.name, value: cookie.value, domain: cookie.host, path: cookie.path },
    ]);
  }

  /** The history entry before the current one; the blank page a tab starts with is none. */
  private _askHistory(cdp: CDPSession): Promise<_History> {
    const history = cdp.send('Page.getNavigationHistory');
    history.catch(() => undefined);
    return history;
  }

  private async _previousEntry(): Promise<{ id: number; url: string } | undefined> {
    const history =
      (await this._historyAtCommit?.catch(() => undefined)) ??
      (await this._liveCdp().send('Page.getNavigationHistory'));
    const index = history.currentIndex - 1;
    const previous = history.entries[index];
    if (previous === undefined || (index === 0 && previous.url === 'about:blank')) return undefined;
    return previous;
  }

  private _livePage(): Page {
    if (this._disposed || this._page === undefined) {
      throw new Error('The engine has been disposed');
    }
    return this._page;
  }

  private _liveCdp(): CDPSession {
    this._livePage();
    if (this._cdp === undefined) throw new Error('The engine has been disposed');
    return this._cdp;
  }

  /** Operations run in the order they were issued, each once set-up is done. */
  private _enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this._queue.then(() => this._ready).then(operation);
    this._queue = result.catch(() => undefined);
    return result;
  }
}

type _History = { currentIndex: number; entries: { id: number; url: string }[] };

/** One console argument as text, the way the browser's own console prints it on one line. */
function _argText(arg: {
  type: string;
  subtype?: string;
  value?: unknown;
  unserializableValue?: string;
  description?: string;
}): string {
  if (arg.type === 'string') return String(arg.value);
  if (arg.unserializableValue !== undefined) return arg.unserializableValue;
  if (arg.type === 'undefined') return 'undefined';
  if (arg.value !== undefined || arg.subtype === 'null') return String(arg.value);
  return arg.description ?? '';
}

/** A factory for the session: each call gets a fresh browser context of its own. */
export function chromiumEngineFactory(
  options: ChromiumEngineOptions,
): WebEngineFactory<ChromiumEngine> {
  return (settings) => new ChromiumEngine(options, settings);
}
