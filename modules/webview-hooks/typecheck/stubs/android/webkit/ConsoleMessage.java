// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

public class ConsoleMessage {
  public enum MessageLevel { TIP, LOG, WARNING, ERROR, DEBUG }

  private final String message;
  private final String sourceId;
  private final int lineNumber;
  private final MessageLevel level;

  public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel msgLevel) {
    this.message = message;
    this.sourceId = sourceId;
    this.lineNumber = lineNumber;
    this.level = msgLevel;
  }
  public MessageLevel messageLevel() { return level; }
  public String message() { return message; }
  public String sourceId() { return sourceId; }
  public int lineNumber() { return lineNumber; }
}
