// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

public class ConsoleMessage {
  public enum MessageLevel { TIP, LOG, WARNING, ERROR, DEBUG }

  public ConsoleMessage(String message, String sourceId, int lineNumber, MessageLevel msgLevel) {
    throw new RuntimeException("Stub!");
  }
  public MessageLevel messageLevel() { throw new RuntimeException("Stub!"); }
  public String message() { throw new RuntimeException("Stub!"); }
  public String sourceId() { throw new RuntimeException("Stub!"); }
  public int lineNumber() { throw new RuntimeException("Stub!"); }
}
