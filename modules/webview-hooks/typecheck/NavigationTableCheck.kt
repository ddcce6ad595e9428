package sa.zilo.webviewhooks

import java.util.Base64
import kotlin.system.exitProcess

/**
 * Runs the navigation rules over the shared table of cases, read from standard input as lines of
 * "answer<TAB>address in base64", with the site host as the first argument. Answers "frame:web"
 * and "frame:app" are rows of what a frame may open without a tap. Prints every row the rules
 * answer differently and exits 1 if there is one; then the time per navigation decision.
 */
fun main(args: Array<String>) {
  val siteHosts = listOf(args[0], "www.${args[0]}")
  val rows = generateSequence(::readLine).filter { it.isNotBlank() }.map { line ->
    val (answer, encoded) = line.split('\t')
    answer to String(Base64.getDecoder().decode(encoded), Charsets.UTF_8)
  }.toList()
  fun answerOf(expected: String, url: String) =
    if (expected.startsWith("frame:")) {
      if (NavigationRules.isWebScheme(url)) "frame:web" else "frame:app"
    } else {
      NavigationRules.decide(url, siteHosts).name.lowercase()
    }
  val wrong = rows.filter { (answer, url) -> answerOf(answer, url) != answer }
  for ((answer, url) in wrong) println("expected $answer, got ${answerOf(answer, url)}: $url")
  if (rows.isEmpty() || wrong.isNotEmpty()) {
    println("NavigationRules: ${wrong.size} of ${rows.size} rows disagree with the table")
    exitProcess(1)
  }
  // Timed after a warm-up, so that the figure is the compiled code's.
  val urls = rows.filter { !it.first.startsWith("frame:") }.map { it.second }
  var sink = 0
  repeat(20_000) { for (url in urls) sink += NavigationRules.decide(url, siteHosts).ordinal }
  val rounds = 50_000
  val start = System.nanoTime()
  repeat(rounds) { for (url in urls) sink += NavigationRules.decide(url, siteHosts).ordinal }
  val perDecision = (System.nanoTime() - start).toDouble() / (rounds.toLong() * urls.size)
  // Printing the sum keeps the JIT from dropping the loop.
  println("NavigationRules: all ${rows.size} rows agree; %.2f µs per decision (%x)".format(perDecision / 1000, sink))
}
