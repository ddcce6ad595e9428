package sa.zilo.webviewhooks

import android.webkit.WebResourceRequest
import android.webkit.WebView
import com.reactnativecommunity.webview.RNCWebViewClient

/**
 * The library's web view client (RNCWebViewClient.java:40, public), answering here what needs no
 * round trip to JavaScript. The library asks JavaScript under a 250 ms lock and lets the load go
 * ahead when the answer is late (RNCWebViewClient.java:93-140).
 */
class HooksWebViewClient(private val hooks: WebViewHooks) : RNCWebViewClient() {
  override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest): Boolean {
    val url = request.url.toString()
    if (!request.isForMainFrame) {
      // A frame that opens another app by itself, with no tap behind it, is refused.
      if (!request.hasGesture() && !NavigationRules.isWebScheme(url)) return true
      return super.shouldOverrideUrlLoading(view, request)
    }
    val siteHosts = hooks.siteHostsOf(view) ?: return super.shouldOverrideUrlLoading(view, request)
    val answer = NavigationRules.decide(url, siteHosts)
    if (answer == NavigationRules.Answer.LIBRARY) return super.shouldOverrideUrlLoading(view, request)
    val allowed = answer == NavigationRules.Answer.ALLOW
    hooks.navigated(view, url, allowed)
    return !allowed
  }
}
