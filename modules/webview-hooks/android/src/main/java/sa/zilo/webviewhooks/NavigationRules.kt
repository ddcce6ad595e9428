package sa.zilo.webviewhooks

/**
 * The website screen's navigation rules for main-frame web addresses, answered where the request
 * arrives. They repeat the app's TypeScript rules (navigationActionFor in
 * src/screens/webview/navigation_policy.ts), read addresses with the same strict reader, and a
 * shared table of cases keeps the two equal. Plain Kotlin, so that they run on any JVM.
 */
object NavigationRules {
  /** LIBRARY: not decided here; the request takes the library's round trip to JavaScript. */
  enum class Answer { ALLOW, MAP, EXTERNAL, LIBRARY }

  // `\z`, not `$`: Java's `$` also matches before a final line break, JavaScript's does not.
  private val edgeJunk = Regex("^[\\u0000-\\u0020]+|[\\u0000-\\u0020]+\\z")
  private val innerJunk = Regex("[\\t\\n\\r]")
  private val scheme = Regex("^([a-zA-Z][a-zA-Z0-9+.-]*):")
  private val authority = Regex("^[^/\\\\?#]*")
  private val hostPort = Regex("^(\\[[0-9a-f:.]+\\]|[a-z0-9-]+(?:\\.[a-z0-9-]+)*)(?::(\\d*))?\\z")
  private val mapPieces =
    listOf("maps.app.goo.gl", "goo.gl/maps", "maps.google.", "google.com/maps", "maps.apple.com", "apple.com/maps")
  private val webSchemes = setOf("http", "https", "about", "blob", "data", "javascript")

  fun decide(url: String, siteHosts: List<String>): Answer {
    val text = url.replace(edgeJunk, "").replace(innerJunk, "")
    val schemeMatch = scheme.find(text) ?: return Answer.LIBRARY
    val name = schemeMatch.groupValues[1].lowercase()
    if (name != "http" && name != "https") return Answer.LIBRARY
    val lower = url.lowercase()
    if (mapPieces.any { lower.contains(it) }) return Answer.MAP
    val host = hostOf(text.substring(schemeMatch.value.length)) ?: return Answer.EXTERNAL
    return if (siteHosts.any { host == it || host.endsWith(".$it") }) Answer.ALLOW else Answer.EXTERNAL
  }

  /** Whether a browser would show the address itself rather than hand it to another app. */
  fun isWebScheme(url: String): Boolean {
    val match = scheme.find(url.replace(edgeJunk, "").replace(innerJunk, "")) ?: return true
    return match.groupValues[1].lowercase() in webSchemes
  }

  // The lower-case host after a plain "//", or null when the authority is anything but a plain
  // host and port (user info, escapes, a port past 65535).
  private fun hostOf(rest: String): String? {
    if (!rest.startsWith("//")) return null
    val found = hostPort.find(authority.find(rest.substring(2))!!.value.lowercase()) ?: return null
    val port = found.groupValues[2].trimStart('0')
    if (port.length > 5 || (port.isNotEmpty() && port.toInt() > 65535)) return null
    return found.groupValues[1]
  }
}
