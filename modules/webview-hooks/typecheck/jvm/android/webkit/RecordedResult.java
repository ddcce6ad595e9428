// JVM only: a page dialog's result that records how the module settled it, and how many times.
package android.webkit;

public final class RecordedResult extends JsResult {
  public int settledCount = 0;
  public String how = null;
  @Override void settled(boolean confirmed, String text) {
    settledCount++;
    how = confirmed ? "confirm" : "cancel";
  }
}
