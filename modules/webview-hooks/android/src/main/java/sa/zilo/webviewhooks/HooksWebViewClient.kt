package sa.zilo.webviewhooks

import android.webkit.WebResourceRequest
import android.webkit.WebResourceResponse
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebViewClient
import java.io.ByteArrayInputStream

/**
 * The library's web view client (RNCWebViewClient.java:40, public), answering here what needs no
 * round trip to JavaScript. The library asks JavaScript under a 250 ms lock and lets the load go
 * ahead when the answer is late (RNCWebViewClient.java:93-140); it reports a frame's navigation
 * without saying it is a frame's (isTopFrame is iOS-only), so frames are answered here alone.
 */
class HooksWebViewClient(private val hooks: WebViewHooks) : RNCWebViewClient() {
  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val url = request.url.toString()
    return when (NavigationRules.onNavigation(url, request.isForMainFrame, request.hasGesture(), hooks.siteHostsOf(view))) {
      NavigationRules.Verdict.LIBRARY -> super.shouldOverrideUrlLoading(view, request)
      NavigationRules.Verdict.LOAD -> false
      NavigationRules.Verdict.ALLOW -> false.also { hooks.navigated(view, url, true) }
      NavigationRules.Verdict.HAND_ON -> true.also { hooks.navigated(view, url, false) }
      NavigationRules.Verdict.REFUSE -> true
    }
  }

  /**
   * The system never offers a POST as a navigation (WebViewClient#shouldOverrideUrlLoading: "This
   * method is not called for POST requests"), so a form posted off the site would reach its
   * server and run in the main frame. Every main-frame request comes through here first, on a
   * background thread, and a response returned here is used instead of the network
   * (WebViewClient#shouldInterceptRequest: "If the return value is null, the WebView will
   * continue to load the resource as usual. Otherwise, the return response and data will be
   * used."; redirects after the first request are not seen here, but the system offers them as
   * navigations). The answer is 204 No Content: a navigation answered 204 keeps the current
   * document (the HTML standard's navigation, "process a navigate response"). The screen hears of
   * it on the UI thread, as from any other refused navigation, and hands the address on.
   */
  override fun shouldInterceptRequest(view: WebView, request: WebResourceRequest): WebResourceResponse? {
    val url = request.url.toString()
    if (NavigationRules.onRequest(url, request.isForMainFrame, hooks.siteHostsOf(view)) != NavigationRules.Verdict.HAND_ON) {
      return super.shouldInterceptRequest(view, request)
    }
    view.post { hooks.navigated(view, url, false) }
    // WebResourceResponse: the status must be in 100-299 or 400-599, the reason phrase not empty.
    return WebResourceResponse("text/plain", "utf-8", 204, "No Content", emptyMap(), ByteArrayInputStream(ByteArray(0)))
  }
}
