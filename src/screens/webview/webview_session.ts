/**
 * One open website screen: its loading and error state, the engine it owns and the rules that
 * turn engine events, the time-out and the buttons into that state. No React here; the screen
 * draws what this holds and redraws on every change.
 */
import { siteHost } from '../../config/settings';
import type { UrlLauncher } from '../../platform/facilities';
import { AppLog, errorText } from '../../utils/app_log';
import { intentLaunchTarget, isIntentLink } from '../../utils/intent_link';
import { UrlHelper } from '../../utils/url_helper';
import { ConsoleBridge } from './console_bridge';
import {
  classifyLoadFailure,
  isSiteDocument,
  isSiteWebAddress,
  navigationActionFor,
  siteHosts,
} from './navigation_policy';
import { pageScripts } from './page_scripts';
import {
  ScriptsOutOfReachError,
  type ConsoleMessage,
  type DownloadRequest,
  type LoadFailure,
  type NavigationDecision,
  type NavigationRequestInfo,
  type WebEngine,
  type WebEngineFactory,
  type WebEngineSettings,
} from '../../platform/web_engine';

export const loadingTimeoutMs = 20_000;
export const backHistoryLimitMs = 800;
/** How long a step back from an off-site page is given before the session looks again. */
export const backSettleMs = 500;
/** Steps back from one off-site page at most; past them the error view covers it. */
export const backStepLimit = 5;
/**
 * A screen shows at most this many page dialogs within any `dialogWindowMs`, whatever pages load
 * in between; past that every dialog gets its default until `dialogWindowMs` pass with none asked.
 */
export const dialogLimit = 5;
export const dialogWindowMs = 10_000;
/** At most one address is handed to the system (or the map chooser) within this time. */
export const handOffIntervalMs = 1000;
/** Hand-offs a screen makes without a tap behind them; the rest are refused. */
export const ungesturedHandOffLimit = 1;

export const appHintCookie = Object.freeze({ name: '_app_hint', value: '1', path: '/' });

export const webEngineSettings: WebEngineSettings = Object.freeze({
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  thirdPartyCookiesEnabled: false,
  geolocationEnabled: false,
  siteHosts,
});

export type WebViewDisplayState = 'firstLoading' | 'loading' | 'shown' | 'error' | 'offline';

export interface SessionTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The page's own dialogs, shown by the screen while it is open; each completes as it closes. */
export interface PageDialogs {
  _showJsAlertDialog(message: string): Promise<void>;
  _showJsConfirmDialog(message: string): Promise<boolean>;
  _showJsTextInputDialog(message: string, defaultText: string): Promise<string>;
  /** Closes every dialog open now with its default answer; later ones still show. */
  dismissAll(): void;
}

export interface WebViewSessionOptions<Engine extends WebEngine> {
  /** The address the screen was opened with. */
  readonly url: string;
  readonly createEngine: WebEngineFactory<Engine>;
  /** Read at the moment it is needed, never observed. */
  readonly isArabic: () => boolean;
  /** Looked up at launch time, so a missing launcher only fails that launch. */
  readonly urlLauncher: () => UrlLauncher;
  /** Opens the maps chooser over the screen; not waited for. */
  readonly onMapLink: (address: string, isArabic: boolean) => unknown;
  /** Takes the screen off the stack; the session has closed itself by then. */
  readonly closeScreen: () => void;
  /** Called after every state change. */
  readonly onChange: () => void;
  readonly timers?: SessionTimers;
  readonly dialogs?: PageDialogs;
}

const _globalTimers: SessionTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class WebViewSession<Engine extends WebEngine = WebEngine> {
  private _controller: Engine | undefined;
  private _isLoading = true;
  private _showLoadingOverlay = true;
  private _hasError = false;
  private _isOffline = false;
  private _progress = 0;
  private _loadingTimer: unknown;
  private _isOpen = true;
  private _engineFailed = false;
  private readonly _timers: SessionTimers;
  // Timers of questions put to the engine (back history), each with the answer it gives up on.
  private readonly _answerLimits = new Map<unknown, () => void>();
  // Addresses handed on in this screen (none goes twice without a tap), and how many went
  // without one.
  // Counted per screen, never per page: a page that reloads itself must not get a fresh allowance.
  private readonly _handedOn = new Set<string>();
  private _ungesturedHandOffs = 0;
  private _lastHandOffAt = -Infinity;
  // The dialogs shown in this screen (their times); once past the limit, the time the last one
  // was asked, and the rest get their defaults until a quiet window has passed.
  private _dialogTimes: number[] = [];
  private _dialogsHeld = false;
  private _lastDialogAskedAt = -Infinity;
  // Frames of other sites silenced in this page, by kind and host: one log line each.
  private readonly _silencedInPage = new Set<string>();
  private readonly _consoleBridge: ConsoleBridge;
  // While an off-site document is (or may be) current: the steps back taken, the timer that
  // looks again after a step, and whether the error view covers it for good (nothing left to go
  // back to).
  private _offSite: { steps: number; settle: unknown; covered: boolean } | undefined;
  // Whether a page of the site has started in this screen: before one, the view shows nothing.
  private _sitePageStarted = false;

  constructor(private readonly _options: WebViewSessionOptions<Engine>) {
    this._timers = _options.timers ?? _globalTimers;
    this._consoleBridge = new ConsoleBridge(this._timers);
  }

  get controller(): Engine | undefined {
    return this._controller;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get showLoadingOverlay(): boolean {
    return this._showLoadingOverlay;
  }
  get hasError(): boolean {
    return this._hasError;
  }
  get isOffline(): boolean {
    return this._isOffline;
  }
  get progress(): number {
    return this._progress;
  }
  get isOpen(): boolean {
    return this._isOpen;
  }
  get isLoadingTimerArmed(): boolean {
    return this._loadingTimer !== undefined;
  }
  /** Timers the session holds right now: the loading time-out and any answer limits. */
  get pendingTimerCount(): number {
    const settle = this._offSite?.settle === undefined ? 0 : 1;
    const bridge = this._consoleBridge.hasPendingTimer ? 1 : 0;
    return (this._loadingTimer === undefined ? 0 : 1) + this._answerLimits.size + settle + bridge;
  }

  get displayState(): WebViewDisplayState {
    if (this._hasError) return this._isOffline ? 'offline' : 'error';
    if (!this._isLoading) return 'shown';
    return this._showLoadingOverlay ? 'firstLoading' : 'loading';
  }

  /** Creates the engine and starts the first load; runs once, right after the first frame. */
  _initWebView(): void {
    if (!this._isOpen || this._controller !== undefined) return;
    const isArabic = this._options.isArabic();
    const address = UrlHelper.getLocalizedUrl(this._options.url, isArabic);
    let engine: Engine;
    try {
      engine = this._options.createEngine(webEngineSettings);
    } catch (error) {
      AppLog.error(`[WebView] Could not create the web engine: ${errorText(error)}`);
      this._engineFailed = true;
      this._applyFailure(false);
      return;
    }
    engine.setHook('fileChooser', async () => []);
    this._configureCookies(engine);
    this._registerPageHooks(engine);
    engine.setHook('navigationRequest', (url, info) => this._onNavigationRequest(url, info));
    engine.setHook('download', (request) => this._onDownload(request));
    engine.setHook('frameSilenced', (kind, frameUrl) => this._noteSilenced(kind, frameUrl));
    engine.setHook('pageStarted', (url) => this._onPageStarted(url));
    engine.setHook('addressChanged', (url) => this._onAddressChanged(url));
    engine.setHook('pageFinished', (url) => this._onPageFinished(url));
    engine.setHook('progress', (percent) => this._onProgress(percent));
    engine.setHook('loadFailure', (failure) => this._onLoadFailure(failure));
    engine.setHook('rendererGone', () => this._onRendererGone());
    this._controller = engine;
    this._startLoadingTimeout();
    engine.load(address);
    this._options.onChange();
  }

  /** App-bar refresh: only the strip runs again once the first load is over. */
  refresh(): void {
    this._reloadWithOverlay(this._showLoadingOverlay);
  }

  /** Error-view retry: the full-screen overlay comes back. */
  retry(): void {
    this._reloadWithOverlay(true);
  }

  /** Back button and system back action: walks the page history, then closes. */
  async goBack(): Promise<void> {
    const mayClose = await this._onBackPressed();
    if (mayClose && this._isOpen) this.closeNow();
  }

  /** Close button and Back to App: closes without asking the page history. */
  closeNow(): void {
    if (!this._isOpen) return;
    this.close();
    this._options.closeScreen();
  }

  /** Whether the screen may close: no page to go back to, or the engine failed to say. */
  async _onBackPressed(): Promise<boolean> {
    try {
      const engine = this._controller;
      if (engine === undefined) return true;
      const canGoBack = await this._answerWithin(engine.canGoBack(), backHistoryLimitMs, false);
      if (!canGoBack) return true;
      await engine.goBack();
      return false;
    } catch {
      return true;
    }
  }

  /** The screen is leaving: nothing changes any more and the engine is released. */
  close(): void {
    if (!this._isOpen) return;
    this._isOpen = false;
    this._cancelLoadingTimeout();
    // Questions still open get their fallback answer now, so nothing waits on a dead screen.
    for (const [timer, giveUp] of [...this._answerLimits]) {
      this._timers.clearTimeout(timer);
      giveUp();
    }
    this._answerLimits.clear();
    this._consoleBridge.close();
    if (this._offSite?.settle !== undefined) this._timers.clearTimeout(this._offSite.settle);
    this._offSite = undefined;
    const engine = this._controller;
    this._controller = undefined;
    engine?.dispose();
  }

  private _reloadWithOverlay(showLoadingOverlay: boolean): void {
    if (!this._isOpen) return;
    this._hasError = false;
    this._isOffline = false;
    this._isLoading = true;
    this._showLoadingOverlay = showLoadingOverlay;
    this._options.onChange();
    if (this._engineFailed) {
      // Nothing to reload yet: try to make the engine once more.
      this._engineFailed = false;
      this._initWebView();
      return;
    }
    this._startLoadingTimeout();
    this._controller?.reload();
  }

  private _configureCookies(engine: Engine): void {
    try {
      engine.cookies.setCookie({ host: siteHost, ...appHintCookie }).catch(() => undefined);
    } catch {
      // The page loads without the hint.
    }
  }

  private _registerPageHooks(engine: Engine): void {
    const { dialogs } = this._options;
    if (dialogs !== undefined) {
      engine.setHook('alert', async (message, frameUrl) => {
        if (this._mayShowDialog(frameUrl)) await dialogs._showJsAlertDialog(message);
      });
      engine.setHook('confirm', async (message, frameUrl) =>
        this._mayShowDialog(frameUrl) ? dialogs._showJsConfirmDialog(message) : false,
      );
      engine.setHook('prompt', async (message, defaultText, frameUrl) =>
        this._mayShowDialog(frameUrl)
          ? dialogs._showJsTextInputDialog(message, defaultText)
          : defaultText,
      );
    }
    engine.setHook('consoleMessage', (message) => this._onConsoleMessage(message));
  }

  /** Lines of the site's frames go to the log; another site's frame cannot speak as the site. */
  private _onConsoleMessage(message: ConsoleMessage): void {
    if (message.frameUrl !== '' && !isSiteDocument(message.frameUrl)) {
      this._noteSilenced('console', message.frameUrl);
      return;
    }
    this._consoleBridge.mirror(message);
  }

  /** One log line per page for each kind and host of frame silenced, by the session or the engine. */
  private _noteSilenced(kind: 'console' | 'dialog', frameUrl: string): void {
    const host = _hostOf(frameUrl);
    const key = `${kind} ${host}`;
    if (this._silencedInPage.has(key)) return;
    this._silencedInPage.add(key);
    AppLog.info(
      kind === 'console'
        ? `[WebView] Console lines of another site's frame dropped: ${host}`
        : `[WebView] Dialogs of another site's frame answered by default: ${host}`,
    );
  }

  /**
   * Whether a page dialog may show: only for a frame of the site, while no off-site document is
   * being turned back from, and not past the screen's dialog limit (a page looping alert(), or
   * reloading itself between dialogs, would otherwise hold the person in the screen). The others
   * get their default answers.
   */
  private _mayShowDialog(frameUrl: string): boolean {
    if (!this._isOpen) return false;
    if (!isSiteDocument(frameUrl)) {
      this._noteSilenced('dialog', frameUrl);
      return false;
    }
    if (this._offSite !== undefined) {
      AppLog.info('[WebView] Dialog of a page being turned back answered by default');
      return false;
    }
    const now = Date.now();
    const quiet = now - this._lastDialogAskedAt >= dialogWindowMs;
    this._lastDialogAskedAt = now;
    if (this._dialogsHeld) {
      if (!quiet) return false;
      this._dialogsHeld = false;
    }
    this._dialogTimes = this._dialogTimes.filter((time) => now - time < dialogWindowMs);
    if (this._dialogTimes.length >= dialogLimit) {
      this._dialogsHeld = true;
      AppLog.info(
        `[WebView] ${dialogLimit} dialogs within ${dialogWindowMs / 1000} s: the rest are answered by default until ${dialogWindowMs / 1000} s pass without one`,
      );
      return false;
    }
    this._dialogTimes.push(now);
    return true;
  }

  private _startLoadingTimeout(): void {
    this._cancelLoadingTimeout();
    this._loadingTimer = this._timers.setTimeout(() => {
      this._loadingTimer = undefined;
      if (!this._isOpen || !this._isLoading) return;
      this._isLoading = false;
      this._showLoadingOverlay = false;
      this._options.onChange();
    }, loadingTimeoutMs);
  }

  private _cancelLoadingTimeout(): void {
    if (this._loadingTimer === undefined) return;
    this._timers.clearTimeout(this._loadingTimer);
    this._loadingTimer = undefined;
  }

  private _onNavigationRequest(
    url: string,
    { hasGesture }: NavigationRequestInfo,
  ): NavigationDecision {
    const action = navigationActionFor(url);
    if (action === 'allow') return 'allow';
    if (action === 'refuse') {
      AppLog.info(`[WebView] Refused, another origin's document: ${_logged(url)}`);
    } else {
      this._handOn(url, action, hasGesture);
    }
    return 'prevent';
  }

  /**
   * Hands the address on, as Chrome asks of external-protocol launches and popups: after a tap;
   * without one, once per screen (a site's own script that sends the person to a payment page
   * keeps working once), and never an address that went before. Two never go within a second.
   * An `intent:` link counts as the page it opens. A tap may send an address again: the person
   * asked for it twice.
   */
  private _handOn(url: string, action: 'map' | 'external', hasGesture: boolean): void {
    // No app opens an intent link itself: its fallback page or its app's store page goes instead.
    const target = action === 'external' && isIntentLink(url) ? intentLaunchTarget(url) : url;
    if (target === undefined) return;
    const refuse = (why: string) => AppLog.info(`[WebView] Not handed on, ${why}: ${_logged(url)}`);
    if (!hasGesture && this._handedOn.has(target)) return refuse('it went once from this screen');
    if (!hasGesture && this._ungesturedHandOffs >= ungesturedHandOffLimit) {
      return refuse('no tap asked for it');
    }
    const now = Date.now();
    if (now - this._lastHandOffAt < handOffIntervalMs) {
      return refuse('another went less than a second ago');
    }
    this._handedOn.add(target);
    if (!hasGesture) this._ungesturedHandOffs += 1;
    this._lastHandOffAt = now;
    if (action === 'map') {
      if (this._isOpen) this._openMapChooser(url);
    } else {
      this._launchExternal(target);
    }
  }

  /**
   * The engine never downloads by itself: a file of the site asked for with a tap goes to the
   * system (the browser downloads it, with its own prompt); any other is refused.
   */
  private _onDownload({ url, hasGesture }: DownloadRequest): void {
    const onSite = isSiteWebAddress(url);
    if (this._isOpen && onSite && hasGesture) {
      this._launchExternal(url);
      return;
    }
    const why = !onSite
      ? 'not from the site'
      : !hasGesture
        ? 'no tap asked for it'
        : 'screen closed';
    AppLog.info(`[WebView] Download refused, ${why}: ${_logged(url)}`);
  }

  /**
   * A page the policy would have kept out reached the main frame anyway: a load the engine let
   * through without asking in time, a form posted to another host, a redirect that was never
   * offered. The load is stopped, its dialogs close, the page goes back (with nowhere to go back
   * to, the error view covers it), and the address is handed on once. Every later report of
   * where the engine is counts: once a step back has had its time, an off-site document still
   * current is stepped back from again (an off-site page's own pushState entries), up to a
   * limit. Any document of another origin counts, whatever its scheme (a frame's `blob:` or
   * `data:` page included); only web and app addresses are handed on. Answers whether it acted.
   */
  private _turnBackFromOffSite(url: string): boolean {
    if (isSiteDocument(url)) return false;
    const action = navigationActionFor(url);
    if (action === 'allow' && !_isDocumentAddress(url)) return false;
    const engine = this._controller;
    if (engine === undefined || !this._isOpen) return true;
    engine.stopLoading();
    this._options.dialogs?.dismissAll();
    if (this._offSite !== undefined) {
      // A step back is under way, and when its time is up the session looks again; or there is
      // nothing to go back to (a reload of the covered page included), and the error view stays.
      if (this._offSite.covered) this._applyFailure(false);
      return true;
    }
    // An about: page is the engine's own, nothing another app could open.
    const handedOn = (action === 'map' || action === 'external') && !/^about:/i.test(url.trim());
    if (handedOn) this._handOn(url, action, false);
    this._offSite = { steps: 0, settle: undefined, covered: false };
    void this._stepBackFromOffSite(engine);
    return true;
  }

  private async _stepBackFromOffSite(engine: Engine): Promise<void> {
    const offSite = this._offSite;
    if (offSite === undefined) return;
    offSite.steps += 1;
    let stepped = false;
    try {
      const canGoBack = await this._answerWithin(engine.canGoBack(), backHistoryLimitMs, false);
      // The engine may have left the off-site page meanwhile: no step beyond it.
      if (this._offSite !== offSite) return;
      if (canGoBack && this._isOpen && offSite.steps <= backStepLimit) {
        await engine.goBack();
        stepped = true;
      }
    } catch {
      // Covered below.
    }
    if (!this._isOpen || this._offSite !== offSite) return;
    if (!stepped) {
      offSite.covered = true;
      this._applyFailure(false);
      return;
    }
    // No report of a page the policy allows within the step's time: still off the site.
    offSite.settle = this._timers.setTimeout(() => {
      offSite.settle = undefined;
      if (this._offSite !== offSite) return;
      engine.stopLoading();
      void this._stepBackFromOffSite(engine);
    }, backSettleMs);
  }

  /**
   * The engine reports an address the policy allows as current: the off-site document is gone
   * (a page cannot change its address to another origin's, so this is no late report of it).
   */
  private _backOnSite(): void {
    const offSite = this._offSite;
    if (offSite === undefined) return;
    if (offSite.settle !== undefined) this._timers.clearTimeout(offSite.settle);
    this._offSite = undefined;
  }

  private _openMapChooser(url: string): void {
    try {
      Promise.resolve(this._options.onMapLink(url, this._options.isArabic())).catch(
        () => undefined,
      );
    } catch {
      // The page stays; the chooser reports its own failures.
    }
  }

  private _launchExternal(target: string): void {
    try {
      this._options
        .urlLauncher()
        .launchExternal(target)
        .catch(() => undefined);
    } catch {
      // No launcher: the page stays where it is.
    }
  }

  private _onPageStarted(url: string): void {
    if (this._turnBackFromOffSite(url)) return;
    this._backOnSite();
    // A new page: the old one's dialogs close. The limits go on counting: they are the screen's.
    this._options.dialogs?.dismissAll();
    this._silencedInPage.clear();
    this._sitePageStarted = true;
    // A closed screen arms no timer: its firing would find nothing to change.
    if (this._isOpen) {
      this._startLoadingTimeout();
      this._hasError = false;
      this._isOffline = false;
      this._isLoading = true;
      this._progress = 0;
      this._options.onChange();
    }
    this._injectDiagnostics();
  }

  private _onProgress(percent: number): void {
    if (!this._isOpen) return;
    this._progress = percent;
    this._options.onChange();
    if (percent >= 100) {
      this._cancelLoadingTimeout();
      this._isLoading = false;
      this._showLoadingOverlay = false;
      this._options.onChange();
    }
  }

  /**
   * A step within the page, or the engine's own error page for an address that failed: neither
   * starts a page, so the failure shown stays and the time-out is left alone. An error page for
   * an address other apps open (the engine tried a link it did not wait to be told about) is all
   * the screen would show, so it is turned back from like an off-site page.
   */
  private _onAddressChanged(url: string): void {
    // A web address counts while an off-site page is turned back from: the step back may land on
    // one of its own entries. Otherwise it is a step within a page the session let through, or
    // the engine's error page for an address that failed (the error view tells of it).
    const judged = !_isWebAddress(url) || this._offSite !== undefined;
    if (!judged || !this._turnBackFromOffSite(url)) this._backOnSite();
  }

  private _onPageFinished(url: string): void {
    this._cancelLoadingTimeout();
    if (this._isOpen) {
      this._isLoading = false;
      this._showLoadingOverlay = false;
      this._options.onChange();
    }
    if (!isSiteDocument(url) && (_isWebAddress(url) || _isDocumentAddress(url))) {
      // An off-site page being turned back gets none of the site's scripts. A load refused on
      // its way off the site (a redirect) also ends here: on the first load nothing of the site
      // was ever shown, and the error view says so instead of an empty page.
      if (!this._sitePageStarted && this._isOpen) this._applyFailure(false);
      return;
    }
    this._injectSessionGuard();
    this._injectDiagnostics();
  }

  private _onLoadFailure(failure: LoadFailure): void {
    const kind = classifyLoadFailure(failure);
    if (kind === 'ignore' || !this._isOpen) return;
    this._applyFailure(kind === 'offline');
  }

  private _onRendererGone(): void {
    // The engine makes a fresh page view on the next reload, which Retry and Refresh ask for.
    if (this._isOpen) this._applyFailure(false);
  }

  private _applyFailure(isOffline: boolean): void {
    this._isLoading = false;
    this._showLoadingOverlay = false;
    this._hasError = true;
    this._isOffline = isOffline;
    this._options.onChange();
  }

  /** Runs the session guard in the current page; a failure is swallowed. */
  private _injectSessionGuard(): void {
    this._runScript(pageScripts.sessionGuard, () => undefined);
  }

  /** Runs the diagnostics script in the current page; a failure is logged. */
  private _injectDiagnostics(): void {
    this._runScript(pageScripts.diagnostics, (error) => {
      const line = `[WebView Diag] Inject error: ${errorText(error)}`;
      // Expected on every page where the engine keeps scripts out: one plain line.
      if (error instanceof ScriptsOutOfReachError) AppLog.info(line);
      else AppLog.error(line);
    });
  }

  private _runScript(source: string, onError: (error: unknown) => void): void {
    const engine = this._controller;
    if (engine === undefined) return;
    try {
      engine.runScript(source).catch(onError);
    } catch (error) {
      onError(error);
    }
  }

  /** The promise's answer, or `fallback` when none comes within `ms` or the screen closes. */
  private _answerWithin<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      if (!this._isOpen) {
        resolve(fallback);
        return;
      }
      const timer = this._timers.setTimeout(() => {
        this._answerLimits.delete(timer);
        resolve(fallback);
      }, ms);
      this._answerLimits.set(timer, () => resolve(fallback));
      const settle = () => {
        this._timers.clearTimeout(timer);
        this._answerLimits.delete(timer);
      };
      promise.then(
        (value) => {
          settle();
          resolve(value);
        },
        (error: unknown) => {
          settle();
          reject(error);
        },
      );
    });
  }
}

function _isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

/**
 * A document the engine makes from the address itself (`blob:`, `data:`, `about:`): another
 * origin's unless the site made it.
 */
function _isDocumentAddress(url: string): boolean {
  return /^(blob|data|about):/i.test(url.trim());
}

/** The host a log line names for a frame: its host (a blob's maker's), or its scheme without one. */
function _hostOf(url: string): string {
  // A blob: address names the origin that made it.
  const text = url.trim().replace(/^blob:/i, '');
  const match = /^[a-z][a-z0-9+.-]*:(\/\/([^/?#\\]*))?/i.exec(text);
  if (match === null) return '(no address)';
  const authority = match[2];
  return authority === undefined || authority === ''
    ? match[0]
    : authority.slice(authority.lastIndexOf('@') + 1);
}

/** An address as a log line shows it: on one line, and cut short past 200 characters. */
function _logged(url: string): string {
  if (url === '') return '(no address)';
  const line = url.replace(/[\u0000-\u001f]/g, ' ');
  return line.length > 200 ? `${line.slice(0, 200)}…` : line;
}
