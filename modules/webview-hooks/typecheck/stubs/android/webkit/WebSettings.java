// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

public abstract class WebSettings {
  public WebSettings() { throw new RuntimeException("Stub!"); }
  public abstract void setJavaScriptEnabled(boolean flag);
  public abstract boolean getJavaScriptEnabled();
}
