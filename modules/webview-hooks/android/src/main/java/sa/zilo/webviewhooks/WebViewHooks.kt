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
import java.util.concurrent.ConcurrentHashMap

enum class DialogKind { ALERT, CONFIRM, PROMPT }

/**
 * What the module and the view manager share, used on the UI thread (the site hosts are read on
 * the web view's request thread too): the web views by their nativeID, the ones a screen has
 * claimed (with its site hosts), and the page dialogs waiting for the screen's answer, during
 * which the page waits.
 */
class WebViewHooks {
  private class Pending(val nativeId: String?, val view: WebView, val kind: DialogKind, val text: String, val result: JsResult)

  private val views = HashMap<String, WeakReference<RNCWebView>>()
  private val siteHosts = ConcurrentHashMap<String, List<String>>()
  private val pending = HashMap<Int, Pending>()
  private var nextId = 1

  fun claim(nativeId: String, hosts: List<String>) {
    siteHosts[nativeId] = hosts.map { it.lowercase() }
  }

  fun release(nativeId: String) {
    siteHosts.remove(nativeId)
    settleWhere { it.nativeId == nativeId }
  }

  fun track(view: RNCWebView) {
    nativeIdOf(view)?.let { views[it] = WeakReference(view) }
  }

  fun forget(view: RNCWebView) {
    views.values.removeAll { it.get() == null || it.get() === view }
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
    hostDestroyed()
  }

  /**
   * The site hosts of a claimed view; null when no screen has claimed it. Safe on any thread: the
   * view's nativeID tag and parent are set on the UI thread before the view's first load.
   */
  fun siteHostsOf(view: WebView): List<String>? = nativeIdOf(view)?.let { siteHosts[it] }

  /**
   * Hands a page dialog to the screen that claimed the view, with the address of the frame that
   * asks (`url` of onJsAlert, onJsConfirm and onJsPrompt); without a screen it gets its default now.
   */
  fun dialog(view: WebView, frameUrl: String, kind: DialogKind, message: String, defaultText: String, result: JsResult): Boolean {
    val nativeId = claimedIdOf(view)
    val dialog = Pending(nativeId, view, kind, defaultText, result)
    if (nativeId == null) return true.also { settle(dialog) }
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

  /** Reports a console message of a claimed view; false when no screen takes it. */
  fun console(view: WebView, level: String, message: String): Boolean {
    val nativeId = claimedIdOf(view) ?: return false
    emit(view, "console", nativeId) {
      putString("level", level)
      putString("message", message)
    }
    return true
  }

  /** Reports a navigation answered here: a prevented one the screen hands on as its policy says. */
  fun navigated(view: WebView, url: String, allowed: Boolean) {
    claimedIdOf(view)?.let {
      emit(view, "navigation", it) {
        putString("url", url)
        putBoolean("allowed", allowed)
      }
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
    // React Native keeps the nativeID prop as a tag of the manager's view (BaseViewManager.java:311),
    // the wrapper around the web view (RNCWebViewWrapper.kt:15-23).
    fun nativeIdOf(view: WebView) = (view.parent as? View)?.getTag(R.id.view_tag_native_id) as? String
  }
}
