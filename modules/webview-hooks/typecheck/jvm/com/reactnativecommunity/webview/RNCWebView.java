// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
// The page is the test's: its main-frame address, the scripts run in it and the work it posts.
package com.reactnativecommunity.webview;

import android.view.View;
import android.webkit.DownloadListener;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebView;
import com.facebook.react.bridge.UiThreadUtil;
import com.facebook.react.uimanager.ThemedReactContext;
import java.util.ArrayList;
import java.util.List;

public class RNCWebView extends WebView {
  /** A script the module ran, and where its result goes. */
  public static final class Script {
    public final String text;
    public final ValueCallback<String> callback;
    Script(String text, ValueCallback<String> callback) { this.text = text; this.callback = callback; }
  }

  private final ThemedReactContext reactContext;
  public String mainFrameUrl = null;
  public final List<Script> scripts = new ArrayList<>();
  public int posted = 0;
  public DownloadListener downloadListener = null;
  public View.OnTouchListener touchListener = null;

  public RNCWebView(ThemedReactContext reactContext) {
    super(reactContext);
    this.reactContext = reactContext;
  }
  public ThemedReactContext getThemedReactContext() { return reactContext; }
  @Override public String getUrl() { return mainFrameUrl; }
  // The library keeps its own chrome client and reads it back at any API level (WebView's getter
  // is from API 26 only); the module relies on that.
  WebChromeClient mWebChromeClient;
  @Override public void setWebChromeClient(WebChromeClient client) { mWebChromeClient = client; super.setWebChromeClient(client); }
  public WebChromeClient getWebChromeClient() { return mWebChromeClient; }
  @Override public void evaluateJavascript(String script, ValueCallback<String> resultCallback) { scripts.add(new Script(script, resultCallback)); }
  @Override public void setDownloadListener(DownloadListener listener) { downloadListener = listener; }
  @Override public void setOnTouchListener(View.OnTouchListener listener) { touchListener = listener; }
  // View#post: runs on the UI thread later, from whatever thread asks.
  @Override public boolean post(Runnable action) {
    posted++;
    return UiThreadUtil.runOnUiThread(action);
  }
}
