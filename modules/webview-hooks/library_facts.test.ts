/**
 * What the Android module relies on in react-native-webview's and React Native's Android sources,
 * read from the sources that ship in node_modules: a new version that breaks one fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createAutolinkingOptionsLoader } from 'expo-modules-autolinking/build/commands/autolinkingOptions';
import { createMemoizer } from 'expo-modules-autolinking/build/memoize';
import { createReactNativeConfigAsync } from 'expo-modules-autolinking/build/reactNativeConfig/index';

const root = path.resolve(__dirname, '../..');
const webview = 'node_modules/react-native-webview/android/src';
const webviewJava = `${webview}/main/java/com/reactnativecommunity/webview`;
const reactAndroid = 'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react';
const moduleKotlin = 'modules/webview-hooks/android/src/main/java/sa/zilo/webviewhooks';

function read(file: string): string {
  return fs.readFileSync(path.join(root, file), 'utf8');
}

/** Names of the methods a source file overrides (Java `@Override`, Kotlin `override fun`). */
function overridden(source: string): Set<string> {
  const names = new Set<string>();
  for (const match of source.matchAll(
    /@Override\s+(?:@\w+\s+)*public\s+[\w.<>[\], ]+?\s(\w+)\s*\(/g,
  )) {
    names.add(match[1]);
  }
  for (const match of source.matchAll(/override fun (\w+)\s*\(/g)) names.add(match[1]);
  return names;
}

describe("react-native-webview's Android classes the module extends", () => {
  it.each([
    [
      `${webview}/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
      /^public class RNCWebViewManager extends ViewGroupManager<RNCWebViewWrapper>/m,
    ],
    [
      `${webviewJava}/RNCWebChromeClient.java`,
      /^public class RNCWebChromeClient extends WebChromeClient /m,
    ],
    [
      `${webviewJava}/RNCWebViewClient.java`,
      /^public class RNCWebViewClient extends WebViewClient /m,
    ],
  ])('%s is public and open', (file, declaration) => {
    expect(read(file)).toMatch(declaration);
  });

  it('the manager has a constructor without arguments and the hooks the subclass overrides', () => {
    const manager = read(
      `${webview}/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java`,
    );
    expect(manager).toMatch(/public RNCWebViewManager\(\)/);
    expect(manager).toMatch(
      /protected void addEventEmitters\(@NonNull ThemedReactContext reactContext, RNCWebViewWrapper view\) \{[^}]*setWebViewClient\(new RNCWebViewClient\(\)\)/,
    );
    expect(manager).toMatch(
      /protected void onAfterUpdateTransaction\(@NonNull RNCWebViewWrapper view\)/,
    );
    expect(manager).toMatch(/public void onDropViewInstance\(@NonNull RNCWebViewWrapper view\)/);
  });

  it('the manager answers the name "RNCWebView", and the library package is an eager one', () => {
    expect(read(`${webviewJava}/RNCWebViewManagerImpl.kt`)).toMatch(
      /const val NAME = "RNCWebView"/,
    );
    const libraryPackage = read(`${webviewJava}/RNCWebViewPackage.java`);
    expect(libraryPackage).toMatch(/class RNCWebViewPackage extends TurboReactPackage \{/);
    expect(libraryPackage).not.toMatch(/ViewManagerOnDemandReactPackage/);
  });

  it('the chrome client is made only where the manager wraps it again after the props', () => {
    const impl = read(`${webviewJava}/RNCWebViewManagerImpl.kt`);
    // Every replacement happens inside setupWebChromeClient, which runs from a props setter or
    // on creation, both before onAfterUpdateTransaction.
    const setup = impl.slice(
      impl.indexOf('private fun setupWebChromeClient('),
      impl.indexOf('fun setUserAgent('),
    );
    expect(impl.split('webView.webChromeClient = ').length - 1).toBe(2);
    expect(setup.split('webView.webChromeClient = ').length - 1).toBe(2);
    const callers = [
      ...impl.matchAll(
        /^ {4}fun (\w+)\([^)]*\)[^{]*\{(?:(?!^ {4}fun )[\s\S])*?setupWebChromeClient\(/gm,
      ),
    ];
    expect(callers.map((match) => match[1])).toEqual([
      'createViewInstance',
      'setAllowsFullscreenVideo',
      'setHasOnOpenWindowEvent',
    ]);
  });

  it('the chrome client wrapper overrides everything the library clients override', () => {
    const library = new Set([
      ...overridden(read(`${webviewJava}/RNCWebChromeClient.java`)),
      ...overridden(read(`${webviewJava}/RNCWebViewManagerImpl.kt`)),
    ]);
    const wrapper = overridden(read(`${moduleKotlin}/HooksChromeClient.kt`));
    const notForTheWrapper = [
      // Lifecycle callbacks reach the library's client directly: it registers itself.
      'onHostResume',
      'onHostPause',
      'onHostDestroy',
      // Of the web view client that onCreateWindow gives the throwaway window.
      'shouldOverrideUrlLoading',
    ];
    const missing = [...library].filter(
      (name) => !wrapper.has(name) && !notForTheWrapper.includes(name),
    );
    expect(missing).toEqual([]);
    expect(read(`${webviewJava}/RNCWebChromeClient.java`)).toMatch(
      /public RNCWebChromeClient\(RNCWebView webView\)[\s\S]*protected RNCWebView mWebView;|protected RNCWebView mWebView;[\s\S]*public RNCWebChromeClient\(RNCWebView webView\)/,
    );
  });

  it.each([
    'public void setAllowsProtectedMedia(boolean enabled)',
    'public void setHasOnOpenWindowEvent(boolean hasEvent)',
    'public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams)',
    'public boolean onConsoleMessage(ConsoleMessage message)',
  ])('the chrome client declares %s', (signature) => {
    expect(read(`${webviewJava}/RNCWebChromeClient.java`)).toContain(signature);
  });

  it('the web view keeps the chrome client it is given and hands it the progress filter', () => {
    const view = read(`${webviewJava}/RNCWebView.java`);
    expect(view).toMatch(
      /public void setWebChromeClient\(WebChromeClient client\) \{\s*this\.mWebChromeClient = client;\s*super\.setWebChromeClient\(client\);\s*if \(client instanceof RNCWebChromeClient\) \{\s*\(\(RNCWebChromeClient\) client\)\.setProgressChangedFilter\(progressChangedFilter\);/,
    );
    expect(view).toMatch(/public WebChromeClient getWebChromeClient\(\)/);
    expect(view).toMatch(/public ThemedReactContext getThemedReactContext\(\)/);
  });

  it('the web view is the wrapper view child, so its parent carries the nativeID', () => {
    const wrapper = read(`${webviewJava}/RNCWebViewWrapper.kt`);
    expect(wrapper).toMatch(
      /class RNCWebViewWrapper\(context: Context, webView: RNCWebView\) : FrameLayout\(context\)/,
    );
    expect(wrapper).toMatch(/addView\(webView\)/);
    expect(wrapper).toMatch(/val webView: RNCWebView = getChildAt\(0\) as RNCWebView/);
  });

  it('the web view client asks JavaScript for main-frame navigations with a request overload', () => {
    const client = read(`${webviewJava}/RNCWebViewClient.java`);
    expect(client).toMatch(
      /public boolean shouldOverrideUrlLoading\(WebView view, WebResourceRequest request\)/,
    );
    expect(client).toMatch(/SHOULD_OVERRIDE_URL_LOADING_TIMEOUT = 250;/);
  });
});

describe('what the module puts in place of the library’s own', () => {
  const manager = () => read(`${webviewJava}/RNCWebViewManagerImpl.kt`);

  it('React Native adds event emitters after making a view, then gives it its first props', () => {
    const viewManager = read(`${reactAndroid}/uimanager/ViewManager.java`);
    expect(viewManager).toMatch(
      /view = createViewInstance\(reactContext\);[\s\S]*?addEventEmitters\(reactContext, view\);\s*if \(initialProps != null\) \{\s*updateProperties\(view, initialProps\);/,
    );
    expect(viewManager).toMatch(
      /public void updateProperties\([^)]*\) \{[\s\S]*?delegate\.setProperty\([^;]*;\s*\}\s*onAfterUpdateTransaction\(viewToUpdate\);/,
    );
  });

  it('the library sets its download listener only while making the view', () => {
    const impl = manager();
    const making = impl.slice(
      impl.indexOf('fun createViewInstance(context: ThemedReactContext, webView: RNCWebView)'),
      impl.indexOf('private fun setupWebChromeClient('),
    );
    expect(making).toMatch(
      /webView\.setDownloadListener\(DownloadListener \{[\s\S]*DownloadManager/,
    );
    expect(impl.split('setDownloadListener(').length - 1).toBe(1);
  });

  it('the library loads a source only after the props transaction that gave it', () => {
    const impl = manager();
    expect(impl).toMatch(
      /fun setSource\(viewWrapper: RNCWebViewWrapper, source: ReadableMap\?\) \{\s*mPendingSource = source\s*\}/,
    );
    expect(impl).toMatch(
      /fun onAfterUpdateTransaction\(viewWrapper: RNCWebViewWrapper\) \{\s*mPendingSource\?\.let \{ source ->\s*loadSource\(viewWrapper, source\)/,
    );
  });

  it('the library tells JS of every history commit as a load start, and nothing of onPageStarted', () => {
    const client = read(`${webviewJava}/RNCWebViewClient.java`);
    expect(client).toMatch(
      /public void doUpdateVisitedHistory \(WebView webView, String url, boolean isReload\) \{[^}]*new TopLoadingStartEvent\(/,
    );
    const started = client.slice(
      client.indexOf('public void onPageStarted('),
      client.indexOf('public boolean shouldOverrideUrlLoading('),
    );
    expect(started).toContain('mLastLoadFailed = false;');
    expect(started).not.toMatch(/dispatchEvent|emit/);
  });

  it('the library sets no touch listener of its own, and hands every touch to the web view', () => {
    for (const file of ['RNCWebView.java', 'RNCWebViewManagerImpl.kt', 'RNCWebViewWrapper.kt']) {
      expect(read(`${webviewJava}/${file}`)).not.toContain('setOnTouchListener');
    }
    expect(read(`${webviewJava}/RNCWebView.java`)).toMatch(
      /public boolean onTouchEvent\(MotionEvent event\) \{\s*if \(this\.nestedScrollEnabled\) \{\s*requestDisallowInterceptTouchEvent\(true\);\s*\}\s*return super\.onTouchEvent\(event\);\s*\}/,
    );
  });

  it('the library asks the system for permissions for any origin and throws without an activity', () => {
    const chrome = read(`${webviewJava}/RNCWebChromeClient.java`);
    expect(chrome).toContain(
      'throw new IllegalStateException("Tried to use permissions API while not attached to an Activity.");',
    );
    expect(chrome).toMatch(/public void onPermissionRequest\(final PermissionRequest request\)/);
    expect(chrome).toMatch(/public void onGeolocationPermissionsShowPrompt\(/);
    // The module answers both itself and never hands them on.
    expect(read(`${moduleKotlin}/HooksChromeClient.kt`)).not.toMatch(
      /inner\.on(PermissionRequest|GeolocationPermissionsShowPrompt)/,
    );
  });

  it("no library client answers beforeunload: the system's own dialog would show", () => {
    const library = new Set([
      ...overridden(read(`${webviewJava}/RNCWebChromeClient.java`)),
      ...overridden(manager()),
    ]);
    expect(library.has('onJsBeforeUnload')).toBe(false);
    expect(overridden(read(`${moduleKotlin}/HooksChromeClient.kt`)).has('onJsBeforeUnload')).toBe(
      true,
    );
  });
});

describe('lifetimes the module settles its hooks at', () => {
  it('the web view destroys itself when the activity goes, without the manager dropping it', () => {
    const view = read(`${webviewJava}/RNCWebView.java`);
    expect(view).toMatch(/public void onHostDestroy\(\) \{\s*cleanupCallbacksAndDestroy\(\);\s*\}/);
    expect(view).toMatch(
      /void cleanupCallbacksAndDestroy\(\) \{\s*setWebViewClient\(null\);\s*destroy\(\);/,
    );
    // The web view listens to its context's host: its lifetime ends with the activity's.
    expect(read(`${webviewJava}/RNCWebViewManagerImpl.kt`)).toMatch(
      /context\.addLifecycleEventListener\(webView\)/,
    );
  });

  it("a React instance's teardown invalidates every module; the host's end reaches every listener", () => {
    expect(read(`${reactAndroid}/runtime/ReactInstance.kt`)).toMatch(
      /fun destroy\(\) \{[^}]*turboModuleManager\.invalidate\(\)/,
    );
    expect(read(`${reactAndroid}/internal/turbomodule/core/TurboModuleManager.kt`)).toMatch(
      /nativeModule\?\.invalidate\(\)/,
    );
    expect(read(`${reactAndroid}/bridge/ReactContext.java`)).toMatch(
      /private void onHostDestroyImpl\(\) \{\s*UiThreadUtil\.assertOnUiThread\(\);[\s\S]*?listener\.onHostDestroy\(\);/,
    );
  });
});

describe("React Native's Android side", () => {
  it('asks on-demand packages for a view manager before the eager ones', () => {
    const instance = read(`${reactAndroid}/runtime/ReactInstance.kt`);
    expect(instance).toMatch(
      /override fun getViewManager\(viewManagerName: String\): ViewManager<\*, \*>\? \{\s*val viewManager = getLazyViewManager\(viewManagerName\)\s*if \(viewManager != null\) \{\s*return viewManager\s*\}[\s\S]*?return eagerViewManagerMap\[viewManagerName\]/,
    );
    expect(instance).toMatch(
      /if \(reactPackage is ViewManagerOnDemandReactPackage\) \{\s*continue\s*\}/,
    );
  });

  it('keeps the nativeID prop as a view tag', () => {
    expect(read(`${reactAndroid}/uimanager/BaseViewManager.java`)).toMatch(
      /view\.setTag\(R\.id\.view_tag_native_id, nativeId\);/,
    );
  });

  // Resolving every dependency reads hundreds of package files: slow on a busy machine.
  it('autolinks the module folder as a React Native package', async () => {
    const loader = createAutolinkingOptionsLoader({ projectRoot: root });
    // Autolinking's look-ups expect the memo context its own commands set up.
    const config = await createMemoizer().withMemoizer(async () =>
      createReactNativeConfigAsync({
        appRoot: await loader.getAppRoot(),
        sourceDir: undefined,
        autolinkingOptions: await loader.getPlatformOptions('android'),
      }),
    );
    expect(config.dependencies['webview-hooks']?.platforms.android).toMatchObject({
      packageImportPath: 'import sa.zilo.webviewhooks.WebViewHooksPackage;',
      packageInstance: 'new WebViewHooksPackage()',
    });
    expect(fs.existsSync(path.join(root, 'modules/webview-hooks/expo-module.config.json'))).toBe(
      false,
    );
  }, 60_000);
});
