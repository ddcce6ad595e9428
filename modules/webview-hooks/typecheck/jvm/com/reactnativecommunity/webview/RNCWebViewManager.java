// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
// Made views and their clients as the library makes them (createViewInstance, addEventEmitters).
package com.reactnativecommunity.webview;

import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.ViewGroupManager;

public class RNCWebViewManager extends ViewGroupManager<RNCWebViewWrapper> {
  public RNCWebViewManager() {}
  @Override public String getName() { return RNCWebViewManagerImpl.NAME; }
  @Override protected RNCWebViewWrapper createViewInstance(ThemedReactContext reactContext) {
    RNCWebView webView = new RNCWebView(reactContext);
    webView.setWebChromeClient(new RNCWebChromeClient(webView));
    return new RNCWebViewWrapper(reactContext, webView);
  }
  @Override protected void addEventEmitters(ThemedReactContext reactContext, RNCWebViewWrapper view) {
    view.getWebView().setWebViewClient(new RNCWebViewClient());
  }
  @Override protected void onAfterUpdateTransaction(RNCWebViewWrapper view) {}
  @Override public void onDropViewInstance(RNCWebViewWrapper view) { view.getWebView().destroy(); }

  /** A prop that makes the library set a new chrome client (allowsFullscreenVideo, hasOnOpenWindowEvent). */
  public void remakeChromeClient(RNCWebViewWrapper view) {
    view.getWebView().setWebChromeClient(new RNCWebChromeClient(view.getWebView()));
  }
}
