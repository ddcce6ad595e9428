package sa.zilo.webviewhooks

import android.content.Context
import android.view.MotionEvent
import com.facebook.react.bridge.ReactApplicationContext
import com.facebook.react.bridge.UiThreadUtil
import com.reactnativecommunity.webview.RNCWebView

private const val SITE_FRAME = "/rooms.php"
private const val OTHER_FRAME = "https://ads.example/frame.html"

/** Three dialogs waiting in the claimed view, one of each kind, from the site's own page. */
private fun waitingDialogs(rig: ModuleRig, view: RNCWebView): List<Settlement> =
  listOf("alert", "confirm", "prompt").map { raiseDialog(rig, view, it, "https://${rig.siteHosts[0]}$SITE_FRAME", "?", "default").second }

private fun Checks.allSettledOnce(what: String, settlements: List<Settlement>) =
  expect("$what: the waiting dialogs, settled with their defaults once each", settlements.map { it.how to it.count }, listOf("confirm" to 1, "cancel" to 1, "confirm:default" to 1))

/**
 * Ends the view's life with `end` while three dialogs wait: each is settled once, with its default,
 * and answers that come late change nothing. What a script asked for afterwards gets.
 */
private fun Checks.endedWhileWaiting(what: String, rig: ModuleRig, view: RNCWebView, end: () -> Unit): List<String> {
  val waiting = waitingDialogs(rig, view)
  val ids = rig.eventsNamed("dialog").map { it.body!!.getValue("id") as Int }
  end()
  allSettledOnce(what, waiting)
  ids.forEach { rig.answer(it, true, "late") }
  allSettledOnce("$what, answered late", waiting)
  val promise = RecordedPromise()
  rig.module.runScript(SCREEN_ID, "1", promise)
  rig.settle()
  return promise.settlements
}

/** What a view no screen holds does: every dialog answered at once, nothing reported, the library's navigations. */
private fun Checks.unclaimed(what: String, rig: ModuleRig, view: RNCWebView) {
  val before = rig.events.size
  val settlement = raiseDialog(rig, view, "confirm", "https://${rig.siteHosts[0]}$SITE_FRAME", "?", "").second
  expect("$what: a dialog, settled at once", settlement.how to settlement.count, "cancel" to 1)
  val offSite = "https://evil.example/"
  val request = view.webViewClient.shouldInterceptRequest(view, Request(offSite, mainFrame = true, gesture = false, method = "POST"))
  rig.settle()
  expect("$what: an off-site post, left to go", request, null)
  rig.onUi { view.webViewClient.shouldOverrideUrlLoading(view, Request(offSite, mainFrame = true, gesture = true)) }
  expect("$what: a navigation, left to the library", rig.libraryCalls.lastOrNull(), "shouldOverrideUrlLoading $offSite")
  expect("$what: nothing reported", rig.events.drop(before).map { it.name }, emptyList<String>())
}

/**
 * The hooks' lifetimes, one scenario each: claim and release, a view dropped, a JavaScript reload,
 * the activity destroyed, a claim made before the view exists, pages starting, downloads and
 * taps, the chrome client made anew by the library, and scripts with and without a result.
 */
fun lifetimeCases(checks: Checks, siteHosts: List<String>): String {
  val scenarios = listOf<Pair<String, (Checks, ModuleRig) -> Unit>>(
    "release" to { c, rig ->
      val view = rig.screenView(claimed = true)
      val waiting = waitingDialogs(rig, view)
      c.expect("release: dialogs wait for the screen", waiting.map { it.how }, listOf("waiting", "waiting", "waiting"))
      rig.release()
      c.allSettledOnce("release", waiting)
      c.unclaimed("after release", rig, view)
    },
    "package" to { c, rig ->
      // React Native finds the module by its info and the manager by the library's view name.
      val context = ReactApplicationContext(object : Context() {})
      val info = rig.pkg.reactModuleInfoProvider.reactModuleInfos[WebViewHooksModule.NAME]
      c.expect("package: the module's info names its class", info?.className, WebViewHooksModule::class.java.name)
      c.expect("package: no module for another name", rig.pkg.getModule("Other", context), null)
      c.expect("package: the manager answers the library's view name alone", rig.pkg.getViewManagerNames(context).toList() to rig.pkg.createViewManager(context, "Other"), listOf("RNCWebView") to null)
    },
    "two screens" to { c, rig ->
      // A screen over another (a second website screen pushed): each answers and releases its own.
      val first = rig.mount().webView
      val second = rig.mount(nativeId = "second-screen").webView
      rig.claim()
      rig.claim(nativeId = "second-screen")
      val firstWaiting = waitingDialogs(rig, first)
      val secondWaiting = waitingDialogs(rig, second)
      val ids = rig.eventsNamed("dialog").map { it.body!!["nativeID"] to it.body!!["id"] }
      c.expect("two screens: each dialog reported to its own screen, under its own id", ids.map { it.first }, List(3) { SCREEN_ID } + List(3) { "second-screen" })
      c.expect("two screens: no id given twice", ids.map { it.second }.toSet().size, 6)
      rig.answer(ids[4].second as Int, true, null)
      c.expect("two screens: an answer settles its dialog alone", (firstWaiting + secondWaiting).map { it.how }, listOf("waiting", "waiting", "waiting", "waiting", "confirm", "waiting"))
      rig.release()
      c.allSettledOnce("two screens, the first released", firstWaiting)
      c.expect("two screens: the second's dialogs still wait", secondWaiting.map { it.how }, listOf("waiting", "confirm", "waiting"))
      c.unclaimed("two screens, the first released", rig, first)
      raiseDialog(rig, second, "alert", "https://${rig.siteHosts[0]}/", "!", "")
      c.expect("two screens: the second still claimed", rig.eventsNamed("dialog").last().body!!["nativeID"], "second-screen")
    },
    "drop" to { c, rig ->
      val wrapper = rig.mount()
      rig.claim()
      val script = c.endedWhileWaiting("view dropped", rig, wrapper.webView) { rig.drop(wrapper) }
      c.expect("view dropped: a script finds no view", script, listOf("reject no_view"))
    },
    "reload" to { c, rig ->
      val view = rig.screenView(claimed = true)
      val waiting = waitingDialogs(rig, view)
      rig.reloadJavaScript()
      c.allSettledOnce("JavaScript reload", waiting)
      c.unclaimed("after a JavaScript reload", rig, view)
    },
    "activity destroyed" to { c, rig ->
      val view = rig.screenView(claimed = true)
      val script = c.endedWhileWaiting("activity destroyed", rig, view) { rig.destroyHost() }
      c.expect("activity destroyed: no script reaches the destroyed view", script to view.scripts.size, listOf("reject no_view") to 0)
    },
    "claim first" to { c, rig ->
      // The screen may claim before the view's first props: the first request already knows the site.
      rig.claim()
      val view = rig.mount().webView
      val response = view.webViewClient.shouldInterceptRequest(view, Request("https://evil.example/", mainFrame = true, gesture = false, method = "POST"))
      c.expect("claimed before the view: an off-site post stopped", response?.statusCode, 204)
    },
    "pages" to { c, rig ->
      val view = rig.screenView(claimed = true)
      val site = "https://${rig.siteHosts[0]}/"
      fun otherFrameDialog() = raiseDialog(rig, view, "alert", OTHER_FRAME, "!", "")
      fun silenced() = rig.eventsNamed("silenced").map { it.body!!["kind"] to it.body!!["url"] }
      otherFrameDialog()
      otherFrameDialog()
      raiseDialog(rig, view, "alert", "https://other.example/", "!", "")
      rig.onUi { view.webChromeClient!!.onConsoleMessage(android.webkit.ConsoleMessage("x", OTHER_FRAME, 1, android.webkit.ConsoleMessage.MessageLevel.LOG)) }
      c.expect("one page: silenced once per kind and frame host", silenced(), listOf("dialog" to OTHER_FRAME, "dialog" to "https://other.example/", "console" to OTHER_FRAME))
      // A history step (pushState) is no new page.
      rig.onUi { view.webViewClient.doUpdateVisitedHistory(view, "${site}rooms.php", false) }
      otherFrameDialog()
      c.expect("after pushState: still the same page", silenced().size, 3)
      c.expect("after pushState: no page start", rig.eventsNamed("pageStarted").size, 0)
      rig.onUi { view.webViewClient.onPageStarted(view, "${site}en/", null) }
      c.expect("a new page: reported", rig.eventsNamed("pageStarted").map { it.body }, listOf(mapOf("nativeID" to SCREEN_ID, "url" to "${site}en/")))
      otherFrameDialog()
      c.expect("a new page: the frame silenced again", silenced().size, 4)
      c.expect("pages: the library still hears its own", rig.libraryCalls, listOf("doUpdateVisitedHistory ${site}rooms.php", "onPageStarted ${site}en/"))
    },
    "downloads" to { c, rig ->
      val view = rig.mount().webView
      val listener = view.downloadListener
      c.expect("downloads: the module's listener is set", listener != null, true)
      fun download(url: String) = rig.onUi { listener?.onDownloadStart(url, "agent", "attachment; filename=a.apk", "application/vnd.android.package-archive", 10) }
      download("https://${rig.siteHosts[0]}/unclaimed.apk")
      rig.claim()
      download("https://${rig.siteHosts[0]}/untapped.apk")
      fun touch(action: Int) = rig.onUi { view.touchListener?.onTouch(view, MotionEvent.obtain(0, 0, action, 1f, 1f, 0)) }
      c.expect("downloads: a touch is never taken from the page", touch(MotionEvent.ACTION_DOWN), false)
      download("https://${rig.siteHosts[0]}/pressed.apk")
      touch(MotionEvent.ACTION_UP)
      download("https://${rig.siteHosts[0]}/tapped.apk")
      c.expect(
        "downloads: reported, with the tap behind each",
        rig.eventsNamed("download").map { it.body!!["url"].toString().substringAfterLast('/') to it.body!!["hasGesture"] },
        listOf("untapped.apk" to false, "pressed.apk" to false, "tapped.apk" to true),
      )
      c.expect("downloads: the whole report", rig.eventsNamed("download").last().body!!.keys, setOf("nativeID", "url", "hasGesture", "mimeType", "contentDisposition"))
      c.expect("downloads: nothing downloaded by the library", rig.libraryCalls, emptyList<String>())
    },
    "chrome client made anew" to { c, rig ->
      val wrapper = rig.mount()
      rig.claim()
      rig.onUi { rig.manager.remakeChromeClient(wrapper); rig.manager.updateProperties(wrapper, SCREEN_ID) }
      rig.onUi { rig.manager.updateProperties(wrapper, SCREEN_ID) }
      val client = wrapper.webView.webChromeClient
      c.expect("a new library chrome client: wrapped once", client is HooksChromeClient, true)
      val settlement = raiseDialog(rig, wrapper.webView, "alert", "https://${rig.siteHosts[0]}/", "!", "").second
      c.expect("a new library chrome client: its dialogs reach the screen", rig.eventsNamed("dialog").size to settlement.how, 1 to "waiting")
      rig.onUi { client!!.onProgressChanged(wrapper.webView, 50) }
      c.expect("a new library chrome client: what the library does still reaches it once", rig.libraryCalls, listOf("onProgressChanged 50"))
    },
    "script" to { c, rig ->
      val view = rig.screenView(claimed = true)
      val answered = RecordedPromise()
      rig.module.runScript(SCREEN_ID, "document.title", answered)
      rig.settle()
      view.scripts.single().callback.onReceiveValue("\"Zilo\"")
      UiThreadUtil.advance(WebViewHooksModule.SCRIPT_TIME_LIMIT_MS + 1)
      c.expect("a script's result: resolves once, no time-out after", answered.settlements, listOf("resolve \"Zilo\""))
      val silent = RecordedPromise()
      rig.module.runScript(SCREEN_ID, "while (true) {}", silent)
      rig.settle()
      c.expect("a script with no result: waits", silent.settlements, emptyList<String>())
      val limit = WebViewHooksModule.SCRIPT_TIME_LIMIT_MS
      c.expect("the time-out: long enough for a page held by its own dialog", limit in 1_000L..60_000L, true)
      UiThreadUtil.advance(limit - 1)
      c.expect("a script with no result: still waits just before the limit", silent.settlements, emptyList<String>())
      UiThreadUtil.advance(1)
      view.scripts.last().callback.onReceiveValue("null")
      c.expect("a script with no result: rejected once at the limit, a late result dropped", silent.settlements, listOf("reject timeout"))
    },
  )
  for ((name, scenario) in scenarios) {
    val before = checks.count
    scenario(checks, ModuleRig(siteHosts))
    if (checks.count == before) checks.expect("$name: checked something", false, true)
  }
  return "${scenarios.size} scenarios (${scenarios.joinToString { it.first }})"
}
