package sa.zilo.webviewhooks

import android.net.Uri
import android.webkit.ConsoleMessage
import android.webkit.GeolocationPermissions
import android.webkit.JsResult
import android.webkit.PermissionRequest
import android.webkit.RecordedPromptResult
import android.webkit.RecordedResult
import android.webkit.ValueCallback
import android.webkit.WebChromeClient
import com.reactnativecommunity.webview.RNCWebView

/** A dialog's result of either kind, read the same way. */
class Settlement(val result: JsResult) {
  val count get() = (result as? RecordedResult)?.settledCount ?: (result as RecordedPromptResult).settledCount
  val how get() = if (count == 0) "waiting" else (result as? RecordedResult)?.how ?: (result as RecordedPromptResult).how
}

/** Raises a page dialog of `kind` in the view, from the frame at `frameUrl`, through the chrome client. */
fun raiseDialog(rig: ModuleRig, view: RNCWebView, kind: String, frameUrl: String, message: String, defaultText: String): Pair<Boolean, Settlement> {
  val client = view.webChromeClient!!
  return rig.onUi {
    when (kind) {
      "alert" -> RecordedResult().let { client.onJsAlert(view, frameUrl, message, it) to Settlement(it) }
      "confirm" -> RecordedResult().let { client.onJsConfirm(view, frameUrl, message, it) to Settlement(it) }
      else -> RecordedPromptResult().let { client.onJsPrompt(view, frameUrl, message, defaultText, it) to Settlement(it) }
    }
  }
}

/**
 * The chrome client over the tables: each dialog kind from a frame of the site and from other
 * frames, in a claimed view and not, answered by the person, by the screen's default (past the
 * limit) or not yet; console lines by level and source; and the requests the module answers
 * itself (permissions, location, leaving the page, the file chooser).
 */
fun chromeClientCases(checks: Checks, siteHosts: List<String>, dialogs: List<Row>, consoles: List<Row>, requests: List<Row>): String {
  for (row in dialogs) dialogRow(checks, siteHosts, row)
  for (row in consoles) consoleRow(checks, siteHosts, row)
  for (row in requests) requestRow(checks, siteHosts, row)
  return "${dialogs.size} dialog rows, ${consoles.size} console rows, ${requests.size} request rows"
}

private fun dialogRow(checks: Checks, siteHosts: List<String>, row: Row) {
  val kind = row.getValue("kind")
  val frameUrl = row.getValue("frameUrl")
  val defaultText = row["defaultText"].orEmpty()
  val where = "$kind from \"$frameUrl\", ${if (row["claimed"] == "true") "claimed" else "unclaimed"}, answer ${row["answer.confirmed"] ?: "none"}/${row["answer.text"] ?: "-"}"
  val rig = ModuleRig(siteHosts)
  val view = rig.screenView(row["claimed"] == "true")
  val message = "Message of the $kind"
  val (handled, settlement) = raiseDialog(rig, view, kind, frameUrl, message, defaultText)
  checks.expect("$where: taken from the library", handled to rig.libraryCalls, true to emptyList<String>())
  val dialogEvents = rig.eventsNamed("dialog")
  val expected = if (row["event"] == "true") listOf(mapOf("nativeID" to SCREEN_ID, "kind" to kind, "message" to message, "defaultText" to defaultText, "url" to frameUrl)) else emptyList()
  checks.expect("$where: dialog event", dialogEvents.map { it.body.orEmpty() - "id" }, expected)
  val silenced = if (row["silenced"] == "true") listOf(mapOf("nativeID" to SCREEN_ID, "kind" to "dialog", "url" to frameUrl)) else emptyList()
  checks.expect("$where: silenced event", rig.eventsNamed("silenced").map { it.body }, silenced)
  if (row["answer.confirmed"] != null) {
    val id = dialogEvents.singleOrNull()?.body?.get("id") as? Int
    if (id != null) {
      rig.answer(id, row["answer.confirmed"] == "true", row["answer.text"])
      // A second answer (a double tap) finds nothing to settle.
      rig.answer(id, true, "again")
    }
  }
  checks.expect("$where: settled", settlement.how, row.getValue("settled"))
  checks.expect("$where: times settled", settlement.count, if (row["settled"] == "waiting") 0 else 1)
  checks.expect("$where: every event on the UI thread", rig.events.all { it.onUiThread }, true)
}

private fun consoleRow(checks: Checks, siteHosts: List<String>, row: Row) {
  val level = ConsoleMessage.MessageLevel.valueOf(row.getValue("level"))
  val sourceId = row.getValue("sourceId")
  val claimed = row["claimed"] == "true"
  val where = "console $level from \"$sourceId\", ${if (claimed) "claimed" else "unclaimed"}"
  val rig = ModuleRig(siteHosts)
  val view = rig.screenView(claimed)
  val text = "[ZILO App] Session guard OK (storage: ok, window.open: patched)"
  val handled = rig.onUi { view.webChromeClient!!.onConsoleMessage(ConsoleMessage(text, sourceId, 7, level)) }
  checks.expect("$where: handled", handled, true)
  val expected = if (row["event"] == "true") listOf(mapOf("nativeID" to SCREEN_ID, "level" to level.name, "message" to text, "sourceId" to sourceId)) else emptyList()
  checks.expect("$where: console event", rig.eventsNamed("console").map { it.body }, expected)
  val silenced = if (row["silenced"] == "true") listOf(mapOf("nativeID" to SCREEN_ID, "kind" to "console", "url" to sourceId)) else emptyList()
  checks.expect("$where: silenced event", rig.eventsNamed("silenced").map { it.body }, silenced)
  checks.expect("$where: left to the library", rig.libraryCalls, if (row["library"] == "true") listOf("onConsoleMessage $text") else emptyList<String>())
}

private class RecordedPermission(private val origin: String) : PermissionRequest() {
  val answers = mutableListOf<String>()

  override fun getOrigin(): Uri = Uri.parse(origin)

  override fun getResources() = arrayOf(RESOURCE_VIDEO_CAPTURE, RESOURCE_AUDIO_CAPTURE)

  override fun grant(resources: Array<String>) {
    answers += "grant ${resources.joinToString()}"
  }

  override fun deny() {
    answers += "deny"
  }

  companion object {
    const val RESOURCE_VIDEO_CAPTURE = "android.webkit.resource.VIDEO_CAPTURE"
    const val RESOURCE_AUDIO_CAPTURE = "android.webkit.resource.AUDIO_CAPTURE"
  }
}

private class NoChooserParams : WebChromeClient.FileChooserParams() {
  override fun getMode() = MODE_OPEN

  override fun getAcceptTypes() = arrayOf("image/*")

  override fun isCaptureEnabled() = false

  override fun getTitle(): CharSequence? = null

  override fun getFilenameHint(): String? = null
}

/** What the module answers to a request of the page, as one text to compare with the table. */
private fun answerTo(rig: ModuleRig, view: RNCWebView, request: String, origin: String): String {
  val client = view.webChromeClient!!
  return rig.onUi {
    when (request) {
      "permission" -> RecordedPermission(origin).let { client.onPermissionRequest(it); it.answers.joinToString().ifEmpty { "none" } }
      "permissionCanceled" -> RecordedPermission(origin).let { client.onPermissionRequestCanceled(it); it.answers.joinToString().ifEmpty { "none" } }
      "geolocation" -> {
        val answers = mutableListOf<String>()
        client.onGeolocationPermissionsShowPrompt(origin, GeolocationPermissions.Callback { o, allow, retain -> answers += "invoke $o $allow $retain" })
        answers.joinToString().ifEmpty { "none" }
      }
      "beforeUnload" -> RecordedResult().let { "${client.onJsBeforeUnload(view, origin, "Leave?", it)} ${Settlement(it).how} ${it.settledCount}" }
      "fileChooser" -> {
        val files = mutableListOf<String>()
        val handled = client.onShowFileChooser(view, ValueCallback<Array<Uri>> { files += it?.joinToString() ?: "null" }, NoChooserParams())
        "$handled ${files.joinToString()}"
      }
      else -> error("no request \"$request\"")
    }
  }
}

private fun requestRow(checks: Checks, siteHosts: List<String>, row: Row) {
  val request = row.getValue("request")
  val origin = row.getValue("origin")
  val claimed = row["claimed"] == "true"
  val where = "$request from \"$origin\", ${if (claimed) "claimed" else "unclaimed"}"
  val rig = ModuleRig(siteHosts)
  val view = rig.screenView(claimed)
  checks.expect("$where: answer", answerTo(rig, view, request, origin), row.getValue("answer"))
  checks.expect("$where: left to the library", rig.libraryCalls, emptyList<String>())
  checks.expect("$where: events", rig.events.map { it.name }, emptyList<String>())
}
