// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

public class GeolocationPermissions {
  public interface Callback {
    void invoke(String origin, boolean allow, boolean retain);
  }

  GeolocationPermissions() { throw new RuntimeException("Stub!"); }
}
