// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
package com.reactnativecommunity.webview;

import android.graphics.Bitmap;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import android.webkit.WebViewClient;

public class RNCWebViewClient extends WebViewClient {
  /** What the library's round trip answers in the tests. */
  public static boolean libraryAnswer = true;

  public RNCWebViewClient() {}
  @Override public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
    LibraryCalls.add("shouldOverrideUrlLoading " + request.getUrl());
    return libraryAnswer;
  }
  @Override public void onPageStarted(WebView webView, String url, Bitmap favicon) { LibraryCalls.add("onPageStarted " + url); }
  @Override public void onPageFinished(WebView webView, String url) { LibraryCalls.add("onPageFinished " + url); }
  @Override public void doUpdateVisitedHistory(WebView webView, String url, boolean isReload) { LibraryCalls.add("doUpdateVisitedHistory " + url); }
}
