// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.view;

import android.content.Context;
import java.util.HashMap;
import java.util.Map;

public class View {
  public interface OnLayoutChangeListener {
    void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
  }

  public interface OnTouchListener {
    boolean onTouch(View v, MotionEvent event);
  }

  private final Context context;
  private final Map<Integer, Object> tags = new HashMap<>();
  ViewParent parent;

  public View(Context context) { this.context = context; }
  public final ViewParent getParent() { return parent; }
  public int getId() { return -1; }
  public Object getTag(int key) { return tags.get(key); }
  public void setTag(int key, Object tag) { tags.put(key, tag); }
  public final Context getContext() { return context; }
  public void setVisibility(int visibility) {}
  public void setBackgroundColor(int color) {}
  public void setOnTouchListener(OnTouchListener l) {}
  // No message queue on the JVM: a test's view posts to its own.
  public boolean post(Runnable action) { throw new UnsupportedOperationException("no message queue on the JVM"); }
}
