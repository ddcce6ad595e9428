// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

import androidx.annotation.Nullable;

import android.graphics.Bitmap;
import android.os.Message;

public class WebViewClient {
  public WebViewClient() { throw new RuntimeException("Stub!"); }
  @Deprecated
  public boolean shouldOverrideUrlLoading(WebView view, String url) { throw new RuntimeException("Stub!"); }
  public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) { throw new RuntimeException("Stub!"); }
  public @Nullable WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) { throw new RuntimeException("Stub!"); }
  public void onPageStarted(WebView view, String url, Bitmap favicon) { throw new RuntimeException("Stub!"); }
  public void onPageFinished(WebView view, String url) { throw new RuntimeException("Stub!"); }
  public void onLoadResource(WebView view, String url) { throw new RuntimeException("Stub!"); }
  public void onPageCommitVisible(WebView view, String url) { throw new RuntimeException("Stub!"); }
  public void doUpdateVisitedHistory(WebView view, String url, boolean isReload) { throw new RuntimeException("Stub!"); }
  public void onFormResubmission(WebView view, Message dontResend, Message resend) { throw new RuntimeException("Stub!"); }
}
