// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

import android.net.Uri;

public abstract class PermissionRequest {
  public PermissionRequest() { throw new RuntimeException("Stub!"); }
  public abstract Uri getOrigin();
  public abstract String[] getResources();
  public abstract void grant(String[] resources);
  public abstract void deny();
}
