package sa.zilo.webviewhooks

import java.util.Base64
import kotlin.system.exitProcess

private class Row(val answer: String, val url: String, val why: String)

/**
 * Runs the navigation rules over the shared table of cases, read from standard input as lines of
 * "answer<TAB>address in base64[<TAB>reason in base64]", with the site host as the first
 * argument. Answers:
 * - "allow", "map", "external", "library": what the rules decide for the address;
 * - "frame:web" and "frame:app": what a frame may open without a tap;
 * - "long:<answer>": an address of about a megabyte, decided like the first kind and timed;
 * - "client:<hook>:<frame>:<gesture>:<claimed>:<verdict>": what the web view client does.
 * Prints every row answered differently and exits 1 if there is one; then the timings.
 */
fun main(args: Array<String>) {
  val siteHosts = listOf(args[0], "www.${args[0]}")
  val decoder = Base64.getDecoder()
  val rows = generateSequence(::readLine).filter { it.isNotBlank() }.map { line ->
    val fields = line.split('\t')
    Row(fields[0], String(decoder.decode(fields[1]), Charsets.UTF_8), fields.getOrNull(2)?.let { String(decoder.decode(it), Charsets.UTF_8) } ?: "")
  }.toList()
  fun answerOf(row: Row): String = when {
    row.answer.startsWith("frame:") -> if (NavigationRules.isWebScheme(row.url)) "frame:web" else "frame:app"
    row.answer.startsWith("client:") -> {
      val (_, hook, frame, gesture, claimed) = row.answer.split(':')
      val hosts = if (claimed == "claimed") siteHosts else null
      val verdict =
        if (hook == "navigation") NavigationRules.onNavigation(row.url, frame == "main", gesture == "gesture", hosts)
        else NavigationRules.onRequest(row.url, frame == "main", hosts)
      "client:$hook:$frame:$gesture:$claimed:${verdict.name.lowercase().replace('_', '-')}"
    }
    row.answer.startsWith("long:") -> "long:" + NavigationRules.decide(row.url, siteHosts).name.lowercase()
    else -> NavigationRules.decide(row.url, siteHosts).name.lowercase()
  }
  val wrong = rows.filter { answerOf(it) != it.answer }
  for (row in wrong) println("expected ${row.answer}, got ${answerOf(row)}: ${row.url.take(120)}")
  if (rows.isEmpty() || wrong.isNotEmpty()) {
    println("NavigationRules: ${wrong.size} of ${rows.size} rows disagree with the table")
    exitProcess(1)
  }
  // Timed after a warm-up, so that the figures are the compiled code's.
  val urls = rows.filter { it.answer !in setOf("frame:web", "frame:app") && !it.answer.startsWith("client:") && !it.answer.startsWith("long:") }.map { it.url }
  var sink = 0
  repeat(20_000) { for (url in urls) sink += NavigationRules.decide(url, siteHosts).ordinal }
  val rounds = 50_000
  val start = System.nanoTime()
  repeat(rounds) { for (url in urls) sink += NavigationRules.decide(url, siteHosts).ordinal }
  val perDecision = (System.nanoTime() - start).toDouble() / (rounds.toLong() * urls.size)
  // Printing the sum keeps the JIT from dropping the loop.
  println("NavigationRules: all ${rows.size} rows agree; %.2f µs per decision (%x)".format(perDecision / 1000, sink))
  for (row in rows.filter { it.answer.startsWith("long:") }) {
    repeat(5) { sink += NavigationRules.decide(row.url, siteHosts).ordinal }
    val times = (1..7).map {
      val begun = System.nanoTime()
      sink += NavigationRules.decide(row.url, siteHosts).ordinal
      (System.nanoTime() - begun) / 1e6
    }.sorted()
    println("NavigationRules, %,d characters, %s: %.2f ms (median of 7; %x)".format(row.url.length, row.why, times[3], sink and 1))
  }
}
