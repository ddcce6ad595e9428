import CookieManager from '@preeternal/react-native-cookie-manager';
import { act, render, screen } from '@testing-library/react-native';

import { fakeWebViewModule } from '../test_utils/fake_webview_hooks';
import { createSystemWebEngine } from './system_web_engine';
import type { WebEngineHooks } from './web_engine';

const site = 'https://zilo.sa/login.php';
const settings = {
  javaScriptEnabled: true,
  mediaPlaybackRequiresUserGesture: false,
  thirdPartyCookiesEnabled: false,
  geolocationEnabled: false,
  siteHosts: ['zilo.sa', 'www.zilo.sa'],
};

type Node = { props: Record<string, unknown> };

/** Drawn views carrying the given prop. */
function withProp(name: string): Node[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.props[name] !== undefined);
}

/** The props the page view hands to react-native-webview (a plain View under jest). */
function webViewProps(): Record<string, unknown> {
  const [node] = withProp('onShouldStartLoadWithRequest');
  if (node === undefined) throw new Error('no web view drawn');
  return node.props;
}

function call<T>(name: string, ...args: unknown[]): T {
  return (webViewProps()[name] as (...a: unknown[]) => T)(...args);
}

function hooked(overrides: Partial<WebEngineHooks> = {}) {
  const engine = createSystemWebEngine(settings);
  const hooks = {
    navigationRequest: jest.fn(() => 'prevent' as const),
    pageStarted: jest.fn(),
    progress: jest.fn(),
    pageFinished: jest.fn(),
    loadFailure: jest.fn(),
    ...overrides,
  };
  for (const [name, hook] of Object.entries(hooks)) {
    engine.setHook(name as keyof WebEngineHooks, hook as never);
  }
  render(<engine.PageView hidden={false} backgroundColor="#1D1B1A" />);
  return { engine, hooks };
}

async function loaded(overrides?: Partial<WebEngineHooks>) {
  const result = hooked(overrides);
  await act(async () => result.engine.load(site));
  return result;
}

beforeEach(() => jest.mocked(CookieManager.set).mockClear());

describe('the device web engine', () => {
  it('requests the page only once the cookie written before it is in the store', async () => {
    let stored: (value: boolean) => void = () => undefined;
    jest
      .mocked(CookieManager.set)
      .mockReturnValueOnce(new Promise((resolve) => (stored = resolve)));
    const { engine } = hooked();
    void engine.cookies.setCookie({ host: 'zilo.sa', name: '_app_hint', value: '1', path: '/' });
    await act(async () => engine.load(site));
    expect(withProp('source')).toHaveLength(0);
    await act(async () => stored(true));
    expect(webViewProps().source).toEqual({ uri: site });
    expect(CookieManager.set).toHaveBeenCalledWith(
      'https://zilo.sa',
      { name: '_app_hint', value: '1', path: '/' },
      expect.anything(),
    );
  });

  it('loads anyway when the cookie store never answers, after at most 2 s', async () => {
    jest.useFakeTimers();
    jest.mocked(CookieManager.set).mockReturnValueOnce(new Promise(() => undefined));
    const { engine } = hooked();
    void engine.cookies.setCookie({ host: 'zilo.sa', name: '_app_hint', value: '1', path: '/' });
    engine.load(site);
    await act(async () => jest.advanceTimersByTime(1999));
    expect(withProp('source')).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(webViewProps().source).toEqual({ uri: site });
    jest.useRealTimers();
  });

  it('releases the cookie wait when it is disposed while the store has not answered', () => {
    jest.useFakeTimers();
    jest.mocked(CookieManager.set).mockReturnValueOnce(new Promise(() => undefined));
    const { engine } = hooked();
    void engine.cookies.setCookie({ host: 'zilo.sa', name: '_app_hint', value: '1', path: '/' });
    engine.load(site);
    expect(jest.getTimerCount()).toBe(1);
    engine.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });

  it('hands every address to the policy and opens no second window', async () => {
    await loaded();
    const props = webViewProps();
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  it.each([
    [
      'a navigation the page starts',
      { url: 'https://other.example/', isTopFrame: true },
      'prevent',
      false,
      1,
    ],
    ['one the policy allows', { url: 'https://zilo.sa/x', isTopFrame: true }, 'allow', true, 1],
    ['one Android sends without a frame mark', { url: 'https://zilo.sa/x' }, 'allow', true, 1],
    ['the engine’s own load', { url: site, isTopFrame: true }, 'prevent', true, 0],
    [
      'a frame inside the page',
      { url: 'https://ads.example/', isTopFrame: false },
      'prevent',
      true,
      0,
    ],
  ])('answers %s from the hook', async (_, request, decision, answer, asked) => {
    const navigationRequest = jest.fn(() => decision as 'allow' | 'prevent');
    await loaded({ navigationRequest });
    expect(call<boolean>('onShouldStartLoadWithRequest', request)).toBe(answer);
    expect(navigationRequest).toHaveBeenCalledTimes(asked);
  });

  it('reports page events, progress in percent and main-frame failures', async () => {
    const { hooks } = await loaded();
    call('onLoadStart', { nativeEvent: { url: site, loading: true } });
    call('onLoadProgress', { nativeEvent: { progress: 0.554 } });
    call('onLoadProgress', { nativeEvent: { progress: 1.2 } });
    call('onLoad', { nativeEvent: { url: site } });
    const preventDefault = jest.fn();
    call('onError', {
      preventDefault,
      nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url: site },
    });
    expect(hooks.pageStarted).toHaveBeenCalledWith(site);
    expect(jest.mocked(hooks.progress).mock.calls).toEqual([[55], [100]]);
    expect(hooks.pageFinished).toHaveBeenCalledWith(site);
    expect(hooks.loadFailure).toHaveBeenCalledWith({
      code: -2,
      description: 'net::ERR_NAME_NOT_RESOLVED',
      isForMainFrame: true,
    });
    expect(preventDefault).toHaveBeenCalled();
  });

  it('knows its page history from the navigation state, and calls nothing once released', async () => {
    const { engine, hooks } = await loaded();
    expect(await engine.canGoBack()).toBe(false);
    call('onNavigationStateChange', { url: site, canGoBack: true });
    expect(await engine.canGoBack()).toBe(true);
    engine.dispose();
    call('onLoadStart', { nativeEvent: { url: site, loading: true } });
    expect(hooks.pageStarted).not.toHaveBeenCalled();
    expect(call<boolean>('onShouldStartLoadWithRequest', { url: 'https://zilo.sa/x' })).toBe(false);
    expect(await engine.canGoBack()).toBe(false);
  });

  it('cancels file pickers in every page once the app answers file choosers', async () => {
    await loaded({ fileChooser: async () => [] });
    expect(String(webViewProps().injectedJavaScriptBeforeContentLoaded)).toContain(
      'input[type="file"]',
    );
  });
});

describe("the device web engine with the app's Android module", () => {
  async function withModule(overrides: Partial<WebEngineHooks> = {}) {
    const module = fakeWebViewModule();
    const engine = createSystemWebEngine(settings, module.hooks);
    for (const [name, hook] of Object.entries(overrides)) {
      engine.setHook(name as keyof WebEngineHooks, hook as never);
    }
    render(<engine.PageView hidden={false} backgroundColor="#1D1B1A" />);
    await act(async () => engine.load(site));
    const [nativeID] = module.native.claim.mock.calls[0];
    const emit = (name: string, body: object) => module.emit(name, { nativeID, ...body });
    return { engine, module, nativeID, emit };
  }

  const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('claims its web view by nativeID with the site hosts, and gives it back when released', async () => {
    const { engine, module, nativeID } = await withModule({ fileChooser: async () => [] });
    expect(module.native.claim).toHaveBeenCalledWith(nativeID, ['zilo.sa', 'www.zilo.sa']);
    expect(webViewProps().nativeID).toBe(nativeID);
    // The module answers file choosers itself; no page script is needed.
    expect(webViewProps().injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    engine.dispose();
    expect(module.native.release).toHaveBeenCalledWith(nativeID);
  });

  it.each([
    ['alert', { alert: async () => undefined }, [true, null]],
    ['confirm', { confirm: async () => true }, [true, null]],
    [
      'prompt',
      { prompt: async (_: string, text: string, frameUrl: string) => `${text} ${frameUrl}` },
      [true, 'd https://zilo.sa/f'],
    ],
    ['alert', {}, [true, null]],
    ['confirm', {}, [false, null]],
    ['prompt', {}, [true, 'd']],
  ] as const)(
    'answers a page %s through its hook, or by default without one',
    async (kind, hooks, answer) => {
      const { module, emit } = await withModule(hooks);
      emit('dialog', { id: 4, kind, message: 'Sure?', defaultText: 'd', url: 'https://zilo.sa/f' });
      await flush();
      expect(module.native.answerDialog).toHaveBeenCalledWith(4, ...answer);
    },
  );

  it.each([
    ['ERROR', 'error'],
    ['WARNING', 'warning'],
    ['TIP', 'debug'],
    ['DEBUG', 'debug'],
    ['LOG', 'log'],
    ['SOMETHING_NEW', 'log'],
  ])(
    "reports Android's console level %s as %s, with the line's source",
    async (level, expected) => {
      const consoleMessage = jest.fn();
      const { emit } = await withModule({ consoleMessage });
      emit('console', { level, message: 'hello', sourceId: 'https://zilo.sa/app.js' });
      expect(consoleMessage).toHaveBeenCalledWith({
        level: expected,
        message: 'hello',
        frameUrl: 'https://zilo.sa/app.js',
      });
    },
  );

  it('hands a navigation the device prevented to the policy with its tap, and not one it allowed', async () => {
    const navigationRequest = jest.fn(() => 'prevent' as const);
    const loadFailure = jest.fn();
    const { emit } = await withModule({ navigationRequest, loadFailure });
    emit('navigation', { url: 'https://example.com/', allowed: false, hasGesture: false });
    emit('navigation', { url: 'tel:+966500000000', allowed: false, hasGesture: true });
    emit('navigation', { url: 'https://zilo.sa/rooms.php', allowed: true, hasGesture: true });
    expect(navigationRequest.mock.calls).toEqual([
      ['https://example.com/', { hasGesture: false }],
      ['tel:+966500000000', { hasGesture: true }],
    ]);
    // A certificate failure on the address just let through is the main frame's.
    call('onLoadSubResourceError', {
      nativeEvent: { url: 'https://zilo.sa/rooms.php', code: 3, description: 'SSL error' },
    });
    expect(loadFailure).toHaveBeenCalledWith({
      code: 3,
      description: 'SSL error',
      isForMainFrame: true,
    });
  });

  it("starts a page on the module's report alone; the library's load start only moves the address", async () => {
    const pageStarted = jest.fn();
    const addressChanged = jest.fn();
    const { engine, emit } = await withModule({ pageStarted, addressChanged });
    emit('pageStarted', { url: site });
    // Asked before the library's report of the same commit: answered with that commit's history.
    const canGoBack = engine.canGoBack();
    call('onLoadStart', { nativeEvent: { url: site, loading: true, canGoBack: true } });
    expect(await canGoBack).toBe(true);
    // A pushState while the page still loads.
    call('onLoadStart', { nativeEvent: { url: `${site}#2`, loading: true, canGoBack: true } });
    expect(pageStarted.mock.calls).toEqual([[site]]);
    expect(addressChanged.mock.calls).toEqual([[site], [`${site}#2`]]);
    engine.dispose();
    emit('pageStarted', { url: site });
    expect(pageStarted).toHaveBeenCalledTimes(1);
  });

  it('hands on downloads and the frames the module answered itself, until released', async () => {
    const download = jest.fn();
    const frameSilenced = jest.fn();
    const { engine, emit } = await withModule({ download, frameSilenced });
    const request = {
      url: 'https://ads.example/app.apk',
      hasGesture: false,
      mimeType: 'application/vnd.android.package-archive',
      contentDisposition: 'attachment; filename="app.apk"',
    };
    emit('download', request);
    emit('silenced', { kind: 'console', url: 'https://ads.example/f.js' });
    emit('silenced', { kind: 'dialog', url: 'https://ads.example/f' });
    expect(download.mock.calls).toEqual([[request]]);
    expect(frameSilenced.mock.calls).toEqual([
      ['console', 'https://ads.example/f.js'],
      ['dialog', 'https://ads.example/f'],
    ]);
    engine.dispose();
    emit('download', request);
    emit('silenced', { kind: 'console', url: 'https://ads.example/f.js' });
    expect(download).toHaveBeenCalledTimes(1);
    expect(frameSilenced).toHaveBeenCalledTimes(2);
  });

  it('runs a script unchanged inside a wrapper that reports what it threw', async () => {
    const { engine, module, nativeID } = await withModule();
    await expect(engine.runScript('window.x = 1;')).resolves.toBeUndefined();
    const [id, wrapped] = module.native.runScript.mock.calls[0];
    expect(id).toBe(nativeID);
    expect(wrapped).toContain('\nwindow.x = 1;\n');
    // Run as a page would: null after a clean run, the message after a throw.
    const run = (text: string) => new Function(`return ${text}`)() as unknown;
    expect(run(wrapped.replace('window.x = 1;', 'var y = 2;'))).toBeNull();
    expect(run(wrapped.replace('window.x = 1;', 'throw new Error("boom");'))).toBe('boom');
    module.native.runScript.mockResolvedValueOnce('"boom"');
    await expect(engine.runScript('throw new Error("boom")')).rejects.toThrow('boom');
  });
});
