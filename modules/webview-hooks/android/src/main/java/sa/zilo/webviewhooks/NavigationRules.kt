package sa.zilo.webviewhooks

/**
 * The website screen's navigation rules for main-frame web addresses, answered where the request
 * arrives, and what the module's web view client does with each navigation and request. The
 * address rules repeat the app's TypeScript rules (navigationActionFor in
 * src/screens/webview/navigation_policy.ts), read addresses with the same strict reader, and a
 * shared table of cases keeps the two equal. Plain Kotlin, so that they run on any JVM.
 *
 * Addresses are read in one pass, without regular expressions that can backtrack: a page can
 * hand over an address of any length, and the UI thread answers it.
 */
object NavigationRules {
  /** LIBRARY: not decided here; the request takes the library's round trip to JavaScript. */
  enum class Answer { ALLOW, MAP, EXTERNAL, LIBRARY }

  /** What the web view client does with a navigation (HooksWebViewClient). */
  enum class Verdict {
    /** The library's own handling: its round trip to JavaScript. */
    LIBRARY,

    /** Goes ahead, and nobody is told: a frame's own web navigation. */
    LOAD,

    /** Goes ahead, and the screen is told (a certificate failure may follow). */
    ALLOW,

    /** Does not happen; the screen is told, and hands the address on as its policy says. */
    HAND_ON,

    /** Does not happen, and nobody is told. */
    REFUSE,
  }

  private val mapPieces =
    listOf("maps.app.goo.gl", "goo.gl/maps", "maps.google.", "google.com/maps", "maps.apple.com", "apple.com/maps")
  private val webSchemes = setOf("http", "https", "about", "blob", "data", "javascript")

  fun decide(url: String, siteHosts: List<String>): Answer {
    val text = cleaned(url)
    val name = schemeOf(text) ?: return Answer.LIBRARY
    if (name != "http" && name != "https") return Answer.LIBRARY
    val lower = url.lowercase()
    if (mapPieces.any { lower.contains(it) }) return Answer.MAP
    val host = hostOf(text, name.length + 1) ?: return Answer.EXTERNAL
    return if (siteHosts.any { host == it || host.endsWith(".$it") }) Answer.ALLOW else Answer.EXTERNAL
  }

  /** Whether a browser would show the address itself rather than hand it to another app. */
  fun isWebScheme(url: String): Boolean {
    val name = schemeOf(cleaned(url)) ?: return true
    return name in webSchemes
  }

  /**
   * Whether the address is the site's: http(s) on a site host or below one, or a blob: address
   * made by such a page (a blob: address carries its maker's origin). A frame's document or
   * script address says where its console lines and dialogs come from.
   */
  fun isOnSite(url: String, siteHosts: List<String>): Boolean {
    val host = originHostOf(url)
    return host.isNotEmpty() && siteHosts.any { host == it || host.endsWith(".$it") }
  }

  /** The lower-case host of an http(s) address, or of the origin inside a blob: one; "" otherwise. */
  fun originHostOf(url: String): String {
    var text = cleaned(url)
    if (schemeOf(text) == "blob") text = text.substring("blob:".length)
    val name = schemeOf(text)
    if (name != "http" && name != "https") return ""
    return hostOf(text, name.length + 1) ?: ""
  }

  /**
   * shouldOverrideUrlLoading. `siteHosts` is null for a view no screen has claimed, which keeps
   * the library's behaviour. A frame's web navigation stays in its frame, whoever's page it is (a
   * video player, a payment step); a frame opens another app only on a tap, through the screen.
   * The page's own navigations follow the rules, answered here so that none waits on the
   * library's lock: a blob: document only when a page of the site made it, never a data: one
   * (either would hold another origin's document under the site's bar), and every address of
   * another app's scheme stopped and reported (the screen asks for the tap that hands it on).
   */
  fun onNavigation(url: String, isMainFrame: Boolean, hasGesture: Boolean, siteHosts: List<String>?): Verdict {
    if (!isMainFrame) {
      if (!isWebScheme(url)) return if (!hasGesture) Verdict.REFUSE else if (siteHosts == null) Verdict.LIBRARY else Verdict.HAND_ON
      return if (siteHosts == null) Verdict.LIBRARY else Verdict.LOAD
    }
    if (siteHosts == null) return Verdict.LIBRARY
    val text = cleaned(url)
    return when (schemeOf(text)) {
      "http", "https" -> when (decide(url, siteHosts)) {
        Answer.LIBRARY -> Verdict.LIBRARY
        Answer.ALLOW -> Verdict.ALLOW
        Answer.MAP, Answer.EXTERNAL -> Verdict.HAND_ON
      }
      "blob" -> if (isOnSite(text, siteHosts)) Verdict.ALLOW else Verdict.REFUSE
      "data" -> Verdict.REFUSE
      // Not an address of another app: what the library's round trip has always done with them.
      null, "about", "javascript" -> Verdict.LIBRARY
      else -> Verdict.HAND_ON
    }
  }

  /**
   * shouldInterceptRequest: HAND_ON for a main-frame request the rules would not let through (a
   * form posted off the site, which is never offered as a navigation), which must not be sent;
   * LOAD for every other request.
   */
  fun onRequest(url: String, isMainFrame: Boolean, siteHosts: List<String>?): Verdict {
    if (!isMainFrame || siteHosts == null) return Verdict.LOAD
    return when (decide(url, siteHosts)) {
      Answer.MAP, Answer.EXTERNAL -> Verdict.HAND_ON
      Answer.ALLOW, Answer.LIBRARY -> Verdict.LOAD
    }
  }

  // What a browser drops before reading an address: C0 controls and blanks at either end, and
  // tabs and line breaks anywhere.
  private fun cleaned(url: String): String {
    var start = 0
    var end = url.length
    while (start < end && url[start] <= ' ') start++
    while (end > start && url[end - 1] <= ' ') end--
    val text = StringBuilder(end - start)
    for (i in start until end) {
      val c = url[i]
      if (c != '\t' && c != '\n' && c != '\r') text.append(c)
    }
    return text.toString()
  }

  // The lower-case scheme before the first ":", when it is one (a letter, then letters, digits,
  // "+", "-" and "."); null otherwise.
  private fun schemeOf(text: String): String? {
    if (text.isEmpty() || !isAsciiLetter(text[0])) return null
    for (i in 1 until text.length) {
      val c = text[i]
      if (c == ':') return text.substring(0, i).lowercase()
      if (!isAsciiLetter(c) && c !in '0'..'9' && c != '+' && c != '-' && c != '.') return null
    }
    return null
  }

  // The lower-case host after a plain "//" at `from`, or null when the authority is anything but
  // a plain host and port: letters, digits and hyphens in dot-separated labels, or a bracketed
  // IPv6 address, then an optional port of digits up to 65535. User info, escapes and any other
  // look-alike trick give null.
  private fun hostOf(text: String, from: Int): String? {
    if (!text.startsWith("//", from)) return null
    var end = from + 2
    while (end < text.length && text[end] != '/' && text[end] != '\\' && text[end] != '?' && text[end] != '#') end++
    val authority = text.substring(from + 2, end).lowercase()
    val hostEnd = if (authority.startsWith("[")) authority.indexOf(']') + 1 else authority.indexOf(':').let { if (it < 0) authority.length else it }
    if (hostEnd <= 0) return null
    val host = authority.substring(0, hostEnd)
    if (!(if (host.startsWith("[")) isBracketedAddress(host) else isDottedName(host))) return null
    if (hostEnd == authority.length) return host
    if (authority[hostEnd] != ':') return null
    val port = authority.substring(hostEnd + 1)
    if (port.any { it !in '0'..'9' }) return null
    val digits = port.trimStart('0')
    if (digits.length > 5 || (digits.isNotEmpty() && digits.toInt() > 65535)) return null
    return host
  }

  private fun isDottedName(host: String): Boolean {
    var labelLength = 0
    for (c in host) {
      if (c == '.') {
        if (labelLength == 0) return false
        labelLength = 0
      } else if (c in 'a'..'z' || c in '0'..'9' || c == '-') {
        labelLength++
      } else {
        return false
      }
    }
    return labelLength > 0
  }

  private fun isBracketedAddress(host: String): Boolean =
    host.length > 2 && host.endsWith("]") &&
      (1 until host.length - 1).all { host[it] in '0'..'9' || host[it] in 'a'..'f' || host[it] == ':' || host[it] == '.' }

  private fun isAsciiLetter(c: Char) = c in 'a'..'z' || c in 'A'..'Z'
}
