package sa.zilo.webviewhooks

import java.util.Base64
import kotlin.system.exitProcess

/** One row of a table: its fields as text (nested ones as "a.b"); a null in the table is left out. */
typealias Row = Map<String, String>

/** Expectations met and failed, each failed one named with the row that shows it. */
class Checks {
  val failures = mutableListOf<String>()
  var count = 0
    private set

  fun expect(what: String, actual: Any?, expected: Any?) {
    count++
    if (actual != expected) failures += "$what: expected $expected, got $actual"
  }
}

/**
 * Runs the module's web view client, chrome client and lifetimes on the JVM over the tables
 * scripts/check_native.js passes on standard input, one row a line: the table's name, then each
 * field as "name=value" in base64, tab-separated. The site host is the first argument. Prints a
 * line per part with what it ran, then every failed expectation, and exits 1 if there is one.
 */
fun main(args: Array<String>) {
  val host = args[0]
  val siteHosts = listOf(host, "www.$host")
  val decoder = Base64.getDecoder()
  val tables = generateSequence(::readLine).filter { it.isNotBlank() }.map { line ->
    val fields = line.split('\t')
    fields[0] to fields.drop(1).associate {
      val pair = String(decoder.decode(it), Charsets.UTF_8)
      pair.substringBefore('=') to pair.substringAfter('=').replace("{host}", host)
    }
  }.groupBy({ it.first }, { it.second })
  val table = { name: String -> tables[name].orEmpty().also { check(it.isNotEmpty()) { "the table \"$name\" is empty" } } }

  val parts = listOf(
    "HooksWebViewClient" to { checks: Checks -> webViewClientCases(checks, siteHosts, table("address"), table("clientCase"), table("verdict")) },
    "HooksChromeClient" to { checks: Checks -> chromeClientCases(checks, siteHosts, table("dialog"), table("console"), table("request")) },
    "WebViewHooks lifetimes" to { checks: Checks -> lifetimeCases(checks, siteHosts) },
  )
  var failed = 0
  for ((name, part) in parts) {
    val checks = Checks()
    val ran = try {
      part(checks)
    } catch (error: Throwable) {
      checks.failures += "threw ${error.stackTraceToString().lines().take(6).joinToString("\n    ")}"
      "stopped"
    }
    println("$name: $ran; ${checks.count} expectations, ${checks.failures.size} failed")
    checks.failures.take(25).forEach { println("  $it") }
    if (checks.failures.size > 25) println("  ... and ${checks.failures.size - 25} more")
    failed += checks.failures.size
  }
  if (failed > 0) exitProcess(1)
}
