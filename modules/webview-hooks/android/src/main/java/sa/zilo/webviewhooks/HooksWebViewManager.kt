package sa.zilo.webviewhooks

import com.facebook.react.uimanager.ThemedReactContext
import com.reactnativecommunity.webview.RNCWebChromeClient
import com.reactnativecommunity.webview.RNCWebViewManager
import com.reactnativecommunity.webview.RNCWebViewWrapper

/**
 * The library's New Architecture manager (RNCWebViewManager.java:37, public and open), with the
 * app's web view client and a wrapper around the library's chrome client. The library's C++
 * component descriptor and props stay as they are.
 */
class HooksWebViewManager(private val hooks: WebViewHooks) : RNCWebViewManager() {
  // The library sets its own client here (RNCWebViewManager.java:513-516).
  override fun addEventEmitters(reactContext: ThemedReactContext, view: RNCWebViewWrapper) {
    view.webView.webViewClient = HooksWebViewClient(hooks)
  }

  // The library makes a new chrome client on creation and whenever allowsFullscreenVideo or
  // hasOnOpenWindowEvent change (RNCWebViewManagerImpl.kt:72, :563, :632), so after every props
  // transaction the current one is wrapped unless it already is. The nativeID prop has been set
  // by then too (BaseViewManager.java:311).
  override fun onAfterUpdateTransaction(view: RNCWebViewWrapper) {
    super.onAfterUpdateTransaction(view)
    val webView = view.webView
    val client = webView.webChromeClient
    if (client is RNCWebChromeClient && client !is HooksChromeClient) {
      webView.webChromeClient = HooksChromeClient(webView, client, hooks)
    }
    hooks.track(webView)
  }

  override fun onDropViewInstance(view: RNCWebViewWrapper) {
    hooks.forget(view.webView)
    super.onDropViewInstance(view)
  }
}
