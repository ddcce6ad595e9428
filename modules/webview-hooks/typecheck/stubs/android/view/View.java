// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.view;

import android.content.Context;

public class View {
  public interface OnLayoutChangeListener {
    void onLayoutChange(View v, int left, int top, int right, int bottom, int oldLeft, int oldTop, int oldRight, int oldBottom);
  }

  public View(Context context) { throw new RuntimeException("Stub!"); }
  public final ViewParent getParent() { throw new RuntimeException("Stub!"); }
  public int getId() { throw new RuntimeException("Stub!"); }
  public Object getTag(int key) { throw new RuntimeException("Stub!"); }
  public void setTag(int key, Object tag) { throw new RuntimeException("Stub!"); }
  public final Context getContext() { throw new RuntimeException("Stub!"); }
  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }
  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }
  public boolean post(Runnable action) { throw new RuntimeException("Stub!"); }
}
