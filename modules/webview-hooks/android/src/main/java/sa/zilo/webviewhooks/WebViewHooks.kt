package sa.zilo.webviewhooks

import android.view.View
import android.webkit.JsPromptResult
import android.webkit.JsResult
import android.webkit.WebView
import com.facebook.react.R
import com.facebook.react.bridge.Arguments
import com.facebook.react.bridge.WritableMap
import com.reactnativecommunity.webview.RNCWebView
import java.lang.ref.WeakReference
import java.util.WeakHashMap

enum class DialogKind { ALERT, CONFIRM, PROMPT }

/**
 * What the module and the view manager share, used on the UI thread: the web views by their
 * nativeID with their clients, the ones a screen has claimed (with its site hosts), the page
 * dialogs waiting for the screen's answer (during which the page waits), the frames silenced in
 * each view's page, and each view's last touch.
 */
class WebViewHooks {
  private class Pending(val nativeId: String?, val view: WebView, val kind: DialogKind, val text: String, val result: JsResult)

  private val views = HashMap<String, WeakReference<RNCWebView>>()
  private val clients = WeakHashMap<WebView, HooksWebViewClient>()
  private val siteHosts = HashMap<String, List<String>>()
  private val pending = HashMap<Int, Pending>()
  // Per view, "kind host" of the frames already reported silenced since its page started.
  private val silenced = WeakHashMap<WebView, MutableSet<String>>()
  // Per view, System.nanoTime() when a finger last left it.
  private val touchedAt = WeakHashMap<WebView, Long>()
  private var nextId = 1

  fun claim(nativeId: String, hosts: List<String>) {
    val lowered = hosts.map { it.lowercase() }
    siteHosts[nativeId] = lowered
    viewOf(nativeId)?.let { clients[it]?.siteHosts = lowered }
  }

  fun release(nativeId: String) {
    siteHosts.remove(nativeId)
    viewOf(nativeId)?.let { clients[it]?.siteHosts = null }
    settleWhere { it.nativeId == nativeId }
  }

  /** The view's own web view client, made when the view was (HooksWebViewManager.addEventEmitters). */
  fun attach(view: WebView, client: HooksWebViewClient) {
    clients[view] = client
  }

  /**
   * The view's nativeID is set (it comes with the first props, before the library's first load in
   * the same transaction): from now on it is known by it, and its client has its site hosts.
   */
  fun track(view: RNCWebView) {
    val nativeId = nativeIdOf(view) ?: return
    views[nativeId] = WeakReference(view)
    clients[view]?.siteHosts = siteHosts[nativeId]
  }

  fun forget(view: RNCWebView) {
    views.values.removeAll { it.get() == null || it.get() === view }
    clients.remove(view)
    settleWhere { it.view === view }
  }

  fun viewOf(nativeId: String): RNCWebView? = views[nativeId]?.get()

  /**
   * The activity is gone. The library then destroys every web view without the manager dropping
   * it (RNCWebView.java:121-123, onHostDestroy calls cleanupCallbacksAndDestroy), so no
   * `forget` comes: the views' waiting dialogs get their defaults here, and no script or answer
   * reaches a destroyed view later.
   */
  fun hostDestroyed() {
    views.clear()
    settleWhere { true }
  }

  /** The React instance is going away (a reload): its screens' claims go with it. */
  fun releaseAll() {
    siteHosts.clear()
    clients.values.forEach { it.siteHosts = null }
    hostDestroyed()
  }

  /**
   * A finger left the view. The system tells a download nothing of the tap behind it, so a
   * download within [GESTURE_WINDOW_NS] of one counts as asked for, as Chrome's user activation
   * does: whichever frame was tapped, which only the screen's origin rule can tell apart.
   */
  fun touched(view: WebView) {
    touchedAt[view] = System.nanoTime()
  }

  /** A new document in the view's main frame (onPageStarted). */
  fun pageStarted(view: WebView, url: String) {
    silenced.remove(view)
    val nativeId = claimedIdOf(view) ?: return
    emit(view, "pageStarted", nativeId) { putString("url", url) }
  }

  /**
   * Hands a page dialog to the screen that claimed the view, with the address of the frame that
   * asks (`url` of onJsAlert, onJsConfirm and onJsPrompt); without a screen, or for a frame that
   * is not on the site, it gets its default now: such a frame looping alert() costs no round trip
   * and no log line each.
   */
  fun dialog(view: WebView, frameUrl: String, kind: DialogKind, message: String, defaultText: String, result: JsResult): Boolean {
    val nativeId = claimedIdOf(view)
    val dialog = Pending(nativeId, view, kind, defaultText, result)
    if (nativeId == null) return true.also { settle(dialog) }
    if (!NavigationRules.isOnSite(frameUrl, siteHosts.getValue(nativeId))) {
      settle(dialog)
      silence(view, nativeId, "dialog", frameUrl)
      return true
    }
    val id = nextId++
    pending[id] = dialog
    emit(view, "dialog", nativeId) {
      putInt("id", id)
      putString("kind", kind.name.lowercase())
      putString("message", message)
      putString("defaultText", defaultText)
      putString("url", frameUrl)
    }
    return true
  }

  fun answer(id: Int, confirmed: Boolean, text: String?) {
    val dialog = pending.remove(id) ?: return
    when (dialog.kind) {
      DialogKind.ALERT -> dialog.result.confirm()
      DialogKind.CONFIRM -> if (confirmed) dialog.result.confirm() else dialog.result.cancel()
      DialogKind.PROMPT -> (dialog.result as JsPromptResult).confirm(text ?: dialog.text)
    }
  }

  /**
   * Reports a console message of a claimed view; false when no screen takes it. `sourceId` is the
   * address of the document or script that wrote it, "" when the system gives none: a line of a
   * frame that is not on the site is dropped here, so that no other site's frame writes the site's
   * own lines into the app's log.
   */
  fun console(view: WebView, level: String, message: String, sourceId: String): Boolean {
    val nativeId = claimedIdOf(view) ?: return false
    if (sourceId.isNotEmpty() && !NavigationRules.isOnSite(sourceId, siteHosts.getValue(nativeId))) {
      silence(view, nativeId, "console", sourceId)
      return true
    }
    emit(view, "console", nativeId) {
      putString("level", level)
      putString("message", message)
      putString("sourceId", sourceId)
    }
    return true
  }

  /**
   * Reports a navigation answered here: a prevented one the screen hands on as its policy says,
   * with whether a tap started it (WebResourceRequest#hasGesture).
   */
  fun navigated(view: WebView, url: String, allowed: Boolean, hasGesture: Boolean) {
    claimedIdOf(view)?.let {
      emit(view, "navigation", it) {
        putString("url", url)
        putBoolean("allowed", allowed)
        putBoolean("hasGesture", hasGesture)
      }
    }
  }

  /**
   * A download the page or one of its frames asked for (the module's DownloadListener, in place
   * of the library's, which queues every one into the public Downloads folder). Nothing is
   * downloaded here: the screen hands it to the system or refuses it.
   */
  fun download(view: WebView, url: String, mimeType: String, contentDisposition: String) {
    val nativeId = claimedIdOf(view) ?: return
    val tapped = touchedAt[view]?.let { System.nanoTime() - it <= GESTURE_WINDOW_NS } == true
    emit(view, "download", nativeId) {
      putString("url", url)
      putBoolean("hasGesture", tapped)
      putString("mimeType", mimeType)
      putString("contentDisposition", contentDisposition)
    }
  }

  // Tells the screen once per page and frame host that a frame was answered here.
  private fun silence(view: WebView, nativeId: String, kind: String, url: String) {
    val seen = silenced.getOrPut(view) { HashSet() }
    if (!seen.add("$kind ${NavigationRules.originHostOf(url)}")) return
    emit(view, "silenced", nativeId) {
      putString("kind", kind)
      putString("url", url)
    }
  }

  // The defaults: an alert completes, a confirm answers false, a prompt its default text.
  private fun settle(dialog: Pending) = when (dialog.kind) {
    DialogKind.ALERT -> dialog.result.confirm()
    DialogKind.CONFIRM -> dialog.result.cancel()
    DialogKind.PROMPT -> (dialog.result as JsPromptResult).confirm(dialog.text)
  }

  private fun settleWhere(test: (Pending) -> Boolean) {
    val settled = pending.filterValues(test)
    pending.keys.removeAll(settled.keys)
    settled.values.forEach(::settle)
  }

  private fun claimedIdOf(view: WebView) = nativeIdOf(view)?.takeIf { siteHosts.containsKey(it) }

  private fun emit(view: WebView, event: String, nativeId: String, fill: WritableMap.() -> Unit) {
    val body = Arguments.createMap().apply { putString("nativeID", nativeId) }.apply(fill)
    (view as? RNCWebView)?.themedReactContext?.emitDeviceEvent("ZiloWebViewHooks.$event", body)
  }

  companion object {
    // How long Chrome keeps a tap's transient activation (UserActivationState, 5 s).
    const val GESTURE_WINDOW_NS = 5_000_000_000L

    // React Native keeps the nativeID prop as a tag of the manager's view (BaseViewManager.java:311),
    // the wrapper around the web view (RNCWebViewWrapper.kt:15-23).
    fun nativeIdOf(view: WebView) = (view.parent as? View)?.getTag(R.id.view_tag_native_id) as? String
  }
}
