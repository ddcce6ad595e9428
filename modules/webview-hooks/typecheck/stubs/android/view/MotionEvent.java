// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.view;

public final class MotionEvent extends InputEvent {
  public static final int ACTION_DOWN = 0;
  public static final int ACTION_UP = 1;
  public static final int ACTION_MOVE = 2;
  public static final int ACTION_CANCEL = 3;

  private final int action;

  private MotionEvent(int action) { this.action = action; }
  public static MotionEvent obtain(long downTime, long eventTime, int action, float x, float y, int metaState) { return new MotionEvent(action); }
  public int getAction() { return action; }
  public int getActionMasked() { return action & 0xff; }
}
