// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
package com.reactnativecommunity.webview;

import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Message;
import android.view.View;
import android.webkit.ConsoleMessage;
import android.webkit.GeolocationPermissions;
import android.webkit.JsPromptResult;
import android.webkit.JsResult;
import android.webkit.PermissionRequest;
import android.webkit.ValueCallback;
import android.webkit.WebChromeClient;
import android.webkit.WebView;

public class RNCWebChromeClient extends WebChromeClient {
  protected RNCWebView mWebView;

  public RNCWebChromeClient(RNCWebView webView) { mWebView = webView; }
  @Override public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { LibraryCalls.add("onCreateWindow"); return false; }
  @Override public boolean onConsoleMessage(ConsoleMessage message) { LibraryCalls.add("onConsoleMessage " + message.message()); return true; }
  @Override public void onProgressChanged(WebView webView, int newProgress) { LibraryCalls.add("onProgressChanged " + newProgress); }
  @Override public void onPermissionRequest(PermissionRequest request) { LibraryCalls.add("onPermissionRequest " + request.getOrigin()); }
  @Override public void onPermissionRequestCanceled(PermissionRequest request) { LibraryCalls.add("onPermissionRequestCanceled " + request.getOrigin()); }
  @Override public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { LibraryCalls.add("onGeolocationPermissionsShowPrompt " + origin); }
  @Override public void onGeolocationPermissionsHidePrompt() { LibraryCalls.add("onGeolocationPermissionsHidePrompt"); }
  @Override public boolean onJsAlert(WebView view, String url, String message, JsResult result) { LibraryCalls.add("onJsAlert " + url); return false; }
  @Override public boolean onJsConfirm(WebView view, String url, String message, JsResult result) { LibraryCalls.add("onJsConfirm " + url); return false; }
  @Override public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) { LibraryCalls.add("onJsPrompt " + url); return false; }
  @Override public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) { LibraryCalls.add("onJsBeforeUnload " + url); return false; }
  @Override public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { LibraryCalls.add("onShowFileChooser"); return true; }
  @Override public Bitmap getDefaultVideoPoster() { return null; }
  @Override public void onShowCustomView(View view, CustomViewCallback callback) { LibraryCalls.add("onShowCustomView"); }
  @Override public void onHideCustomView() { LibraryCalls.add("onHideCustomView"); }
  public void setAllowsProtectedMedia(boolean enabled) {}
  public void setHasOnOpenWindowEvent(boolean hasEvent) {}
}
