package sa.zilo.webviewhooks

import com.facebook.react.BaseReactPackage
import com.facebook.react.ViewManagerOnDemandReactPackage
import com.facebook.react.bridge.NativeModule
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.module.model.ReactModuleInfo
import com.facebook.react.module.model.ReactModuleInfoProvider
import com.facebook.react.uimanager.ViewManager
import com.reactnativecommunity.webview.RNCWebViewManagerImpl

/**
 * Answers the view name "RNCWebView" with the app's subclass of the library's manager. Without a
 * bridge React Native asks every on-demand package for a view manager before it looks at the
 * eager ones (ReactInstance.kt:496-505, getLazyViewManager at :542), and react-native-webview's
 * own package is eager (RNCWebViewPackage.java:17, a TurboReactPackage), so this one wins.
 */
class WebViewHooksPackage : BaseReactPackage(), ViewManagerOnDemandReactPackage {
  private val hooks = WebViewHooks()

  override fun getModule(name: String, reactContext: ReactApplicationContext): NativeModule? =
    if (name == WebViewHooksModule.NAME) WebViewHooksModule(reactContext, hooks) else null

  override fun getReactModuleInfoProvider() = ReactModuleInfoProvider {
    val name = WebViewHooksModule.NAME
    // A plain (not Turbo) module, reached through React Native's interop layer.
    mapOf(name to ReactModuleInfo(name, WebViewHooksModule::class.java.name, false, false, false, false))
  }

  override fun getViewManagerNames(reactContext: ReactApplicationContext): Collection<String> =
    listOf(RNCWebViewManagerImpl.NAME)

  override fun createViewManager(
    reactContext: ReactApplicationContext,
    viewManagerName: String,
  ): ViewManager<in Nothing, in Nothing>? =
    if (viewManagerName == RNCWebViewManagerImpl.NAME) HooksWebViewManager(hooks) else null
}
