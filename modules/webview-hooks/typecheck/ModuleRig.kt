package sa.zilo.webviewhooks

import android.content.Context
import android.net.Uri
import android.webkit.WebResourceRequest
import com.facebook.react.bridge.LifecycleEventListener
import com.facebook.react.bridge.Promise
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.ReactContext
import com.facebook.react.bridge.ReadableArray
import com.facebook.react.bridge.UiThreadUtil
import com.facebook.react.uimanager.ThemedReactContext
import com.reactnativecommunity.webview.LibraryCalls
import com.reactnativecommunity.webview.RNCWebView
import com.reactnativecommunity.webview.RNCWebViewWrapper

/** The nativeID every test's screen gives its web view. */
const val SCREEN_ID = "website-screen"

/**
 * The module as React Native holds it: one package, its native module and its view manager, with
 * a view made and given its props the way React Native does it, on a UI thread the test drives.
 */
class ModuleRig(val siteHosts: List<String>) {
  private val appContext = ReactApplicationContext(object : Context() {})
  private val themed = ThemedReactContext(appContext, appContext)
  val pkg = WebViewHooksPackage()
  var module = pkg.getModule(WebViewHooksModule.NAME, appContext) as WebViewHooksModule
    private set
  val manager = pkg.createViewManager(appContext, "RNCWebView") as HooksWebViewManager

  init {
    UiThreadUtil.reset()
    LibraryCalls.calls.clear()
  }

  /** The module's events so far, as "name" (without the module's prefix) and body. */
  val events: List<ReactContext.Event> get() = appContext.events

  fun eventsNamed(name: String) = events.filter { it.name == "ZiloWebViewHooks.$name" }

  val libraryCalls: List<String> get() = LibraryCalls.calls

  /** A web view made, given the nativeID prop (or none), and its first props transaction done. */
  fun mount(nativeId: String? = SCREEN_ID, mainFrameUrl: String = "https://${siteHosts[0]}/"): RNCWebViewWrapper {
    var wrapper: RNCWebViewWrapper? = null
    UiThreadUtil.onUiThread {
      wrapper = manager.createView(themed)
      wrapper!!.webView.mainFrameUrl = mainFrameUrl
      manager.updateProperties(wrapper, nativeId)
    }
    return wrapper!!
  }

  /** The screen's web view, claimed by the screen when `claimed`. */
  fun screenView(claimed: Boolean): RNCWebView {
    val view = mount().webView
    if (claimed) claim()
    return view
  }

  fun drop(wrapper: RNCWebViewWrapper) = UiThreadUtil.onUiThread { manager.onDropViewInstance(wrapper) }

  /** What the screen calls from JavaScript; the module moves each call to the UI thread. */
  fun claim(nativeId: String = SCREEN_ID, hosts: List<String> = siteHosts) {
    module.claim(nativeId, StringArray(hosts))
    settle()
  }

  fun release(nativeId: String = SCREEN_ID) {
    module.release(nativeId)
    settle()
  }

  fun answer(id: Int, confirmed: Boolean, text: String?) {
    module.answerDialog(id.toDouble(), confirmed, text)
    settle()
  }

  /** The activity is destroyed: every lifecycle listener hears it on the UI thread. */
  fun destroyHost() = UiThreadUtil.onUiThread { appContext.listeners.toList().forEach(LifecycleEventListener::onHostDestroy) }

  /** A JavaScript reload: React Native invalidates the module and makes a new one from the same package. */
  fun reloadJavaScript() {
    module.invalidate()
    settle()
    module = pkg.getModule(WebViewHooksModule.NAME, appContext) as WebViewHooksModule
  }

  /** Lets the UI thread run what is due now. */
  fun settle() = UiThreadUtil.advance(0)

  fun <T> onUi(work: () -> T): T {
    var result: T? = null
    UiThreadUtil.onUiThread { result = work() }
    @Suppress("UNCHECKED_CAST")
    return result as T
  }
}

private class StringArray(private val items: List<String>) : ReadableArray {
  override fun size() = items.size

  override fun getString(index: Int) = items[index]
}

/** A request as the system hands it to the web view client. */
class Request(
  private val address: String,
  private val mainFrame: Boolean,
  private val gesture: Boolean,
  private val redirect: Boolean = false,
  private val method: String = "GET",
) : WebResourceRequest {
  override fun getUrl(): Uri = Uri.parse(address)

  override fun isForMainFrame() = mainFrame

  override fun isRedirect() = redirect

  override fun hasGesture() = gesture

  override fun getMethod() = method

  override fun getRequestHeaders(): Map<String, String> = emptyMap()
}

/** A promise that records how it was settled, and how many times. */
class RecordedPromise : Promise {
  val settlements = mutableListOf<String>()

  override fun resolve(value: Any?) {
    settlements += "resolve $value"
  }

  override fun reject(code: String?, message: String?) {
    settlements += "reject $code"
  }

  override fun reject(code: String?, throwable: Throwable?) {
    settlements += "reject $code"
  }

  override fun reject(code: String?, message: String?, throwable: Throwable?) {
    settlements += "reject $code"
  }
}
