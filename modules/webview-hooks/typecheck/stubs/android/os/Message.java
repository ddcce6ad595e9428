// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.os;

public final class Message {
  public Object obj;
  public Message() {}
  public void sendToTarget() { throw new UnsupportedOperationException("no handler on the JVM"); }
}
