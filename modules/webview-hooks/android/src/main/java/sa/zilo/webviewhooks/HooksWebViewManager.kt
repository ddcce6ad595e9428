package sa.zilo.webviewhooks

import android.view.MotionEvent
import com.facebook.react.uimanager.ThemedReactContext
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebViewManager
import com.reactnativecommunity.webview.RNCWebViewWrapper

/**
 * The library's New Architecture manager (RNCWebViewManager.java:37, public and open), with the
 * app's web view client, download listener and touch watch, and a wrapper around the library's
 * chrome client. The library's C++ component descriptor and props stay as they are.
 */
class HooksWebViewManager(private val hooks: WebViewHooks) : RNCWebViewManager() {
  // React Native calls this right after createViewInstance, where the library sets its own
  // client and its download listener (RNCWebViewManager.java:513-516, RNCWebViewManagerImpl.kt:94),
  // so both are replaced here before the view is used.
  override fun addEventEmitters(reactContext: ThemedReactContext, view: RNCWebViewWrapper) {
    val webView = view.webView
    val client = HooksWebViewClient(hooks)
    webView.webViewClient = client
    hooks.attach(webView, client)
    webView.setDownloadListener { url, _, contentDisposition, mimeType, _ ->
      hooks.download(webView, url.orEmpty(), mimeType.orEmpty(), contentDisposition.orEmpty())
    }
    // Watched, never taken: the page gets every touch.
    webView.setOnTouchListener { _, event ->
      if (event.actionMasked == MotionEvent.ACTION_UP) hooks.touched(webView)
      false
    }
  }

  // The library makes a new chrome client on creation and whenever allowsFullscreenVideo or
  // hasOnOpenWindowEvent change (RNCWebViewManagerImpl.kt:72, :563, :632), so after every props
  // transaction the current one is wrapped unless it already is. The nativeID prop has been set
  // by then too (BaseViewManager.java:311), and the view is tracked before the library's own step
  // loads a source it was given (RNCWebViewManagerImpl.kt:271-276), so the first request already
  // finds the site hosts.
  override fun onAfterUpdateTransaction(view: RNCWebViewWrapper) {
    val webView = view.webView
    hooks.track(webView)
    super.onAfterUpdateTransaction(view)
    val client = webView.webChromeClient
    if (client is RNCWebChromeClient && client !is HooksChromeClient) {
      webView.webChromeClient = HooksChromeClient(webView, client, hooks)
    }
  }

  override fun onDropViewInstance(view: RNCWebViewWrapper) {
    hooks.forget(view.webView)
    super.onDropViewInstance(view)
  }
}
