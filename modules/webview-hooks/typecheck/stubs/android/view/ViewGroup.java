// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.view;

import android.content.Context;

public abstract class ViewGroup extends View implements ViewParent {
  public ViewGroup(Context context) { super(context); throw new RuntimeException("Stub!"); }
  public void addView(View child) { throw new RuntimeException("Stub!"); }
  public View getChildAt(int index) { throw new RuntimeException("Stub!"); }
  public int getChildCount() { throw new RuntimeException("Stub!"); }
}
