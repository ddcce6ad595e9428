// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

import androidx.annotation.Nullable;

import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  private WebViewClient webViewClient = new WebViewClient();
  private WebChromeClient webChromeClient;

  public WebView(Context context) { super(context); }
  public WebSettings getSettings() { throw new UnsupportedOperationException("no settings on the JVM"); }
  public void loadUrl(String url) {}
  public void evaluateJavascript(String script, @Nullable ValueCallback<String> resultCallback) {}
  public @Nullable String getUrl() { return null; }
  public @Nullable String getTitle() { return null; }
  public boolean canGoBack() { return false; }
  public boolean canGoForward() { return false; }
  public void stopLoading() {}
  public void destroy() {}
  public void setWebViewClient(WebViewClient client) { webViewClient = client; }
  public WebViewClient getWebViewClient() { return webViewClient; }
  public void setWebChromeClient(@Nullable WebChromeClient client) { webChromeClient = client; }
  public @Nullable WebChromeClient getWebChromeClient() { return webChromeClient; }
  public void setDownloadListener(@Nullable DownloadListener listener) {}
}
