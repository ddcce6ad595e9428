package sa.zilo.webviewhooks

import com.facebook.react.bridge.LifecycleEventListener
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
 *
 * The package, and with it the hooks, outlives a React instance: a reload makes a new module but
 * keeps the package. So the module hands the hooks back when its instance goes (React Native
 * invalidates every module in ReactInstance.destroy, ReactInstance.kt:428 and
 * TurboModuleManager.kt:300-307), and settles the dialogs of views destroyed with the activity
 * (ReactContext.java:343-350 calls each listener's onHostDestroy on the UI thread).
 */
@ReactModule(name = WebViewHooksModule.NAME)
class WebViewHooksModule(context: ReactApplicationContext, private val hooks: WebViewHooks) :
  ReactContextBaseJavaModule(context), LifecycleEventListener {
  init {
    context.addLifecycleEventListener(this)
  }

  override fun getName() = NAME

  override fun onHostResume() = Unit

  override fun onHostPause() = Unit

  override fun onHostDestroy() = hooks.hostDestroyed()

  override fun invalidate() {
    reactApplicationContext.removeLifecycleEventListener(this)
    runOnUiThread { hooks.releaseAll() }
    super.invalidate()
  }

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

  /**
   * Runs the script in the page's main frame and resolves with its value as JSON text. The result
   * comes on the UI thread (WebView#evaluateJavascript: "the callback will be made on the UI
   * thread"), but not always: a view destroyed or a renderer gone first never calls back, and a
   * page held by its own dialog calls back only once that is answered. So the promise is rejected
   * after a time limit, and whichever comes first settles it.
   */
  @ReactMethod
  fun runScript(nativeId: String, script: String, promise: Promise) {
    runOnUiThread {
      val view = hooks.viewOf(nativeId)
      if (view == null) {
        promise.reject("no_view", "No web view has the nativeID $nativeId")
        return@runOnUiThread
      }
      var settled = false
      view.evaluateJavascript(script) { value ->
        if (!settled) promise.resolve(value)
        settled = true
      }
      runOnUiThread({
        if (!settled) promise.reject("timeout", "The page gave no result within $SCRIPT_TIME_LIMIT_MS ms")
        settled = true
      }, SCRIPT_TIME_LIMIT_MS)
    }
  }

  companion object {
    const val NAME = "ZiloWebViewHooks"
    const val SCRIPT_TIME_LIMIT_MS = 10_000L
  }
}
