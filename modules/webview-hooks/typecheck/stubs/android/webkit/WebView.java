// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

import androidx.annotation.Nullable;

import android.content.Context;
import android.widget.AbsoluteLayout;

@SuppressWarnings("deprecation")
public class WebView extends AbsoluteLayout {
  public WebView(Context context) { super(context); throw new RuntimeException("Stub!"); }
  public WebSettings getSettings() { throw new RuntimeException("Stub!"); }
  public void loadUrl(String url) { throw new RuntimeException("Stub!"); }
  public void evaluateJavascript(String script, @Nullable ValueCallback<String> resultCallback) { throw new RuntimeException("Stub!"); }
  public @Nullable String getUrl() { throw new RuntimeException("Stub!"); }
  public @Nullable String getTitle() { throw new RuntimeException("Stub!"); }
  public boolean canGoBack() { throw new RuntimeException("Stub!"); }
  public boolean canGoForward() { throw new RuntimeException("Stub!"); }
  public void stopLoading() { throw new RuntimeException("Stub!"); }
  public void destroy() { throw new RuntimeException("Stub!"); }
  public void setWebViewClient(WebViewClient client) { throw new RuntimeException("Stub!"); }
  public WebViewClient getWebViewClient() { throw new RuntimeException("Stub!"); }
  public void setWebChromeClient(@Nullable WebChromeClient client) { throw new RuntimeException("Stub!"); }
  public @Nullable WebChromeClient getWebChromeClient() { throw new RuntimeException("Stub!"); }
}
