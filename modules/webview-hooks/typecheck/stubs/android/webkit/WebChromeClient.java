// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

import androidx.annotation.Nullable;

import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Message;
import android.view.View;

public class WebChromeClient {
  public interface CustomViewCallback {
    void onCustomViewHidden();
  }

  public abstract static class FileChooserParams {
    public static final int MODE_OPEN = 0;
    public static final int MODE_OPEN_MULTIPLE = 1;
    public FileChooserParams() {}
    public abstract int getMode();
    public abstract String[] getAcceptTypes();
    public abstract boolean isCaptureEnabled();
    public abstract @Nullable CharSequence getTitle();
    public abstract @Nullable String getFilenameHint();
  }

  public WebChromeClient() {}
  public void onProgressChanged(WebView view, int newProgress) {}
  public void onReceivedTitle(WebView view, String title) {}
  public void onReceivedIcon(WebView view, Bitmap icon) {}
  public void onReceivedTouchIconUrl(WebView view, String url, boolean precomposed) {}
  public void onShowCustomView(View view, CustomViewCallback callback) {}
  @Deprecated
  public void onShowCustomView(View view, int requestedOrientation, CustomViewCallback callback) {}
  public void onHideCustomView() {}
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { return false; }
  public void onRequestFocus(WebView view) {}
  public void onCloseWindow(WebView window) {}
  public boolean onJsAlert(WebView view, String url, String message, JsResult result) { return false; }
  public boolean onJsConfirm(WebView view, String url, String message, JsResult result) { return false; }
  public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) { return false; }
  public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) { return false; }
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) {}
  public void onGeolocationPermissionsHidePrompt() {}
  public void onPermissionRequest(PermissionRequest request) {}
  public void onPermissionRequestCanceled(PermissionRequest request) {}
  @Deprecated
  public void onConsoleMessage(String message, int lineNumber, String sourceID) {}
  public boolean onConsoleMessage(ConsoleMessage consoleMessage) { return false; }
  public @Nullable Bitmap getDefaultVideoPoster() { return null; }
  public @Nullable View getVideoLoadingProgressView() { return null; }
  public void getVisitedHistory(ValueCallback<String[]> callback) {}
  public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { return false; }
}
