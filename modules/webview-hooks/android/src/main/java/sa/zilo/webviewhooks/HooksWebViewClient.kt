package sa.zilo.webviewhooks

import android.graphics.Bitmap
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
 * One client per web view (HooksWebViewManager.addEventEmitters).
 */
class HooksWebViewClient(private val hooks: WebViewHooks) : RNCWebViewClient() {
  /**
   * The site hosts of the screen that claimed this view, null while none has. Written on the UI
   * thread before the view's first load (WebViewHooks.track and claim), read on the UI thread and
   * on the request thread of shouldInterceptRequest.
   */
  @Volatile
  var siteHosts: List<String>? = null

  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val url = request.url.toString()
    val hasGesture = request.hasGesture()
    return when (NavigationRules.onNavigation(url, request.isForMainFrame, hasGesture, siteHosts)) {
      NavigationRules.Verdict.LIBRARY -> super.shouldOverrideUrlLoading(view, request)
      NavigationRules.Verdict.LOAD -> false
      NavigationRules.Verdict.ALLOW -> false.also { hooks.navigated(view, url, true, hasGesture) }
      NavigationRules.Verdict.HAND_ON -> true.also { hooks.navigated(view, url, false, hasGesture) }
      NavigationRules.Verdict.REFUSE -> true
    }
  }

  // Called for the main frame only, once per new document: not for a history step within the
  // page (pushState), which the library reports as a load start (doUpdateVisitedHistory).
  override fun onPageStarted(view: WebView, url: String?, favicon: Bitmap?) {
    super.onPageStarted(view, url, favicon)
    hooks.pageStarted(view, url.orEmpty())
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
    // Nearly every request is a sub-resource: those go ahead before anything else is read.
    if (!request.isForMainFrame) return super.shouldInterceptRequest(view, request)
    val url = request.url.toString()
    if (NavigationRules.onRequest(url, true, siteHosts) != NavigationRules.Verdict.HAND_ON) {
      return super.shouldInterceptRequest(view, request)
    }
    val hasGesture = request.hasGesture()
    view.post { hooks.navigated(view, url, false, hasGesture) }
    // WebResourceResponse: the status must be in 100-299 or 400-599, the reason phrase not empty.
    return WebResourceResponse("text/plain", "utf-8", 204, "No Content", emptyMap(), ByteArrayInputStream(ByteArray(0)))
  }
}
