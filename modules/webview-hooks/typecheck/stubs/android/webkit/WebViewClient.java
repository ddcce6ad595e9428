// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

import androidx.annotation.Nullable;

import android.graphics.Bitmap;
import android.os.Message;

public class WebViewClient {
  public WebViewClient() {}
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) { return false; }
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { return shouldOverrideUrlLoading(view, request.getUrl().toString()); }
  public @Nullable WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { return null; }
  public void onPageStarted(WebView view, String url, Bitmap favicon) {}
  public void onPageFinished(WebView view, String url) {}
  public void onLoadResource(WebView view, String url) {}
  public void onPageCommitVisible(WebView view, String url) {}
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) {}
  public void onFormResubmission(WebView view, Message dontResend, Message resend) {}
}
