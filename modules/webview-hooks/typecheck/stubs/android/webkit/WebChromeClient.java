// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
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
    public FileChooserParams() { throw new RuntimeException("Stub!"); }
    public abstract int getMode();
    public abstract String[] getAcceptTypes();
    public abstract boolean isCaptureEnabled();
    public abstract @Nullable CharSequence getTitle();
    public abstract @Nullable String getFilenameHint();
  }

  public WebChromeClient() { throw new RuntimeException("Stub!"); }
  public void onProgressChanged(WebView view, int newProgress) { throw new RuntimeException("Stub!"); }
  public void onReceivedTitle(WebView view, String title) { throw new RuntimeException("Stub!"); }
  public void onReceivedIcon(WebView view, Bitmap icon) { throw new RuntimeException("Stub!"); }
  public void onReceivedTouchIconUrl(WebView view, String url, boolean precomposed) { throw new RuntimeException("Stub!"); }
  public void onShowCustomView(View view, CustomViewCallback callback) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void onShowCustomView(View view, int requestedOrientation, CustomViewCallback callback) { throw new RuntimeException("Stub!"); }
  public void onHideCustomView() { throw new RuntimeException("Stub!"); }
  public boolean onCreateWindow(WebView view, boolean isDialog, boolean isUserGesture, Message resultMsg) { throw new RuntimeException("Stub!"); }
  public void onRequestFocus(WebView view) { throw new RuntimeException("Stub!"); }
  public void onCloseWindow(WebView window) { throw new RuntimeException("Stub!"); }
  public boolean onJsAlert(WebView view, String url, String message, JsResult result) { throw new RuntimeException("Stub!"); }
  public boolean onJsConfirm(WebView view, String url, String message, JsResult result) { throw new RuntimeException("Stub!"); }
  public boolean onJsPrompt(WebView view, String url, String message, String defaultValue, JsPromptResult result) { throw new RuntimeException("Stub!"); }
  public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) { throw new RuntimeException("Stub!"); }
  public void onGeolocationPermissionsShowPrompt(String origin, GeolocationPermissions.Callback callback) { throw new RuntimeException("Stub!"); }
  public void onGeolocationPermissionsHidePrompt() { throw new RuntimeException("Stub!"); }
  public void onPermissionRequest(PermissionRequest request) { throw new RuntimeException("Stub!"); }
  public void onPermissionRequestCanceled(PermissionRequest request) { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void onConsoleMessage(String message, int lineNumber, String sourceID) { throw new RuntimeException("Stub!"); }
  public boolean onConsoleMessage(ConsoleMessage consoleMessage) { throw new RuntimeException("Stub!"); }
  public @Nullable Bitmap getDefaultVideoPoster() { throw new RuntimeException("Stub!"); }
  public @Nullable View getVideoLoadingProgressView() { throw new RuntimeException("Stub!"); }
  public void getVisitedHistory(ValueCallback<String[]> callback) { throw new RuntimeException("Stub!"); }
  public boolean onShowFileChooser(WebView webView, ValueCallback<Uri[]> filePathCallback, FileChooserParams fileChooserParams) { throw new RuntimeException("Stub!"); }
}
