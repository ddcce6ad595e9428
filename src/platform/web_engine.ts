/**
 * The embedded web engine as the website screen's session drives it. Every engine (the device's
 * web view, the web preview's frame, a browser under test) implements this; nothing here knows
 * React or any one engine.
 */

/** What the engine does with a navigation the page started. */
export type NavigationDecision = 'allow' | 'prevent';

/** A load failure as the engine reports it. `isForMainFrame` absent means unknown. */
export interface LoadFailure {
  readonly code: number;
  readonly description: string;
  readonly isForMainFrame?: boolean;
}

/**
 * Console levels as the engine reports them; engines map their own names onto these, as they
 * arrive, without guessing at the call behind them. Android's system web view reports
 * `ConsoleMessage.MessageLevel`: TIP for `console.debug`, LOG for `console.log` and
 * `console.info` alike, WARNING for `console.warn`, ERROR for `console.error` and uncaught
 * errors; it never reports DEBUG. Its TIP and DEBUG are 'debug' here, so on Android no message
 * arrives as 'info'.
 */
export type ConsoleLevel = 'error' | 'warning' | 'debug' | 'info' | 'log';

export interface ConsoleMessage {
  readonly level: ConsoleLevel;
  readonly message: string;
  /** The address of the frame (or of its script) that wrote the line; '' when the engine cannot tell. */
  readonly frameUrl: string;
}

/** What the engine saw of a navigation the page started. */
export interface NavigationRequestInfo {
  /**
   * The navigation came from a user gesture (a tap), as the engine reports it (Android
   * `hasGesture()`, Chromium's user activation). False when the engine cannot tell.
   */
  readonly hasGesture: boolean;
}

/** A download the page (or a frame in it) asked for. */
export interface DownloadRequest {
  readonly url: string;
  /** False when unknown. */
  readonly hasGesture: boolean;
  /** '' when unknown. */
  readonly mimeType: string;
  /** '' when unknown. */
  readonly contentDisposition: string;
}

/**
 * The hooks an engine calls. Each may be left unset; the engine then behaves as it would with no
 * application around it: a navigation goes ahead, a file input gets no files, and a page dialog
 * gets its default answer at once.
 *
 * Page dialogs: the page's script waits until the promise the hook returns settles, and the
 * engine answers with its value. A dialog's default answer (no hook, a hook that rejects, an
 * engine disposed while the dialog is open) is: alert completes, confirm false, prompt its own
 * default text. Each dialog hook gets, last, `frameUrl`: the address of the frame whose script
 * asks (a frame inside the page may be another site's), '' when the engine cannot tell.
 */
export interface WebEngineHooks {
  /** A navigation the page started (not the engine's own `load`); answered at once. */
  navigationRequest: (url: string, info: NavigationRequestInfo) => NavigationDecision;
  /**
   * A download the page (or a frame in it) asked for. The engine never downloads by itself; the
   * session hands it on to the system (the browser downloads it) or refuses it.
   */
  download: (request: DownloadRequest) => void;
  /**
   * The engine itself dropped a frame's console lines, or settled a frame's page dialog with its
   * default, because the frame is not on the site (Android's module does this natively).
   * `frameUrl` names the frame.
   */
  frameSilenced: (kind: 'console' | 'dialog', frameUrl: string) => void;
  /** A new document started in the main frame (committed, on engines that tell the two apart). */
  pageStarted: (url: string) => void;
  /**
   * The main frame's address changed without a new document: a step within the page
   * (`pushState`, an anchor) or the engine's own error page after a failed load.
   */
  addressChanged: (url: string) => void;
  /** Load progress of the main frame as a whole percentage, 0 to 100. */
  progress: (percent: number) => void;
  pageFinished: (url: string) => void;
  loadFailure: (failure: LoadFailure) => void;
  /** The process drawing the page died; the engine shows nothing until it is reloaded. */
  rendererGone: () => void;
  consoleMessage: (message: ConsoleMessage) => void;
  /** Completes when the page may go on. */
  alert: (message: string, frameUrl: string) => Promise<void>;
  /** True for OK. */
  confirm: (message: string, frameUrl: string) => Promise<boolean>;
  /** The text the page gets; `defaultText` is the page's own, '' when it gave none. */
  prompt: (message: string, defaultText: string, frameUrl: string) => Promise<string>;
  /** The files handed to a file input; registering this hook means no system picker opens. */
  fileChooser: () => Promise<readonly string[]>;
}

export type WebEngineHookName = keyof WebEngineHooks;

/** One cookie for one host: the bare host name, no scheme, no leading dot. */
export interface WebCookie {
  readonly host: string;
  readonly name: string;
  readonly value: string;
  readonly path: string;
}

export interface WebCookieStore {
  /** Stores the cookie in the engine's own store, for every later request to its host. */
  setCookie(cookie: WebCookie): Promise<void>;
}

/** Settings fixed when the engine is created; an engine that cannot honour one ignores it. */
export interface WebEngineSettings {
  readonly javaScriptEnabled: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  /** Cookies of other sites, set from the site's pages or frames. */
  readonly thirdPartyCookiesEnabled: boolean;
  /** The page's access to the device's location. */
  readonly geolocationEnabled: boolean;
  /**
   * The residence site's hosts, in lower case; an address on one of them or below it is on the
   * site. An engine that decides main-frame navigations where they arrive (Android, with the
   * app's module) lets those load without asking `navigationRequest`, and prevents every other
   * web address at once, then hands it to `navigationRequest` (whose answer it no longer needs).
   */
  readonly siteHosts: readonly string[];
}

export interface WebEngine {
  /** Sets (or replaces) one hook. */
  setHook<Name extends WebEngineHookName>(name: Name, hook: WebEngineHooks[Name]): void;
  readonly cookies: WebCookieStore;
  /**
   * Requests the address with GET and no extra headers. Issued at once; the outcome arrives
   * through the hooks. Cookie writes issued before it are in the store before its first request.
   */
  load(url: string): void;
  /** Reloads the current page (on a fresh page view after the renderer died); outcome through the hooks. */
  reload(): void;
  /** Stops the load under way, if any. */
  stopLoading(): void;
  /** Whether the page history has a page to go back to. */
  canGoBack(): Promise<boolean>;
  /** Goes back one page; completes when the engine has accepted the step. */
  goBack(): Promise<void>;
  /**
   * Runs the script in the current main-frame document. Completes once the engine reports that it has run; an engine that cannot tell
   * completes once it has handed the script over. Fails, with an Error naming the cause, when the
   * script could not be run or threw.
   */
  runScript(source: string): Promise<void>;
  /** Releases the engine: no hook is called afterwards and every operation becomes a no-op. */
  dispose(): void;
}

/**
 * `runScript`'s failure where an engine keeps scripts out by design (the web preview's frame of
 * another origin): expected on every page, so worth a plain log line, not an error's stack.
 */
export class ScriptsOutOfReachError extends Error {}

export type WebEngineFactory<Engine extends WebEngine = WebEngine> = (
  settings: WebEngineSettings,
) => Engine;
