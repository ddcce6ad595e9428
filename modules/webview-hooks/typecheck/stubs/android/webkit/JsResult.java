// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

public class JsResult {
  JsResult() {}
  public final void cancel() { settled(false, null); }
  public final void confirm() { settled(true, null); }
  // JVM only: where a test's result hears how it was settled (the platform tells the page).
  void settled(boolean confirmed, String text) {}
}
