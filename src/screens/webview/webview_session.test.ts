import { siteBaseUrl, siteHost } from '../../config/settings';
import type { UrlLauncher } from '../../platform/facilities';
import { AppLog } from '../../utils/app_log';
import { ScriptsOutOfReachError } from '../../platform/web_engine';
import { FakeWebEngine } from '../../test_utils/fake_web_engine';
import { pageScripts } from './page_scripts';
import { PageDialogQueue } from './page_dialog_queue';
import {
  WebViewSession,
  backSettleMs,
  dialogLimit,
  dialogWindowMs,
  handOffIntervalMs,
  type WebViewSessionOptions,
} from './webview_session';

const pageUrl = `${siteBaseUrl}/login.php`;

interface Setup {
  readonly session: WebViewSession<FakeWebEngine>;
  readonly engine: () => FakeWebEngine;
  readonly onChange: jest.Mock;
  readonly closeScreen: jest.Mock;
  readonly onMapLink: jest.Mock;
  readonly launcher: { launchExternal: jest.Mock; canLaunch: jest.Mock };
}

function setup(
  overrides: Partial<WebViewSessionOptions<FakeWebEngine>> = {},
  { init = true, arabic = true }: { init?: boolean; arabic?: boolean } = {},
): Setup {
  let created: FakeWebEngine | undefined;
  const launcher = {
    launchExternal: jest.fn(async () => true),
    canLaunch: jest.fn(async () => true),
  };
  const onChange = jest.fn();
  const closeScreen = jest.fn();
  const onMapLink = jest.fn(async () => undefined);
  const session = new WebViewSession<FakeWebEngine>({
    url: pageUrl,
    createEngine: (settings) => (created = new FakeWebEngine(settings)),
    isArabic: () => arabic,
    urlLauncher: () => launcher as UrlLauncher,
    onMapLink,
    closeScreen,
    onChange,
    ...overrides,
  });
  if (init) session._initWebView();
  const engine = () => {
    if (created === undefined) throw new Error('no engine yet');
    return created;
  };
  return { session, engine, onChange, closeScreen, onMapLink, launcher };
}

function fakeDialogs() {
  return {
    _showJsAlertDialog: jest.fn(async (_message: string) => undefined),
    _showJsConfirmDialog: jest.fn(async (_message: string) => true),
    _showJsTextInputDialog: jest.fn(async (_message: string, _defaultText: string) => 'typed'),
    dismissAll: jest.fn(),
  };
}

function flags(session: WebViewSession<FakeWebEngine>) {
  return {
    isLoading: session.isLoading,
    showLoadingOverlay: session.showLoadingOverlay,
    hasError: session.hasError,
    isOffline: session.isOffline,
    progress: session.progress,
    timer: session.isLoadingTimerArmed,
  };
}

const offlineFailure = { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' };
const serverFailure = { code: -8, description: 'net::ERR_TIMED_OUT', isForMainFrame: true };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening', () => {
  it('starts in the first-loading state with no engine until the first frame', () => {
    const { session } = setup({}, { init: false });
    expect(session.displayState).toBe('firstLoading');
    expect(session.controller).toBeUndefined();
    expect(flags(session)).toEqual({
      isLoading: true,
      showLoadingOverlay: true,
      hasError: false,
      isOffline: false,
      progress: 0,
      timer: false,
    });
  });

  it('sets the engine up in order: files, cookie, hooks, time-out, load, redraw', () => {
    const { session, engine, onChange } = setup();
    const e = engine();
    expect(session.controller).toBe(e);
    expect(e.settings).toEqual({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserGesture: false,
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      siteHosts: ['zilo.sa', 'www.zilo.sa'],
    });
    expect(e.hookOrder).toEqual([
      'fileChooser',
      'consoleMessage',
      'navigationRequest',
      'pageStarted',
      'addressChanged',
      'pageFinished',
      'progress',
      'loadFailure',
      'rendererGone',
    ]);
    expect(e.calls).toEqual(['setCookie _app_hint=1', `load ${pageUrl}`]);
    expect(e.cookiesSet).toEqual([{ host: siteHost, name: '_app_hint', value: '1', path: '/' }]);
    expect(session.isLoadingTimerArmed).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('registers the page hooks, dialogs before the console', () => {
    const { engine } = setup({ dialogs: fakeDialogs() });
    expect(engine().hookOrder.slice(0, 5)).toEqual([
      'fileChooser',
      'alert',
      'confirm',
      'prompt',
      'consoleMessage',
    ]);
  });

  it('answers every file chooser with no files', async () => {
    const { engine } = setup();
    await expect(engine().emit('fileChooser')).resolves.toEqual([]);
  });

  it.each([
    [true, pageUrl],
    [false, `${siteBaseUrl}/en/login.php`],
  ])('localizes the address once more (Arabic %s)', (arabic, expected) => {
    const { engine } = setup({}, { arabic });
    expect(engine().calls).toContain(`load ${expected}`);
  });

  it('keeps an address already in English as it is', () => {
    const { engine } = setup({ url: `${siteBaseUrl}/en/register.php` }, { arabic: false });
    expect(engine().calls).toContain(`load ${siteBaseUrl}/en/register.php`);
  });

  it('creates the engine once, however often it is asked', () => {
    const createEngine = jest.fn((settings) => new FakeWebEngine(settings));
    const { session } = setup({ createEngine });
    session._initWebView();
    expect(createEngine).toHaveBeenCalledTimes(1);
  });

  it('loads even when the cookie store fails, and says nothing', async () => {
    const error = jest.spyOn(AppLog, 'error').mockImplementation(() => undefined);
    const { session } = setup({
      createEngine: (settings) => {
        const fake = new FakeWebEngine(settings);
        fake.cookieAnswer = () => Promise.reject(new Error('store gone'));
        return fake;
      },
    });
    await Promise.resolve();
    expect(session.controller?.calls).toEqual(['setCookie _app_hint=1', `load ${pageUrl}`]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the error view when no engine can be made, and Retry tries again', () => {
    const error = jest.spyOn(AppLog, 'error').mockImplementation(() => undefined);
    let attempts = 0;
    const { session } = setup({
      createEngine: (settings) => {
        attempts += 1;
        if (attempts === 1) throw new Error('no web view');
        return new FakeWebEngine(settings);
      },
    });
    expect(session.displayState).toBe('error');
    session.retry();
    expect(session.controller).toBeDefined();
    expect(session.displayState).toBe('firstLoading');
    error.mockRestore();
  });
});

describe('engine events', () => {
  type Step = (s: Setup) => void;
  const started: Step = ({ engine }) => engine().emit('pageStarted', pageUrl);
  const finished: Step = ({ engine }) => engine().emit('pageFinished', pageUrl);
  const progress =
    (p: number): Step =>
    ({ engine }) =>
      engine().emit('progress', p);
  const failed =
    (failure: { code: number; description: string; isForMainFrame?: boolean }): Step =>
    ({ engine }) =>
      engine().emit('loadFailure', failure);

  it.each<[string, Step[], ReturnType<typeof flags>]>([
    [
      'page started',
      [started],
      {
        isLoading: true,
        showLoadingOverlay: true,
        hasError: false,
        isOffline: false,
        progress: 0,
        timer: true,
      },
    ],
    [
      'progress below 100',
      [started, progress(55)],
      {
        isLoading: true,
        showLoadingOverlay: true,
        hasError: false,
        isOffline: false,
        progress: 55,
        timer: true,
      },
    ],
    [
      'progress 100 without page finished',
      [started, progress(100)],
      {
        isLoading: false,
        showLoadingOverlay: false,
        hasError: false,
        isOffline: false,
        progress: 100,
        timer: false,
      },
    ],
    [
      'page finished',
      [started, progress(40), finished],
      {
        isLoading: false,
        showLoadingOverlay: false,
        hasError: false,
        isOffline: false,
        progress: 40,
        timer: false,
      },
    ],
    [
      'offline failure',
      [started, progress(10), failed(offlineFailure)],
      {
        isLoading: false,
        showLoadingOverlay: false,
        hasError: true,
        isOffline: true,
        progress: 10,
        timer: true,
      },
    ],
    [
      'other failure',
      [started, failed(serverFailure)],
      {
        isLoading: false,
        showLoadingOverlay: false,
        hasError: true,
        isOffline: false,
        progress: 0,
        timer: true,
      },
    ],
    [
      'finished and progress after a failure keep the error view',
      [started, failed(serverFailure), progress(80), finished],
      {
        isLoading: false,
        showLoadingOverlay: false,
        hasError: true,
        isOffline: false,
        progress: 80,
        timer: false,
      },
    ],
    [
      'a new page start clears the error view',
      [started, failed(offlineFailure), started],
      {
        isLoading: true,
        showLoadingOverlay: false,
        hasError: false,
        isOffline: false,
        progress: 0,
        timer: true,
      },
    ],
    [
      'a sub-frame failure changes nothing',
      [started, progress(30), failed({ ...offlineFailure, isForMainFrame: false })],
      {
        isLoading: true,
        showLoadingOverlay: true,
        hasError: false,
        isOffline: false,
        progress: 30,
        timer: true,
      },
    ],
    [
      'an aborted load changes nothing',
      [started, failed({ code: -1, description: 'NET::ERR_ABORTED' })],
      {
        isLoading: true,
        showLoadingOverlay: true,
        hasError: false,
        isOffline: false,
        progress: 0,
        timer: true,
      },
    ],
  ])('%s', (_name, steps, expected) => {
    const s = setup();
    for (const step of steps) step(s);
    expect(flags(s.session)).toEqual(expected);
  });

  it('redraws after each change', () => {
    const s = setup();
    s.onChange.mockClear();
    s.engine().emit('pageStarted', pageUrl);
    s.engine().emit('progress', 20);
    s.engine().emit('loadFailure', serverFailure);
    expect(s.onChange).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['offline', offlineFailure, 'offline'],
    ['error', serverFailure, 'error'],
  ])('shows the %s variant', (_name, failure, display) => {
    const s = setup();
    s.engine().emit('loadFailure', failure);
    expect(s.session.displayState).toBe(display);
  });
});

describe('loading time-out', () => {
  it('ends the loading indication at 20 s without an error', () => {
    const { session } = setup();
    jest.advanceTimersByTime(19_999);
    expect(session.displayState).toBe('firstLoading');
    jest.advanceTimersByTime(1);
    expect(session.displayState).toBe('shown');
    expect(session.hasError).toBe(false);
  });

  it('is re-armed by every page start', () => {
    const { session, engine } = setup();
    jest.advanceTimersByTime(15_000);
    engine().emit('pageStarted', pageUrl);
    jest.advanceTimersByTime(15_000);
    expect(session.isLoading).toBe(true);
    jest.advanceTimersByTime(5_000);
    expect(session.isLoading).toBe(false);
  });

  it('does nothing once the load has finished', () => {
    const { session, engine, onChange } = setup();
    engine().emit('pageFinished', pageUrl);
    onChange.mockClear();
    jest.advanceTimersByTime(30_000);
    expect(onChange).not.toHaveBeenCalled();
    expect(session.displayState).toBe('shown');
  });

  it('leaves the error view alone when it fires after a failure', () => {
    const { session, engine } = setup();
    engine().emit('loadFailure', serverFailure);
    jest.advanceTimersByTime(20_000);
    expect(session.displayState).toBe('error');
  });
});

describe('Refresh and Retry', () => {
  it('Refresh after the first load runs only the strip and reloads', () => {
    const { session, engine } = setup();
    engine().emit('pageFinished', pageUrl);
    session.refresh();
    expect(session.displayState).toBe('loading');
    expect(session.isLoadingTimerArmed).toBe(true);
    expect(engine().calls.at(-1)).toBe('reload');
  });

  it('Retry brings the full-screen overlay back and leaves the error view', () => {
    const { session, engine } = setup();
    engine().emit('loadFailure', offlineFailure);
    session.retry();
    expect(flags(session)).toMatchObject({
      isLoading: true,
      showLoadingOverlay: true,
      hasError: false,
      isOffline: false,
      timer: true,
    });
    expect(engine().calls.at(-1)).toBe('reload');
  });

  it('Refresh from the error view leaves it without the overlay', () => {
    const { session, engine } = setup();
    engine().emit('loadFailure', serverFailure);
    session.refresh();
    expect(session.displayState).toBe('loading');
  });

  it('both re-arm the 20 s time-out', () => {
    const { session, engine } = setup();
    engine().emit('pageFinished', pageUrl);
    session.retry();
    jest.advanceTimersByTime(20_000);
    expect(session.displayState).toBe('shown');
  });
});

describe('navigation requests', () => {
  it('allows on-site addresses', () => {
    const { engine, launcher } = setup();
    expect(engine().emit('navigationRequest', `${siteBaseUrl}/register.php`)).toBe('allow');
    expect(launcher.launchExternal).not.toHaveBeenCalled();
  });

  it.each(['https://example.com/', 'tel:+966500000000', 'about:blank'])(
    'hands %s to the URL launcher and keeps the page',
    (address) => {
      const { engine, launcher, session } = setup();
      expect(engine().emit('navigationRequest', address)).toBe('prevent');
      expect(launcher.launchExternal).toHaveBeenCalledWith(address);
      expect(session.hasError).toBe(false);
    },
  );

  it('swallows a launcher that fails or is missing', async () => {
    const { engine, launcher } = setup();
    launcher.launchExternal.mockRejectedValueOnce(new Error('nothing opens it'));
    expect(engine().emit('navigationRequest', 'https://example.com/')).toBe('prevent');
    await Promise.resolve();
    const missing = setup({
      urlLauncher: () => {
        throw new Error('not registered');
      },
    });
    expect(missing.engine().emit('navigationRequest', 'mailto:a@b.c')).toBe('prevent');
  });

  it('opens the maps chooser for map links with the language of the moment', () => {
    const { engine, onMapLink, launcher } = setup({}, { arabic: false });
    expect(engine().emit('navigationRequest', 'geo:24.7,46.6')).toBe('prevent');
    expect(onMapLink).toHaveBeenCalledWith('geo:24.7,46.6', false);
    expect(launcher.launchExternal).not.toHaveBeenCalled();
  });
});

describe('page hooks', () => {
  it('hands dialogs to the screen while it is open, then answers them by default', async () => {
    const dialogs = fakeDialogs();
    const { session, engine } = setup({ dialogs });
    await expect(engine().emit('confirm', 'sure?', pageUrl)).resolves.toBe(true);
    await expect(engine().emit('prompt', 'name?', 'default', pageUrl)).resolves.toBe('typed');
    await expect(engine().emit('alert', 'hi', pageUrl)).resolves.toBeUndefined();
    session.close();
    await expect(engine().emit('confirm', 'sure?', pageUrl)).resolves.toBe(false);
    await expect(engine().emit('prompt', 'name?', 'default', pageUrl)).resolves.toBe('default');
    await expect(engine().emit('alert', 'hi', pageUrl)).resolves.toBeUndefined();
    expect(dialogs._showJsConfirmDialog.mock.calls).toEqual([['sure?']]);
    expect(dialogs._showJsTextInputDialog.mock.calls).toEqual([['name?', 'default']]);
    expect(dialogs._showJsAlertDialog.mock.calls).toEqual([['hi']]);
  });

  it('runs diagnostics on start and the guard then diagnostics on finish', () => {
    const { engine } = setup();
    engine().emit('pageStarted', pageUrl);
    engine().emit('pageFinished', pageUrl);
    expect(engine().calls.filter((call) => call.startsWith('runScript'))).toEqual([
      `runScript ${pageScripts.diagnostics}`,
      `runScript ${pageScripts.sessionGuard}`,
      `runScript ${pageScripts.diagnostics}`,
    ]);
  });

  it('mirrors console messages into the application log, open or closed', () => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    const { session, engine } = setup();
    engine().emit('consoleMessage', { level: 'warning', message: 'careful' });
    session.close();
    engine().emit('consoleMessage', { level: 'log', message: 'still here' });
    expect(info.mock.calls).toEqual([
      ['[WebView JS ⚠️ WARN] careful'],
      ['[WebView JS 📋 LOG] still here'],
    ]);
    info.mockRestore();
  });

  it.each([
    ['as an error', new Error('page gone'), 'error', 'Error: page gone'],
    [
      'as a plain line where the engine keeps scripts out by design',
      new ScriptsOutOfReachError('Scripts cannot run in a frame of another origin'),
      'info',
      'Error: Scripts cannot run in a frame of another origin',
    ],
  ] as const)(
    'logs a failed diagnostics run %s and swallows a failed guard',
    async (_case, failure, level, text) => {
      const logged = {
        error: jest.spyOn(AppLog, 'error').mockImplementation(() => undefined),
        info: jest.spyOn(AppLog, 'info').mockImplementation(() => undefined),
      };
      const { engine } = setup();
      engine().scriptAnswer = () => Promise.reject(failure);
      engine().emit('pageFinished', pageUrl);
      await Promise.resolve();
      await Promise.resolve();
      const other = level === 'error' ? 'info' : 'error';
      expect(logged[level].mock.calls).toEqual([[`[WebView Diag] Inject error: ${text}`]]);
      expect(logged[other]).not.toHaveBeenCalled();
      logged.error.mockRestore();
      logged.info.mockRestore();
    },
  );
});

describe('back', () => {
  it('goes back one page and keeps the screen when there is history', async () => {
    const { session, engine, closeScreen } = setup();
    engine().canGoBackAnswer = async () => true;
    await session.goBack();
    expect(engine().calls.slice(-2)).toEqual(['canGoBack', 'goBack']);
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('closes the screen without history', async () => {
    const { session, engine, closeScreen } = setup();
    await session.goBack();
    expect(engine().calls).not.toContain('goBack');
    expect(closeScreen).toHaveBeenCalledTimes(1);
  });

  it('closes the screen when the engine gives no answer within 800 ms', async () => {
    const { session, engine, closeScreen } = setup();
    engine().canGoBackAnswer = () => new Promise<boolean>(() => undefined);
    const back = session.goBack();
    await jest.advanceTimersByTimeAsync(799);
    expect(closeScreen).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await back;
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(engine().calls).not.toContain('goBack');
  });

  it.each([
    ['the history question fails', { canGoBack: true, failQuestion: true }],
    ['going back fails', { canGoBack: true, failQuestion: false }],
  ])('lets the screen close when %s', async (_name, { failQuestion }) => {
    const { session, engine } = setup();
    engine().canGoBackAnswer = failQuestion
      ? () => Promise.reject(new Error('gone'))
      : async () => true;
    if (!failQuestion) engine().goBack = () => Promise.reject(new Error('gone'));
    await expect(session._onBackPressed()).resolves.toBe(true);
  });

  it('closes and releases the engine at once on close, even with history', () => {
    const { session, engine, closeScreen } = setup();
    engine().canGoBackAnswer = async () => true;
    session.closeNow();
    expect(closeScreen).toHaveBeenCalledTimes(1);
    expect(engine().disposed).toBe(true);
    expect(engine().calls).not.toContain('canGoBack');
  });

  it('lets the screen close before the engine exists', async () => {
    const { session } = setup({}, { init: false });
    await expect(session._onBackPressed()).resolves.toBe(true);
  });

  it('from the error view goes back in history; the previous page clears the error', async () => {
    const { session, engine, closeScreen } = setup();
    engine().emit('loadFailure', offlineFailure);
    engine().canGoBackAnswer = async () => true;
    await session.goBack();
    engine().emit('pageStarted', pageUrl);
    expect(closeScreen).not.toHaveBeenCalled();
    expect(session.hasError).toBe(false);
  });

  it('does not close a screen that closed meanwhile', async () => {
    const { session, closeScreen } = setup();
    const back = session.goBack();
    session.close();
    await back;
    expect(closeScreen).not.toHaveBeenCalled();
  });
});

describe('closing', () => {
  it('releases the engine and the timer; later events change nothing', () => {
    const { session, engine, onChange, onMapLink } = setup();
    const e = engine();
    session.close();
    expect(e.disposed).toBe(true);
    expect(session.controller).toBeUndefined();
    expect(session.isLoadingTimerArmed).toBe(false);
    const before = flags(session);
    onChange.mockClear();
    e.emit('pageStarted', pageUrl);
    e.emit('progress', 100);
    e.emit('loadFailure', offlineFailure);
    e.emit('pageFinished', pageUrl);
    e.emit('navigationRequest', 'geo:1,2');
    session.refresh();
    session.retry();
    jest.advanceTimersByTime(60_000);
    expect(flags(session)).toEqual(before);
    expect(onChange).not.toHaveBeenCalled();
    expect(onMapLink).not.toHaveBeenCalled();
    expect(e.calls).not.toContain('reload');
  });

  it('never creates an engine for a screen closed before its first frame', () => {
    const createEngine = jest.fn((settings) => new FakeWebEngine(settings));
    const { session } = setup({ createEngine }, { init: false });
    session.close();
    session._initWebView();
    expect(createEngine).not.toHaveBeenCalled();
  });
});

describe('off-site pages that reach the main frame anyway', () => {
  const offSite = 'https://elsewhere.example/form';

  it('stops the page, goes back, and hands the address on once', async () => {
    const s = setup();
    s.engine().emit('pageStarted', pageUrl);
    s.engine().canGoBackAnswer = async () => true;
    const before = s.engine().calls.length;
    s.engine().emit('pageStarted', offSite);
    s.engine().emit('pageFinished', offSite);
    await jest.advanceTimersByTimeAsync(0);
    // The step back lands on the site page.
    s.engine().emit('pageStarted', pageUrl);
    await jest.runAllTimersAsync();
    expect(
      s
        .engine()
        .calls.slice(before)
        .filter((call) => !call.startsWith('runScript')),
    ).toEqual(['stopLoading', 'canGoBack', 'goBack']);
    expect(s.launcher.launchExternal.mock.calls).toEqual([[offSite]]);
    expect(s.session.hasError).toBe(false);
    expect(s.session.pendingTimerCount).toBe(0);
  });

  // An off-site page that pushed entries of its own (or reports itself late): each step back is
  // given its time, then the session looks at where the engine says it is.
  it.each([
    ['lands on the site after a second step', [offSite, pageUrl], 2, 'shown'],
    ['still off-site after the step limit: covered', Array(9).fill(`${offSite}#x`), 5, 'error'],
  ])('%s', async (_, reports, steps, state) => {
    const s = setup();
    s.engine().emit('pageStarted', pageUrl);
    s.engine().emit('pageFinished', pageUrl);
    s.engine().canGoBackAnswer = async () => true;
    s.engine().emit('pageStarted', offSite);
    for (const url of reports) {
      await jest.advanceTimersByTimeAsync(100);
      s.engine().emit('addressChanged', url);
      await jest.advanceTimersByTimeAsync(backSettleMs);
    }
    await jest.runAllTimersAsync();
    expect(s.engine().calls.filter((call) => call === 'goBack')).toHaveLength(steps);
    expect(s.launcher.launchExternal.mock.calls).toEqual([[offSite]]);
    expect(s.session.displayState).toBe(state);
  });

  it('hands on once for pushState calls that each arrive as a page start', async () => {
    const s = setup();
    s.engine().emit('pageStarted', pageUrl);
    s.engine().canGoBackAnswer = async () => true;
    for (const url of [offSite, offSite, `${offSite}?step=2`]) s.engine().emit('pageStarted', url);
    await jest.advanceTimersByTimeAsync(0);
    expect(s.engine().calls.filter((call) => call === 'goBack')).toHaveLength(1);
    expect(s.launcher.launchExternal.mock.calls).toEqual([[offSite]]);
  });

  it('does not hand on again what the policy turned away just before (a late answer)', async () => {
    const { engine, launcher } = setup();
    engine().canGoBackAnswer = async () => true;
    expect(engine().emit('navigationRequest', offSite)).toBe('prevent');
    engine().emit('pageStarted', offSite);
    await jest.runAllTimersAsync();
    expect(launcher.launchExternal.mock.calls).toEqual([[offSite]]);
    expect(engine().calls).toContain('goBack');
  });

  it('hands it on when an on-site page came between', async () => {
    const { engine, launcher } = setup();
    engine().emit('navigationRequest', offSite);
    engine().emit('pageStarted', pageUrl);
    jest.advanceTimersByTime(handOffIntervalMs);
    engine().emit('pageStarted', offSite);
    await jest.runAllTimersAsync();
    expect(launcher.launchExternal).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['an on-site address that failed', pageUrl, 'offline', []],
    ['an address other apps open', 'whatsapp://send?phone=1', 'error', ['whatsapp://send?phone=1']],
  ])('on the engine’s error page for %s, keeps or covers it', async (_, url, state, launched) => {
    const { engine, session, launcher } = setup();
    engine().emit('loadFailure', offlineFailure);
    engine().emit('addressChanged', url);
    await jest.runAllTimersAsync();
    expect(session.displayState).toBe(state);
    expect(launcher.launchExternal.mock.calls.flat()).toEqual(launched);
  });

  it('keeps a step within the page from starting a page or the time-out', () => {
    const { engine, session } = setup();
    engine().emit('pageFinished', pageUrl);
    engine().emit('addressChanged', `${pageUrl}?tab=rooms`);
    expect(session.displayState).toBe('shown');
    expect(session.isLoadingTimerArmed).toBe(false);
  });

  it.each([
    ['before any page of the site', false, 'error'],
    ['once a page of the site was shown', true, 'shown'],
  ])('ends a load refused on its way off the site %s', (_, shownBefore, state) => {
    const { engine, session } = setup();
    if (shownBefore) engine().emit('pageStarted', pageUrl);
    engine().emit('pageFinished', offSite);
    expect(session.displayState).toBe(state);
  });

  it('covers the page with the error view when there is nothing to go back to', async () => {
    const { engine, session } = setup();
    engine().emit('pageStarted', offSite);
    await jest.runAllTimersAsync();
    expect(engine().calls).not.toContain('goBack');
    expect(session.displayState).toBe('error');
  });

  it('sends an off-site map page to the maps chooser instead', async () => {
    const { engine, onMapLink, launcher } = setup();
    const mapPage = 'https://maps.google.com/?q=24.7,46.6';
    engine().emit('pageStarted', mapPage);
    await jest.runAllTimersAsync();
    expect(onMapLink).toHaveBeenCalledWith(mapPage, true);
    expect(launcher.launchExternal).not.toHaveBeenCalled();
  });
});

describe('intent links', () => {
  it.each<[string, string, string[]]>([
    [
      'the fallback page',
      'intent://send#Intent;scheme=whatsapp;package=com.whatsapp;' +
        'S.browser_fallback_url=https%3A%2F%2Fwa.me%2F966500000000;end',
      ['https://wa.me/966500000000'],
    ],
    [
      'the app store page',
      'intent://send#Intent;package=com.whatsapp;end',
      ['https://play.google.com/store/apps/details?id=com.whatsapp'],
    ],
    ['nothing', 'intent://send#Intent;scheme=app;end', []],
  ])('open %s and keep the page', (_, link, launched) => {
    const { engine, launcher } = setup();
    expect(engine().emit('navigationRequest', link)).toBe('prevent');
    expect(launcher.launchExternal.mock.calls.flat()).toEqual(launched);
  });
});

describe('a renderer that died', () => {
  it('shows the error view, and Retry reloads the page', () => {
    const { engine, session } = setup();
    engine().emit('pageFinished', pageUrl);
    engine().emit('rendererGone');
    expect(session.displayState).toBe('error');
    session.retry();
    expect(session.displayState).toBe('firstLoading');
    expect(engine().calls).toContain('reload');
  });
});

describe('timers on close', () => {
  type Reach = (s: Setup) => void;
  const hangingBack: Reach = (s) => {
    s.engine().canGoBackAnswer = () => new Promise<boolean>(() => undefined);
    void s.session.goBack();
  };
  it.each<[string, Reach]>([
    ['first loading', () => undefined],
    ['loading', ({ engine }) => engine().emit('pageStarted', pageUrl)],
    ['shown', ({ engine }) => engine().emit('pageFinished', pageUrl)],
    ['error', ({ engine }) => engine().emit('loadFailure', serverFailure)],
    ['offline', ({ engine }) => engine().emit('loadFailure', offlineFailure)],
    ['back pending', hangingBack],
    [
      'back pending in the error view',
      (s) => {
        s.engine().emit('loadFailure', serverFailure);
        hangingBack(s);
      },
    ],
    [
      'turning back from an off-site page',
      (s) => {
        s.engine().canGoBackAnswer = () => new Promise<boolean>(() => undefined);
        s.engine().emit('pageStarted', 'https://elsewhere.example/');
      },
    ],
  ])('releases every timer when closed while %s', async (_, reach) => {
    const s = setup();
    reach(s);
    await Promise.resolve();
    s.session.closeNow();
    expect(s.session.pendingTimerCount).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    await jest.runAllTimersAsync();
    expect(s.closeScreen).toHaveBeenCalledTimes(1);
  });

  it('releases them when the screen could not make its engine', () => {
    jest.spyOn(AppLog, 'error').mockImplementation(() => undefined);
    const s = setup({
      createEngine: () => {
        throw new Error('no web view');
      },
    });
    s.session.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.mocked(AppLog.error).mockRestore();
  });
});

describe('page dialogs speak for the site only', () => {
  const adFrame = 'https://ads.example/frame.html';

  it.each([
    ['a frame of the site', `${siteBaseUrl}/en/rooms.php`, true],
    ['a frame below the site', `https://portal.${siteHost}/pay`, true],
    ['another site’s frame', adFrame, false],
    ['a look-alike host', `https://${siteHost}.evil.example/`, false],
    ['a frame of no address (srcdoc)', 'about:srcdoc', false],
    ['an engine that cannot tell', '', false],
  ])('%s: shown %s', async (_, frameUrl, shown) => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    const dialogs = fakeDialogs();
    const { engine } = setup({ dialogs });
    await expect(engine().emit('confirm', 'Sign in again?', frameUrl)).resolves.toBe(shown);
    await expect(engine().emit('prompt', 'Password?', 'x', frameUrl)).resolves.toBe(
      shown ? 'typed' : 'x',
    );
    expect(dialogs._showJsConfirmDialog).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(info).toHaveBeenCalledTimes(shown ? 0 : 2);
    info.mockRestore();
  });

  it('answers by default while an off-site page is turned back, and closes what is open', async () => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    const dialogs = new PageDialogQueue();
    const { engine } = setup({ dialogs });
    engine().emit('pageStarted', pageUrl);
    const open = engine().emit('prompt', 'Your name?', 'Noura', pageUrl);
    expect(dialogs.current?.request.message).toBe('Your name?');
    engine().emit('pageStarted', 'https://elsewhere.example/expired');
    await expect(open).resolves.toBe('Noura');
    // The off-site page's own prompt, reported under the site's address by a late engine.
    await expect(engine().emit('prompt', 'Password?', '', pageUrl)).resolves.toBe('');
    expect(dialogs.current).toBeUndefined();
    expect(info.mock.calls.flat().filter((line) => line.includes('turned back'))).toHaveLength(1);
    info.mockRestore();
  });

  it('closes an open dialog with its default when the page is replaced', async () => {
    const dialogs = new PageDialogQueue();
    const { engine } = setup({ dialogs });
    const open = engine().emit('confirm', 'Leave?', pageUrl);
    engine().emit('pageStarted', `${siteBaseUrl}/rooms.php`);
    await expect(open).resolves.toBe(false);
    expect(dialogs.current).toBeUndefined();
  });
});

describe('a page that floods dialogs', () => {
  // Seconds after the first dialog at which the page asks; 'start' is a new page of the site.
  it.each([
    [`${dialogLimit + 3} at once: the first ${dialogLimit} show`, [0, 0, 0, 0, 0, 0, 0, 0], 5],
    ['spread wider than the window: every one shows', [0, 3, 6, 9, 12, 15, 18, 21], 8],
    ['held for the rest of the load once past the limit', [0, 0, 0, 0, 0, 0, 30, 60], 5],
    ['a new page starts afresh', [0, 0, 0, 0, 0, 0, 'start', 1, 1], 7],
  ] as const)('%s', async (_, times, shown) => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    const dialogs = fakeDialogs();
    const { engine } = setup({ dialogs });
    engine().emit('pageStarted', pageUrl);
    let clock = 0;
    for (const time of times) {
      if (time === 'start') {
        engine().emit('pageStarted', `${siteBaseUrl}/rooms.php`);
        continue;
      }
      jest.advanceTimersByTime((time - clock) * 1000);
      clock = time;
      await expect(engine().emit('alert', 'again', pageUrl)).resolves.toBeUndefined();
    }
    expect(dialogs._showJsAlertDialog).toHaveBeenCalledTimes(shown);
    // One line when the limit sets in, not one per dialog.
    const held = info.mock.calls
      .flat()
      .filter((line) => line.includes(`${dialogWindowMs / 1000} s`));
    expect(held).toHaveLength(times.filter((t) => t !== 'start').length > shown ? 1 : 0);
    info.mockRestore();
  });
});

describe('hand-offs to the system', () => {
  const away = (n: number) => `https://elsewhere.example/${n}`;

  it.each([
    ['1,000 window.open calls of one address', () => away(1), 0, [away(1)]],
    ['1,000 off-site addresses in a loop', (i: number) => away(i), 0, [away(0)]],
    ['one a second', (i: number) => away(i), handOffIntervalMs, [0, 1, 2, 3].map(away)],
    ['the same address once a second', () => away(1), handOffIntervalMs, [away(1)]],
  ])('%s', (_, address, gapMs, handedOn) => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    const { engine, launcher } = setup();
    engine().emit('pageStarted', pageUrl);
    const count = gapMs === 0 ? 1000 : 4;
    for (let i = 0; i < count; i += 1) {
      expect(engine().emit('navigationRequest', address(i))).toBe('prevent');
      jest.advanceTimersByTime(gapMs);
    }
    expect(launcher.launchExternal.mock.calls.flat()).toEqual(handedOn);
    expect(info).toHaveBeenCalledTimes(count - handedOn.length);
    info.mockRestore();
  });

  it('hands the same address on again in the next page load', () => {
    const { engine, launcher } = setup();
    engine().emit('navigationRequest', away(1));
    engine().emit('pageStarted', pageUrl);
    jest.advanceTimersByTime(handOffIntervalMs);
    engine().emit('navigationRequest', away(1));
    expect(launcher.launchExternal).toHaveBeenCalledTimes(2);
  });
});
