// JVM only: a prompt's result that records how the module settled it (and with which text).
package android.webkit;

public final class RecordedPromptResult extends JsPromptResult {
  public int settledCount = 0;
  public String how = null;
  @Override void settled(boolean confirmed, String text) {
    settledCount++;
    how = !confirmed ? "cancel" : text == null ? "confirm" : "confirm:" + text;
  }
}
