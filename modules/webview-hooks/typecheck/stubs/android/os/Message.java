// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.os;

public final class Message {
  public Object obj;
  public Message() { throw new RuntimeException("Stub!"); }
  public void sendToTarget() { throw new RuntimeException("Stub!"); }
}
