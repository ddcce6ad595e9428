// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.net;

import androidx.annotation.Nullable;

public abstract class Uri implements Comparable<Uri> {
  private Uri() { throw new RuntimeException("Stub!"); }
  public static Uri parse(String uriString) { throw new RuntimeException("Stub!"); }
  public abstract @Nullable String getScheme();
  public abstract @Nullable String getHost();
  public abstract String toString();
  public int compareTo(Uri other) { throw new RuntimeException("Stub!"); }
}
