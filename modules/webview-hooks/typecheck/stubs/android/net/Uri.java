// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.net;

import androidx.annotation.Nullable;

public abstract class Uri implements Comparable<Uri> {
  // Package-private (the platform's is private) so that parse can return a nested subclass.
  Uri() {}
  public static Uri parse(String uriString) { return new Parsed(uriString); }
  public abstract @Nullable String getScheme();
  public abstract @Nullable String getHost();
  public abstract String toString();
  public int compareTo(Uri other) { return toString().compareTo(other.toString()); }

  // Reads the address as the platform does for a hierarchical one: scheme, then "//" and a host.
  private static final class Parsed extends Uri {
    private final String text;
    Parsed(String text) { this.text = text; }
    public @Nullable String getScheme() { int colon = text.indexOf(':'); return colon > 0 ? text.substring(0, colon) : null; }
    public @Nullable String getHost() { try { return new java.net.URI(text).getHost(); } catch (java.net.URISyntaxException e) { return null; } }
    public String toString() { return text; }
  }
}
