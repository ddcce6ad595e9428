package sa.zilo.webviewhooks

import android.graphics.Bitmap
import android.net.Uri
import android.os.Message
import android.view.View
import android.webkit.ConsoleMessage
import android.webkit.GeolocationPermissions
import android.webkit.JsPromptResult
import android.webkit.JsResult
import android.webkit.PermissionRequest
import android.webkit.ValueCallback
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebView

/**
 * The library's chrome client with page dialogs, console messages, the file chooser, the leave
 * page question and the page's requests for the camera, microphone and location taken over by
 * the app. What else the library's clients override is handed to the wrapped one
 * (RNCWebChromeClient.java:88-337, RNCWebViewManagerImpl.kt:148-217); the rest is WebChromeClient's
 * default either way. The wrapped client keeps the progress filter the library gave it
 * (RNCWebView.java:229-234).
 */
class HooksChromeClient(
  webView: RNCWebView,
  private val inner: RNCWebChromeClient,
  private val hooks: WebViewHooks,
) : RNCWebChromeClient(webView) {
  override fun onJsAlert(view: WebView, url: String?, message: String?, result: JsResult) =
    hooks.dialog(view, url.orEmpty(), DialogKind.ALERT, message.orEmpty(), "", result)

  override fun onJsConfirm(view: WebView, url: String?, message: String?, result: JsResult) =
    hooks.dialog(view, url.orEmpty(), DialogKind.CONFIRM, message.orEmpty(), "", result)

  override fun onJsPrompt(
    view: WebView,
    url: String?,
    message: String?,
    defaultValue: String?,
    result: JsPromptResult,
  ) = hooks.dialog(view, url.orEmpty(), DialogKind.PROMPT, message.orEmpty(), defaultValue.orEmpty(), result)

  // No system "Leave page?" dialog, in the system's language and outside the screen's limits:
  // the page is left, as when its handler asks nothing.
  override fun onJsBeforeUnload(view: WebView, url: String?, message: String?, result: JsResult): Boolean {
    result.confirm()
    return true
  }

  // The library drops console messages in release builds (RNCWebChromeClient.java:117-124).
  override fun onConsoleMessage(message: ConsoleMessage) =
    hooks.console(mWebView, message.messageLevel().name, message.message().orEmpty(), message.sourceId().orEmpty()) ||
      inner.onConsoleMessage(message)

  // The library's client asks the system for any origin, and throws without a current activity
  // (RNCWebChromeClient.java:146-227): no page gets the camera, the microphone or the location.
  override fun onPermissionRequest(request: PermissionRequest) = request.deny()

  // Nothing is kept of a request, so nothing is shown that would have to close.
  override fun onPermissionRequestCanceled(request: PermissionRequest) = Unit

  override fun onGeolocationPermissionsShowPrompt(origin: String, callback: GeolocationPermissions.Callback) =
    callback.invoke(origin, false, false)

  // No file reaches the page and no picker opens (the library's would, RNCWebChromeClient.java:331-337).
  override fun onShowFileChooser(
    webView: WebView,
    filePathCallback: ValueCallback<Array<Uri>>,
    fileChooserParams: FileChooserParams,
  ): Boolean {
    filePathCallback.onReceiveValue(null)
    return true
  }

  override fun onCreateWindow(view: WebView, isDialog: Boolean, isUserGesture: Boolean, resultMsg: Message) =
    inner.onCreateWindow(view, isDialog, isUserGesture, resultMsg)
  override fun onProgressChanged(webView: WebView, newProgress: Int) = inner.onProgressChanged(webView, newProgress)
  override fun getDefaultVideoPoster(): Bitmap? = inner.defaultVideoPoster
  override fun onShowCustomView(view: View, callback: CustomViewCallback) = inner.onShowCustomView(view, callback)
  override fun onHideCustomView() = inner.onHideCustomView()
  override fun setAllowsProtectedMedia(enabled: Boolean) = inner.setAllowsProtectedMedia(enabled)
  override fun setHasOnOpenWindowEvent(hasEvent: Boolean) = inner.setHasOnOpenWindowEvent(hasEvent)
}
