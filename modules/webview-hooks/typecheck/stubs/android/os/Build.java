// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.os;

public class Build {
  public Build() {}

  public static class VERSION {
    // Not a constant, as on a device; the JVM tests run as the oldest Android the app supports.
    public static final int SDK_INT;
    static { SDK_INT = Integer.getInteger("android.sdk", 24); }
    public VERSION() {}
  }

  public static class VERSION_CODES {
    public static final int N = 24;
    public static final int O = 26;
    public static final int P = 28;
    public static final int Q = 29;
    public VERSION_CODES() {}
  }
}
