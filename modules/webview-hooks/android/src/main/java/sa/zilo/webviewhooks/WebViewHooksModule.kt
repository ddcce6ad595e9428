package sa.zilo.webviewhooks

import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContextBaseJavaModule
import com.facebook.react.bridge.ReactMethod
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.UiThreadUtil.runOnUiThread
import com.facebook.react.module.annotations.ReactModule

/**
 * What TypeScript calls; each call moves to the UI thread, where the web views live. The methods
 * return nothing (runOnUiThread's Boolean must not become a result).
 */
@ReactModule(name = WebViewHooksModule.NAME)
class WebViewHooksModule(context: ReactApplicationContext, private val hooks: WebViewHooks) :
  ReactContextBaseJavaModule(context) {
  override fun getName() = NAME

  /** A screen takes the view's dialogs, console and navigation reports, with its site hosts. */
  @ReactMethod
  fun claim(nativeId: String, siteHosts: ReadableArray) {
    val hosts = (0 until siteHosts.size()).mapNotNull { siteHosts.getString(it) }
    runOnUiThread { hooks.claim(nativeId, hosts) }
  }

  @ReactMethod
  fun release(nativeId: String) {
    runOnUiThread { hooks.release(nativeId) }
  }

  @ReactMethod
  fun answerDialog(id: Double, confirmed: Boolean, text: String?) {
    runOnUiThread { hooks.answer(id.toInt(), confirmed, text) }
  }

  /** Runs the script in the page's main frame and resolves with its value as JSON text. */
  @ReactMethod
  fun runScript(nativeId: String, script: String, promise: Promise) {
    runOnUiThread {
      val view = hooks.viewOf(nativeId)
      if (view == null) promise.reject("no_view", "No web view has the nativeID $nativeId")
      else view.evaluateJavascript(script) { value -> promise.resolve(value) }
    }
  }

  companion object {
    const val NAME = "ZiloWebViewHooks"
  }
}
