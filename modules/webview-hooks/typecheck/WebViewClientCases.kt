package sa.zilo.webviewhooks

import com.reactnativecommunity.webview.RNCWebViewClient

private val verdictNames = NavigationRules.Verdict.values().associateBy { it.name.lowercase().replace('_', '-') }

/**
 * The web view client over every address of the shared table, from the main frame and from a
 * frame, with and without a tap, as a redirect or not, in a claimed view and an unclaimed one,
 * through both hooks; and over the table's client rows, which name the verdict themselves. The
 * verdict of a cross row is the rules' own (the rules are held to the table apart); what the
 * client does with each verdict is `verdicts`: what it returns, what it reports to the screen,
 * what it leaves to the library, and the response that stands in for a request it stops.
 */
fun webViewClientCases(checks: Checks, siteHosts: List<String>, addresses: List<Row>, clientRows: List<Row>, verdicts: List<Row>): String {
  val effects = verdicts.associateBy { "${it.getValue("hook")} ${it.getValue("verdict")}" }
  var rows = 0
  val distinct = addresses.map { it.getValue("url") }.distinct()
  for (address in distinct) {
    for (mainFrame in listOf(true, false)) for (gesture in listOf(true, false)) for (redirect in listOf(false, true)) for (claimed in listOf(true, false)) {
      val hosts = if (claimed) siteHosts else null
      val navigation = NavigationRules.onNavigation(address, mainFrame, gesture, hosts)
      val request = NavigationRules.onRequest(address, mainFrame, hosts)
      val where = "${if (mainFrame) "main frame" else "frame"}, ${if (gesture) "tap" else "no tap"}${if (redirect) ", redirect" else ""}, ${if (claimed) "claimed" else "unclaimed"}: $address"
      val branch = Branch(address, mainFrame, gesture, redirect, claimed, where)
      navigationRow(checks, siteHosts, branch, navigation, effects, rows)
      requestRow(checks, siteHosts, branch, request, effects)
      rows++
    }
  }
  for (row in clientRows) {
    val verdict = verdictNames.getValue(row.getValue("verdict"))
    val url = row.getValue("url")
    val branch = Branch(url, row["frame"] == "main", row["gesture"] == "true", false, row["claimed"] == "true", "client row \"${row["why"]}\": $url")
    if (row["hook"] == "navigation") navigationRow(checks, siteHosts, branch, verdict, effects, rows)
    else requestRow(checks, siteHosts, branch, verdict, effects)
    rows++
  }
  return "${distinct.size} addresses × 16 branches (main frame or frame, tap, redirect, claimed) × 2 hooks and ${clientRows.size} client rows: $rows rows"
}

/** One address as one hook sees it: from which frame, with or without a tap, in which view. */
private class Branch(
  val url: String,
  val mainFrame: Boolean,
  val gesture: Boolean,
  val redirect: Boolean,
  val claimed: Boolean,
  val where: String,
) {
  fun request(method: String = "GET") = Request(url, mainFrame, gesture, redirect, method = method)
}

private fun navigationRow(
  checks: Checks,
  siteHosts: List<String>,
  branch: Branch,
  verdict: NavigationRules.Verdict,
  effects: Map<String, Row>,
  index: Int,
) {
  val (url, where) = branch.url to branch.where
  val effect = effects["navigation ${verdict.name.lowercase().replace('_', '-')}"] ?: return checks.expect("$where: an effect for $verdict", null, "a row")
  val rig = ModuleRig(siteHosts)
  val view = rig.screenView(branch.claimed)
  val client = view.webViewClient
  // The library's answer alternates, so that a client that answers for it is caught.
  RNCWebViewClient.libraryAnswer = index % 2 == 0
  val returned = rig.onUi { client.shouldOverrideUrlLoading(view, branch.request()) }
  val toLibrary = effect["returns"] == "library"
  checks.expect("$where: returns", returned, if (toLibrary) RNCWebViewClient.libraryAnswer else effect["returns"] == "true")
  checks.expect("$where: left to the library", rig.libraryCalls, if (toLibrary) listOf("shouldOverrideUrlLoading $url") else emptyList<String>())
  val reported = if (effect["reported"] == "true") listOf(mapOf("nativeID" to SCREEN_ID, "url" to url, "allowed" to (effect["allowed"] == "true"), "hasGesture" to branch.gesture)) else emptyList()
  checks.expect("$where: reported", rig.events.map { it.name to it.body }, reported.map { "ZiloWebViewHooks.navigation" to it })
}

private fun requestRow(
  checks: Checks,
  siteHosts: List<String>,
  branch: Branch,
  verdict: NavigationRules.Verdict,
  effects: Map<String, Row>,
) {
  val (url, where) = branch.url to branch.where
  val effect = effects["request ${verdict.name.lowercase().replace('_', '-')}"] ?: return checks.expect("$where: a request effect for $verdict", null, "a row")
  val rig = ModuleRig(siteHosts)
  val view = rig.screenView(branch.claimed)
  val client = view.webViewClient
  // The request thread: not the UI thread, and the report waits for the UI thread.
  val response = client.shouldInterceptRequest(view, branch.request(method = "POST"))
  checks.expect("$where (request): reported before the UI thread ran", rig.events.size, 0)
  rig.settle()
  val answered = response?.let { "${it.statusCode} ${it.reasonPhrase} ${it.mimeType} [${it.data.readBytes().decodeToString()}]" } ?: "none"
  checks.expect("$where (request): response", answered, effect["response"])
  checks.expect("$where (request): left to the library", rig.libraryCalls, emptyList<String>())
  val reported = if (effect["reported"] == "true") listOf(Triple("ZiloWebViewHooks.navigation", mapOf("nativeID" to SCREEN_ID, "url" to url, "allowed" to false, "hasGesture" to branch.gesture), true)) else emptyList()
  checks.expect("$where (request): reported on the UI thread", rig.events.map { Triple(it.name, it.body, it.onUiThread) }, reported)
}
