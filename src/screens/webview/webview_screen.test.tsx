import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList, ScreenProps } from '../../app/routes';
import { siteBaseUrl, siteHost } from '../../config/settings';
import { AppLocalizations } from '../../l10n/app_localizations';
import { arabicLocale, englishLocale } from '../../models/locale';
import { urlLauncherFacility, webEngineFacility } from '../../platform/registry';
import { passFirstFrame, renderWithProviders } from '../../test_utils/render_with_providers';
import { FakeWebEngine } from '../../test_utils/fake_web_engine';
import type { PageViewProps, ScreenWebEngine } from '../../platform/screen_web_engine';
import { WebViewScreen, webViewBarButtonNames, webViewTooltips } from './webview_screen';

class FakeScreenEngine extends FakeWebEngine implements ScreenWebEngine {
  readonly PageView = ({ hidden }: PageViewProps) => (
    <Text testID="fake-page">{hidden ? 'page hidden' : 'page shown'}</Text>
  );
}

let engines: FakeScreenEngine[] = [];
const goBack = jest.fn();

beforeEach(() => {
  engines = [];
  goBack.mockClear();
  webEngineFacility.override((settings) => {
    const engine = new FakeScreenEngine(settings);
    engines.push(engine);
    return engine;
  });
  urlLauncherFacility.override({ canLaunch: async () => true, launchExternal: async () => true });
});

afterEach(() => {
  jest.useRealTimers();
  webEngineFacility.override(undefined);
  urlLauncherFacility.override(undefined);
});

const title = 'تسجيل الدخول';

/** The screen as the stack shows it, with closing recorded instead of carried out. */
function Harness() {
  const navigation = useNavigation<ScreenProps<'WebView'>['navigation']>();
  return (
    <WebViewScreen
      navigation={{ ...navigation, goBack }}
      route={{
        key: 'web',
        name: 'WebView',
        params: { url: `${siteBaseUrl}/login.php`, title },
      }}
    />
  );
}

async function open(language: 'ar' | 'en') {
  const rendered = await renderWithProviders(<Harness />, { language });
  await passFirstFrame();
  return { rendered, engine: engines[0], t: catalogue(language) };
}

function catalogue(language: 'ar' | 'en') {
  return new AppLocalizations(language === 'ar' ? arabicLocale : englishLocale);
}

async function emit(action: () => unknown) {
  await act(async () => {
    action();
  });
}

describe("WebViewScreen's first frame", () => {
  it('is the bar and the loading view; the engine starts just after it', async () => {
    await renderWithProviders(<Harness />);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('webview-loading-overlay')).toBeTruthy();
    expect(engines).toHaveLength(0);
    await passFirstFrame();
    expect(engines).toHaveLength(1);
    expect(engines[0].calls.at(-1)).toBe(`load ${siteBaseUrl}/login.php`);
    expect(screen.getByText('page shown')).toBeTruthy();
  });

  it('starts no engine when the screen closes before that frame', async () => {
    const rendered = await renderWithProviders(<Harness />);
    rendered.unmount();
    await passFirstFrame();
    expect(engines).toHaveLength(0);
  });
});

describe.each(['ar', 'en'] as const)('WebViewScreen in %s', (language) => {
  it('draws the bar with Arabic tooltips and the loading overlay over the page', async () => {
    const { t } = await open(language);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(siteHost)).toBeTruthy();
    // Screen readers hear the buttons in the language in force; a long press shows the Arabic
    // tooltip in both languages.
    const names = webViewBarButtonNames[language];
    // The tooltip hides on a timer of its own; on a slow machine a real one would fire mid-test.
    jest.useFakeTimers();
    expect(names).toEqual(
      language === 'ar'
        ? { back: 'رجوع', refresh: 'تحديث', close: 'إغلاق' }
        : { back: 'Back', refresh: 'Refresh', close: 'Close' },
    );
    for (const key of ['back', 'refresh', 'close'] as const) {
      const button = screen.getByRole('button', { name: names[key] });
      await emit(() => fireEvent(button, 'longPress'));
      const tooltip = screen.getByText(webViewTooltips[key], {
        includeHiddenElements: true,
      });
      expect(tooltip).toBeTruthy();
    }
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    for (const key of ['back', 'refresh', 'close'] as const) {
      expect(screen.queryByText(webViewTooltips[key], { includeHiddenElements: true })).toBeNull();
    }
    jest.useRealTimers();
    expect(webViewTooltips).toEqual({ back: 'رجوع', refresh: 'تحديث', close: 'إغلاق' });
    expect(screen.getByTestId('webview-loading-overlay')).toBeTruthy();
    expect(screen.getByText(t.splashLoading)).toBeTruthy();
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    expect(screen.getByText('page shown')).toBeTruthy();
  });

  it('loads the address in the language of the moment', async () => {
    const { engine } = await open(language);
    const expected = language === 'ar' ? `${siteBaseUrl}/login.php` : `${siteBaseUrl}/en/login.php`;
    expect(engine.calls).toEqual(['setCookie _app_hint=1', `load ${expected}`]);
  });

  it('shows the offline view and brings the overlay back on Retry', async () => {
    const { engine, t } = await open(language);
    await emit(() => engine.emit('loadFailure', { code: -2, description: 'host lookup' }));
    expect(screen.getByTestId('webview-offline')).toBeTruthy();
    expect(screen.getByText(t.webViewOfflineTitle)).toBeTruthy();
    expect(screen.getByText(t.webViewOfflineMsg)).toBeTruthy();
    expect(screen.getByText('page hidden')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading-overlay')).toBeNull();
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    await emit(() => fireEvent.press(screen.getByRole('button', { name: t.webViewRetryBtn })));
    expect(screen.queryByTestId('webview-offline')).toBeNull();
    expect(screen.getByTestId('webview-loading-overlay')).toBeTruthy();
    expect(engine.calls.at(-1)).toBe('reload');
  });

  it('shows the error variant with its own texts, and Back to App closes at once', async () => {
    const { engine, t } = await open(language);
    engine.canGoBackAnswer = async () => true;
    await emit(() => engine.emit('loadFailure', { code: -8, description: 'timed out' }));
    expect(screen.getByTestId('webview-error')).toBeTruthy();
    expect(screen.getByText(t.webViewErrorTitle)).toBeTruthy();
    expect(screen.getByText(t.webViewErrorMsg)).toBeTruthy();
    await emit(() => fireEvent.press(screen.getByRole('button', { name: t.webViewBackBtn })));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(engine.calls).not.toContain('canGoBack');
  });
});

describe('WebViewScreen progress strip', () => {
  it('is indeterminate at 0, filled at 55 and empty once the page is shown', async () => {
    const { engine } = await open('ar');
    expect(screen.getByTestId('webview-progress').props.accessibilityValue).toEqual({});
    await emit(() => engine.emit('progress', 55));
    expect(screen.getByTestId('webview-progress').props.accessibilityValue).toMatchObject({
      now: 55,
    });
    await emit(() => engine.emit('pageFinished', `${siteBaseUrl}/login.php`));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(screen.queryByTestId('webview-loading-overlay')).toBeNull();
  });

  it('Refresh after the first load shows only the strip', async () => {
    const { engine } = await open('en');
    await emit(() => engine.emit('pageFinished', `${siteBaseUrl}/en/login.php`));
    await emit(() =>
      fireEvent.press(screen.getByRole('button', { name: webViewBarButtonNames.en.refresh })),
    );
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    expect(screen.queryByTestId('webview-loading-overlay')).toBeNull();
    expect(engine.calls.at(-1)).toBe('reload');
  });
});

describe('WebViewScreen back and close', () => {
  it('the bar back button walks the page history before it closes', async () => {
    const { engine } = await open('ar');
    engine.canGoBackAnswer = async () => true;
    await emit(() => fireEvent.press(screen.getByRole('button', { name: webViewTooltips.back })));
    expect(engine.calls.slice(-2)).toEqual(['canGoBack', 'goBack']);
    expect(goBack).not.toHaveBeenCalled();
    engine.canGoBackAnswer = async () => false;
    await emit(() => fireEvent.press(screen.getByRole('button', { name: webViewTooltips.back })));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('the close button closes at once, even with history', async () => {
    const { engine } = await open('ar');
    engine.canGoBackAnswer = async () => true;
    await emit(() => fireEvent.press(screen.getByRole('button', { name: webViewTooltips.close })));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(engine.calls).not.toContain('canGoBack');
  });

  it('makes one engine and releases it when the screen goes', async () => {
    const { rendered, engine } = await open('ar');
    await act(() => rendered.language.toggleLanguage());
    expect(screen.getByText('page shown')).toBeTruthy();
    expect(engines).toHaveLength(1);
    expect(engine.calls.filter((call) => call.startsWith('load'))).toHaveLength(1);
    rendered.unmount();
    expect(engine.disposed).toBe(true);
  });
});

describe('WebViewScreen page dialogs', () => {
  it('shows the page confirm over the screen and answers the page with the button', async () => {
    const { engine } = await open('en');
    let answer: Promise<boolean> | undefined;
    await emit(
      () => (answer = engine.emit('confirm', 'Leave the form?', `${siteBaseUrl}/login.php`)),
    );
    expect(screen.getByText('Leave the form?')).toBeTruthy();
    expect(screen.getByText('page shown')).toBeTruthy();
    await emit(() => fireEvent.press(screen.getByRole('button', { name: 'تأكيد' })));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Leave the form?')).toBeNull();
  });

  it('answers an open prompt with its default when the screen goes', async () => {
    const { rendered, engine } = await open('ar');
    let answer: Promise<string> | undefined;
    await emit(
      () => (answer = engine.emit('prompt', 'Your name?', 'Noura', `${siteBaseUrl}/login.php`)),
    );
    expect(screen.getByText('Your name?')).toBeTruthy();
    rendered.unmount();
    await expect(answer).resolves.toBe('Noura');
  });
});

describe('WebViewScreen and the system back action', () => {
  type Inner = { Home: undefined; WebView: RootStackParamList['WebView'] };
  const InnerStack = createNativeStackNavigator<Inner>();
  let webNavigation: NativeStackNavigationProp<Inner> | undefined;

  function Home({ navigation }: { navigation: NativeStackNavigationProp<Inner> }) {
    useEffect(() => {
      navigation.navigate('WebView', { url: `${siteBaseUrl}/login.php`, title });
    }, [navigation]);
    return <Text>home screen</Text>;
  }

  function CapturingWebView(props: ScreenProps<'WebView'>) {
    useEffect(() => {
      webNavigation = props.navigation as unknown as NativeStackNavigationProp<Inner>;
    }, [props.navigation]);
    return <WebViewScreen {...props} />;
  }

  // A stack of its own, so the website screen has a screen below it to go back to.
  function Stack() {
    return (
      <InnerStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <InnerStack.Screen name="Home" component={Home} />
        <InnerStack.Screen
          name="WebView"
          component={CapturingWebView as unknown as React.ComponentType<object>}
        />
      </InnerStack.Navigator>
    );
  }

  async function systemBack() {
    await act(async () => {
      webNavigation?.goBack();
    });
  }

  it('stays while the page has history and closes once it has none', async () => {
    await renderWithProviders(<Stack />);
    await passFirstFrame();
    const engine = engines[0];
    engine.canGoBackAnswer = async () => true;
    await systemBack();
    expect(engine.calls.slice(-2)).toEqual(['canGoBack', 'goBack']);
    expect(screen.getByText('page shown')).toBeTruthy();
    engine.canGoBackAnswer = async () => false;
    await systemBack();
    expect(screen.queryByText('page shown')).toBeNull();
    expect(engine.disposed).toBe(true);
  });
});
