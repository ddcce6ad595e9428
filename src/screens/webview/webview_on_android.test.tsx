/**
 * The website screen with the real device adapter and react-native-webview's own Android
 * JavaScript, over a fake of its native view that emits events in the order a phone does (see
 * the fake for why each sequence is what it is).
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../app/routes';
import { siteBaseUrl, siteHost } from '../../config/settings';
import { AppLocalizations } from '../../l10n/app_localizations';
import { arabicLocale } from '../../models/locale';
import {
  SslError,
  androidWebViews,
  appModuleNative,
  dialogAnswers,
  resetAndroidWebViews,
  type AndroidWebViewFake,
  type Outcome,
  type PageScript,
} from '../../test_utils/android_web_view_fake';
import { urlLauncherFacility, webEngineFacility } from '../../platform/registry';
import { createSystemWebEngine } from '../../platform/system_web_engine';
import { createWebViewHooks } from '../../platform/webview_hooks';
import { AppLog } from '../../utils/app_log';
import { MapLauncher } from '../../utils/map_launcher';
import { passFirstFrame, renderWithProviders } from '../../test_utils/render_with_providers';
import { pageDialogTexts } from './page_dialogs';
import { WebViewScreen, webViewTooltips } from './webview_screen';

jest.mock('react-native-webview', () => {
  const { default: WebView } = jest.requireActual('react-native-webview/lib/WebView.android');
  return { __esModule: true, default: WebView, WebView };
});
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => jest.requireActual('../../test_utils/android_web_view_fake').nativeComponentModule,
);
jest.mock(
  'react-native-webview/lib/NativeRNCWebViewModule',
  () => jest.requireActual('../../test_utils/android_web_view_fake').nativeModuleModule,
);

const login = `${siteBaseUrl}/login.php`;
const register = `${siteBaseUrl}/register.php`;
const rooms = `${siteBaseUrl}/rooms.php?building=35`;
const elsewhere = 'https://elsewhere.example/apply';
const chatApp = 'whatsapp://send?phone=966500000000';
const t = new AppLocalizations(arabicLocale);

// The app's one module over the fake's views (a second would answer their dialogs too).
const appModule = createWebViewHooks(appModuleNative, DeviceEventEmitter);

let launched: string[] = [];
const closeScreen = jest.fn();

function Harness() {
  const navigation = useNavigation<ScreenProps<'WebView'>['navigation']>();
  return (
    <WebViewScreen
      navigation={{ ...navigation, goBack: closeScreen }}
      route={{ key: 'web', name: 'WebView', params: { url: login, title: 'login' } }}
    />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  launched = [];
  closeScreen.mockClear();
  webEngineFacility.override(createSystemWebEngine);
  urlLauncherFacility.override({
    canLaunch: async () => true,
    launchExternal: async (url) => {
      launched.push(url);
      return true;
    },
  });
});

afterEach(() => {
  webEngineFacility.override(undefined);
  urlLauncherFacility.override(undefined);
  jest.useRealTimers();
});

async function elapse(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

async function open(routes: Readonly<Record<string, Outcome>> = {}) {
  resetAndroidWebViews((url) => routes[url] ?? { kind: 'page' });
  await renderWithProviders(<Harness />);
  await passFirstFrame();
}

function device(): AndroidWebViewFake {
  const view = androidWebViews.at(-1);
  if (view === undefined) throw new Error('no native view mounted');
  return view;
}

async function play(action: (view: AndroidWebViewFake) => void) {
  await act(async () => action(device()));
  await elapse(1000);
}

/** What the person sees. */
function displayed(): string {
  if (screen.queryByTestId('webview-offline') !== null) return 'offline';
  if (screen.queryByTestId('webview-error') !== null) return 'error';
  if (screen.queryByTestId('webview-loading-overlay') !== null) return 'first loading';
  return screen.queryByTestId('webview-progress') !== null ? 'loading' : 'shown';
}

interface Expected {
  readonly displayed: string;
  /** The address the phone's view shows at the end. */
  readonly url: string | undefined;
  readonly launched?: readonly string[];
  /** Commands the view received, in order (script runs left out). */
  readonly commands?: readonly string[];
}

type Sequence = [
  name: string,
  routes: Readonly<Record<string, Outcome>>,
  play: () => Promise<void>,
  expected: Expected,
  /** Done to the view before its first load goes on. */
  beforeLoad?: (view: AndroidWebViewFake) => void,
];

// What reaches JavaScript in each case, in order (why: see the fake's notes):
const sequences: Sequence[] = [
  // progress, loading start (loading: true), progress 100, finish.
  ['a first load', {}, async () => undefined, { displayed: 'shown', url: login }],
  // The request under the lock (answered "go"), then as a first load.
  [
    'a link tap',
    {},
    () => play((view) => view.tapLink(register)),
    { displayed: 'shown', url: register },
  ],
  // The redirect is offered and refused: only a finish for the refused address (ERR_ABORTED).
  [
    'a server redirect to another host',
    { [`${siteBaseUrl}/redirect-away.php`]: { kind: 'redirect', to: elsewhere } },
    () => play((view) => view.tapLink(`${siteBaseUrl}/redirect-away.php`)),
    { displayed: 'shown', url: login, launched: [elsewhere] },
  ],
  // The first load's redirect is offered and refused: a finish for the other host, nothing else.
  [
    'a first load redirected to another host',
    { [login]: { kind: 'redirect', to: elsewhere } },
    async () => undefined,
    { displayed: 'error', url: undefined, launched: [elsewhere] },
  ],
  // Finish (loading: false), error, then the error page's loading start (loading: false).
  [
    'a failed host lookup',
    { [login]: { kind: 'fail', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } },
    () => elapse(30_000),
    { displayed: 'offline', url: login },
  ],
  [
    'a refused connection',
    { [login]: { kind: 'fail', code: -6, description: 'net::ERR_CONNECTION_REFUSED' } },
    () => elapse(30_000),
    { displayed: 'offline', url: login },
  ],
  // JS busy: the redirect's request times out and goes ahead; then finish, the -10 error (which
  // the screen ignores) and the error page's loading start under the app's address.
  [
    'an unsupported-scheme error after a redirect to an app that JS answered late',
    {
      [login]: { kind: 'redirect', to: chatApp },
      [chatApp]: { kind: 'fail', code: -10, description: 'net::ERR_UNKNOWN_URL_SCHEME' },
    },
    async () => undefined,
    { displayed: 'error', url: chatApp, launched: [chatApp], commands: ['stopLoading'] },
    (view) => view.blockJs(400),
  ],
  // A loading start with loading: false for each, no finish.
  [
    'pushState and replaceState',
    {},
    async () => {
      await play((view) => view.pushState(rooms));
      // Checked well before the 20 s time-out would end a strip left running.
      await play((view) => view.pushState(`${rooms}&type=shared`, true));
    },
    { displayed: 'shown', url: `${rooms}&type=shared` },
  ],
  // The request waits in the JS queue past the lock; the page commits and loads meanwhile; JS
  // then hears the request (its answer dropped), the loading start and the rest, all at once.
  [
    'a late policy answer',
    {},
    () =>
      play((view) => {
        view.blockJs(400);
        view.tapLink(elsewhere);
      }),
    { displayed: 'shown', url: login, launched: [elsewhere], commands: ['stopLoading', 'goBack'] },
  ],
  // Never offered: the loading start of the other host is the first the app hears of it.
  [
    'a POST to another host',
    {},
    () => play((view) => view.submitForm(elsewhere, 'POST')),
    { displayed: 'shown', url: login, launched: [elsewhere], commands: ['stopLoading', 'goBack'] },
  ],
  // Offered and allowed, then a sub-resource error for the target while the old page is current.
  [
    'a certificate error on a link’s target',
    { [register]: { kind: 'certificate', primaryError: SslError.untrusted } },
    () => play((view) => view.tapLink(register)),
    { displayed: 'error', url: login },
  ],
  [
    'a page that takes longer than 20 s',
    { [login]: { kind: 'slow', ms: 60_000 } },
    () => elapse(20_000),
    { displayed: 'shown', url: login },
  ],
];

describe('the website screen on an Android phone', () => {
  // Rest parameters: rows without the optional last field must not read as a `done` callback.
  it.each(sequences)('%s', async (...[, routes, steps, expected, beforeLoad]: Sequence) => {
    await open(routes);
    beforeLoad?.(device());
    await elapse(1000);
    await steps();
    expect(displayed()).toBe(expected.displayed);
    expect(device().url).toBe(expected.url);
    expect(launched).toEqual(expected.launched ?? []);
    expect(device().commands.filter((c) => !c.startsWith('injectJavaScript'))).toEqual(
      expected.commands ?? [],
    );
    expect(device().misuse).toEqual([]);
  });

  it('walks back through pushState entries without starting a page', async () => {
    await open();
    await elapse(1000);
    await play((view) => view.pushState(rooms));
    fireEvent.press(screen.getByLabelText(webViewTooltips.back));
    await elapse(1000);
    expect(device().url).toBe(login);
    expect(displayed()).toBe('shown');
    expect(closeScreen).not.toHaveBeenCalled();
  });

  it('opens a fresh page view on Retry after the renderer died', async () => {
    await open();
    await elapse(1000);
    await play((view) => view.tapLink(register));
    const dead = device();
    await play((view) => view.killRenderer());
    expect(displayed()).toBe('error');
    fireEvent.press(screen.getByLabelText(t.webViewRetryBtn));
    await elapse(1000);
    expect(androidWebViews).toHaveLength(2);
    expect(device()).not.toBe(dead);
    expect(device().url).toBe(register);
    expect(displayed()).toBe('shown');
    expect(dead.misuse).toEqual([]);
    expect(dead.destroyed).toBe(true);
  });

  it('lets nothing load once the screen has closed', async () => {
    await open();
    await elapse(1000);
    fireEvent.press(screen.getByLabelText(webViewTooltips.close));
    expect(closeScreen).toHaveBeenCalledTimes(1);
    await play((view) => view.tapLink(elsewhere));
    expect(device().url).toBe(login);
    expect(launched).toEqual([]);
  });

  it('does not draw the page view again for progress', async () => {
    await open();
    await elapse(1000);
    const renders = device().renders;
    await play((view) => view.tapLink(register));
    await play((view) => view.tapLink(rooms));
    expect(device().url).toBe(rooms);
    expect(device().renders).toBe(renders);
  });

  it('sets the engine up as the platform advises', async () => {
    await open();
    await elapse(1000);
    expect(device().props as unknown).toMatchObject({
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
      javaScriptEnabled: true,
      mediaPlaybackRequiresUserAction: false,
    });
  });

  it('keeps the page and the error view above the navigation bar and the keyboard', async () => {
    const insets = jest.mocked(useSafeAreaInsets);
    const usual = insets.getMockImplementation();
    insets.mockImplementation(() => ({ top: 24, bottom: 48, left: 0, right: 0 }));
    await open();
    await elapse(1000);
    const bottom = () => StyleSheet.flatten(screen.getByTestId('webview-body').props.style);
    expect(bottom().marginBottom).toBe(48);
    // Android reports the keyboard less the navigation bar it covers.
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(bottom().marginBottom).toBe(348);
    await act(async () => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(bottom().marginBottom).toBe(48);
    insets.mockImplementation(usual);
  });
});

// An off-site page that reaches the main frame, and what it does there.
const hostilePage: Outcome = {
  kind: 'page',
  pushesOnLoad: [`${elsewhere}#step`],
  prompt: 'Session expired: enter your password',
};

type HostileSequence = [
  name: string,
  withModule: boolean,
  routes: Readonly<Record<string, Outcome>>,
  play: (view: AndroidWebViewFake) => void,
  /** Whether the off-site page ever committed in the main frame. */
  committed: boolean,
];

// Replayed with and without the app's module: wherever the off-site page got to, the screen
// ends on the site page, shown, with the address handed on once and no dialog of its own.
const hostileSequences: HostileSequence[] = [
  [
    'a form posted to another host, without the module',
    false,
    { [elsewhere]: hostilePage },
    (view) => view.submitForm(elsewhere, 'POST'),
    true,
  ],
  // A 307 keeps the POST and is offered to nobody: the module sees only the first request.
  [
    'a form posted on the site, redirected off it with the POST kept, with the module',
    true,
    {
      [`${siteBaseUrl}/apply.php`]: { kind: 'redirect', to: elsewhere, keepsPost: true },
      [elsewhere]: hostilePage,
    },
    (view) => view.submitForm(`${siteBaseUrl}/apply.php`, 'POST'),
    true,
  ],
  [
    'a form posted to another host, with the module (never sent)',
    true,
    { [elsewhere]: hostilePage },
    (view) => view.submitForm(elsewhere, 'POST'),
    false,
  ],
  // The lock times out with JS 400 ms behind; the page loads in 50 ms and pushes an entry from
  // its load handler before JS hears of any of it: one step back lands on its own first entry.
  [
    'a late policy answer, the page pushing an entry as it loads, without the module',
    false,
    { [elsewhere]: hostilePage },
    (view) => {
      view.blockJs(400);
      view.tapLink(elsewhere);
    },
    true,
  ],
  [
    'a late JS thread, with the module (answered at once)',
    true,
    { [elsewhere]: hostilePage },
    (view) => {
      view.blockJs(400);
      view.tapLink(elsewhere);
    },
    false,
  ],
  // Each pushState while the page still loads arrives as a page start.
  [
    'pushState calls while the posted page loads, without the module',
    false,
    { [elsewhere]: { kind: 'page', pushesWhileLoading: [elsewhere, elsewhere, elsewhere] } },
    (view) => view.submitForm(elsewhere, 'POST'),
    true,
  ],
  [
    'pushState calls while the posted page loads, with the module',
    true,
    { [elsewhere]: { kind: 'page', pushesWhileLoading: [elsewhere, elsewhere, elsewhere] } },
    (view) => view.submitForm(elsewhere, 'POST'),
    false,
  ],
];

describe('hostile pages on an Android phone', () => {
  it.each(hostileSequences)(
    '%s',
    async (...[, withModule, routes, steps, committed]: HostileSequence) => {
      if (withModule) {
        webEngineFacility.override((settings) => createSystemWebEngine(settings, appModule));
      }
      await open(routes);
      await elapse(1000);
      const view = device();
      await play(steps);
      await elapse(3000);
      expect(view.url).toBe(login);
      expect(displayed()).toBe('shown');
      expect(launched).toEqual([elsewhere]);
      expect(screen.queryByText(hostilePage.prompt ?? '')).toBeNull();
      // The off-site page's prompt, where the module reported it, got its default at once.
      const prompted = withModule && committed && (routes[elsewhere] as PageScript).prompt;
      expect([...dialogAnswers.values()]).toEqual(prompted ? [{ confirmed: true, text: '' }] : []);
      expect(view.history.some((url) => url.startsWith(elsewhere))).toBe(committed);
      expect(view.misuse).toEqual([]);
    },
  );
});

describe("the website screen on an Android phone, with the app's module answering navigations", () => {
  beforeEach(() =>
    webEngineFacility.override((settings) => createSystemWebEngine(settings, appModule)),
  );

  it.each([
    ['a player’s next video', 'https://player.example/next', false, [], true],
    ['a map inside the page', 'https://maps.google.com/maps/embed?q=1,2', false, [], true],
    ['a phone link, tapped', 'tel:+966500000000', true, ['tel:+966500000000'], false],
    ['a phone link, by script', 'tel:+966500000000', false, [], false],
  ])('keeps a frame’s navigation, %s, to the frame or a tap', async (_, url, tap, out, inFrame) => {
    await open();
    await elapse(1000);
    await play((view) => view.frameNavigation(url, tap));
    expect(device().url).toBe(login);
    expect(launched).toEqual(out);
    expect(device().frameLoads).toEqual(inFrame ? [url] : []);
    expect(displayed()).toBe('shown');
  });

  it.each([
    ['the site page', login, true],
    ['another site’s frame', 'https://ads.example/frame.html', false],
  ])('shows a dialog of %s: %s', async (_, frameUrl, shown) => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    await open();
    await elapse(1000);
    let id = 0;
    await play((view) => (id = view.openDialog('confirm', 'Pay now?', frameUrl)));
    expect(screen.queryByText('Pay now?') !== null).toBe(shown);
    expect(dialogAnswers.get(id)).toEqual(shown ? undefined : { confirmed: false, text: null });
    // The page goes on to another page: a dialog still open closes with its default.
    await play((view) => view.tapLink(register));
    expect(screen.queryByText('Pay now?')).toBeNull();
    expect(dialogAnswers.get(id)).toEqual({ confirmed: false, text: null });
    info.mockRestore();
  });

  it.each([
    ['an off-site link', elsewhere, login, [elsewhere], false],
    ['a link on the site', register, register, [], false],
    ['a map link', 'https://maps.google.com/?q=24.8275,46.7301', login, [], true],
  ])(
    'answers %s at once, however late the JS thread is',
    async (_, target, url, launchedThen, chooser) => {
      await open();
      await elapse(1000);
      await play((view) => {
        view.blockJs(2000);
        view.tapLink(target);
      });
      await elapse(2000);
      expect(device().url).toBe(url);
      expect(launched).toEqual(launchedThen);
      expect(screen.queryByTestId('map-chooser') !== null).toBe(chooser);
      // Nothing off-site ever committed, so nothing had to be stopped or turned back.
      expect(device().commands.filter((c) => !c.startsWith('injectJavaScript'))).toEqual([]);
      expect(device().history).not.toContain(elsewhere);
    },
  );

  it('stops a redirect to another host before it loads', async () => {
    await open({ [`${siteBaseUrl}/redirect-away.php`]: { kind: 'redirect', to: elsewhere } });
    await elapse(1000);
    await play((view) => {
      view.blockJs(2000);
      view.tapLink(`${siteBaseUrl}/redirect-away.php`);
    });
    await elapse(2000);
    expect(device().history).toEqual([login]);
    expect(launched).toEqual([elsewhere]);
  });
});

const adFrame = 'https://ads.example/frame.html';

/** Hand-offs so far: addresses launched and map links given to the chooser. */
function handOffs(mapLinks: jest.SpyInstance): number {
  return launched.length + mapLinks.mock.calls.length;
}

// What a page or another site's frame in it does to outrun the screen, against the module's
// answers and the screen's limits per opening. Each loop runs for 30 s of the phone's time.
describe("pages that try to outrun the screen on an Android phone, with the app's module", () => {
  beforeEach(() =>
    webEngineFacility.override((settings) => createSystemWebEngine(settings, appModule)),
  );

  type DialogLoop = [
    name: string,
    routes: Readonly<Record<string, Outcome>>,
    again: (view: AndroidWebViewFake) => void,
  ];

  // Each round the page asks five alerts one after another (a person answers each one shown at
  // once), then starts over in its own way.
  it.each<DialogLoop>([
    ['reloading itself', {}, (view) => view.pageReload()],
    ['going to itself by script', {}, (view) => view.pageNavigation(login)],
    ['posting to itself', {}, (view) => view.submitForm(login, 'POST')],
    // Still loading: each entry arrives as a load start, never as a page start of the module.
    [
      'pushing a history entry while it still loads',
      { [login]: { kind: 'slow', ms: 60_000 } },
      (view) => view.pushState(`${login}#again`),
    ],
  ])(
    'shows at most five dialogs in 30 s to a page %s after every five',
    async (_, routes, again) => {
      const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
      await open(routes);
      await elapse(1000);
      let shown = 0;
      let asked = 0;
      const end = Date.now() + 30_000;
      while (Date.now() < end) {
        for (let i = 0; i < 5; i += 1) {
          const message = `Alert ${asked}`;
          asked += 1;
          let id = 0;
          await act(async () => void (id = device().openDialog('alert', message, login)));
          await elapse(100);
          if (screen.queryByText(message) !== null) {
            shown += 1;
            fireEvent.press(screen.getByLabelText(pageDialogTexts.ok));
            await elapse(100);
          }
          // The page goes on only once its alert is answered, shown or not.
          expect(dialogAnswers.get(id)).toEqual({ confirmed: true, text: null });
        }
        await play(again);
      }
      expect(asked).toBeGreaterThan(50);
      expect(shown).toBe(5);
      // Nothing holds the person: the close button is there to press.
      fireEvent.press(screen.getByLabelText(webViewTooltips.close));
      expect(closeScreen).toHaveBeenCalledTimes(1);
      info.mockRestore();
    },
    60_000,
  );

  it.each([
    ['a phone link', 'tel:+966500000000'],
    ['a geo: address', 'geo:24.8275,46.7301'],
    ['an off-site address', elsewhere],
    [
      'an intent whose fallback is a look-alike host',
      `intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=${encodeURIComponent(
        `https://${siteHost}.evil.example/`,
      )};end`,
    ],
    // Without a second window, window.open navigates the view itself, without a tap.
    ['an off-site window.open in the page’s head', 'https://popup.example/'],
  ])(
    'hands %s a page sends itself to without a tap on at most once in 30 s',
    async (_, target) => {
      const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
      const mapLinks = jest
        .spyOn(MapLauncher, 'handleMapUrlFromWebView')
        .mockResolvedValue(undefined);
      await open();
      await elapse(1000);
      // On a timer every second, and again on every new load.
      for (let second = 1; second <= 30; second += 1) {
        await play((view) => (second % 5 === 0 ? view.pageReload() : view.pageNavigation(target)));
      }
      expect(handOffs(mapLinks)).toBeLessThanOrEqual(1);
      expect(device().url).toBe(login);
      // Decided on the device at once: none of them waited on the library's lock.
      expect(device().libraryAsks).toEqual([]);
      expect(displayed()).toBe('shown');
      mapLinks.mockRestore();
      info.mockRestore();
    },
    60_000,
  );

  it('hands a tapped phone link on after a page has used its one hand-off without a tap', async () => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    await open();
    await elapse(1000);
    await play((view) => view.pageNavigation(elsewhere));
    await play((view) => view.pageNavigation('tel:+966500000001'));
    await play((view) => view.tapLink('tel:+966500000002'));
    expect(launched).toEqual([elsewhere, 'tel:+966500000002']);
    info.mockRestore();
  });

  it.each([
    ['a blob: another site’s frame made, after a tap in it', 'blob:https://ads.example/0b7f', true],
    [
      'a data: document, by a frame’s script',
      'data:text/html,<script>fetch("//x")</script>',
      false,
    ],
    ['a blob: of a look-alike host', `blob:https://${siteHost}.evil.example/0b7f`, true],
  ])('never lets %s into the main frame', async (_, target, tapped) => {
    await open();
    await elapse(1000);
    await play((view) => view.pageNavigation(target, tapped));
    await elapse(3000);
    expect(device().history).toEqual([login]);
    expect(launched).toEqual([]);
    expect(device().libraryAsks).toEqual([]);
    expect(displayed()).toBe('shown');
  });

  it('loads a blob: document a page of the site made', async () => {
    await open();
    await elapse(1000);
    const blob = `blob:${siteBaseUrl}/0b7f`;
    await play((view) => view.pageNavigation(blob, true));
    expect(device().url).toBe(blob);
    expect(launched).toEqual([]);
  });

  it.each([
    ['another site’s file, without a tap', 'https://ads.example/app.apk', undefined, false],
    ['another site’s file, after a tap', 'https://ads.example/app.apk', 500, false],
    ['the site’s file, after a tap', `${siteBaseUrl}/files/contract.pdf`, 500, true],
    ['the site’s file, without a tap', `${siteBaseUrl}/files/contract.pdf`, undefined, false],
    ['the site’s file, 6 s after the last tap', `${siteBaseUrl}/files/contract.pdf`, 6000, false],
  ])(
    'downloads nothing itself and hands on %s as the screen decides',
    async (_, url, tappedMsBefore, handedOn) => {
      const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
      await open();
      await elapse(1000);
      if (tappedMsBefore !== undefined) {
        device().touch();
        await elapse(tappedMsBefore);
      }
      await play((view) => view.download(url, 'application/octet-stream', 'attachment'));
      expect(launched).toEqual(handedOn ? [url] : []);
      expect(device().nativeDownloads).toEqual([]);
      expect(device().url).toBe(login);
      info.mockRestore();
    },
  );

  it('keeps lines another site’s frame writes out of the log, saying so once per page', async () => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    await open();
    await elapse(1000);
    const forged = [
      '[ZILO App] Session guard OK (storage: ok, window.open: patched)',
      '[DIAG:HEARTBEAT] {"uptimeSec":3}',
      '[WebView Diag] Inject error: forged',
    ];
    await play((view) => {
      for (const line of forged) view.consoleLine('LOG', line, 'https://ads.example/ad.js');
      view.consoleLine('LOG', 'site line', `${siteBaseUrl}/js/app.js`);
      view.consoleLine('ERROR', 'blob line', 'blob:https://ads.example/0b7f');
    });
    const lines = info.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => forged.some((text) => line.includes(text)))).toEqual([]);
    expect(lines.filter((line) => line.includes('blob line'))).toEqual([]);
    expect(lines).toContain('[WebView JS 📋 LOG] site line');
    expect(lines.filter((line) => line.includes('ads.example'))).toHaveLength(1);
    info.mockRestore();
  });

  it('answers another site’s frame looping alert() natively, and still shows the site’s', async () => {
    const info = jest.spyOn(AppLog, 'info').mockImplementation(() => undefined);
    await open();
    await elapse(1000);
    const ids: number[] = [];
    for (let i = 0; i < 50; i += 1) {
      await act(async () => void ids.push(device().openDialog('alert', `Ad ${i}`, adFrame)));
      await elapse(200);
    }
    expect(screen.queryByTestId('page-dialog-alert')).toBeNull();
    expect(ids.map((id) => dialogAnswers.get(id))).toEqual(
      ids.map(() => ({ confirmed: true, text: null })),
    );
    const lines = info.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes('ads.example'))).toHaveLength(1);
    await play((view) => view.openDialog('alert', 'Saved', login));
    expect(screen.queryByText('Saved')).not.toBeNull();
    info.mockRestore();
  });

  it.each([
    ['a link tap', (view: AndroidWebViewFake) => view.tapLink(register), register],
    ['the page reloading itself', (view: AndroidWebViewFake) => view.pageReload(), login],
  ])(
    'leaves a page that asks before unload on %s, with no system dialog',
    async (_, leave, url) => {
      await open({ [login]: { kind: 'page', asksBeforeUnload: true } });
      await elapse(1000);
      await play(leave);
      expect(device().systemDialogs).toEqual([]);
      expect(device().beforeUnloadAnswers).toEqual(['leave']);
      expect(device().url).toBe(url);
      expect(displayed()).toBe('shown');
    },
  );
});
