// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.view;

import android.content.Context;
import java.util.ArrayList;
import java.util.List;

public abstract class ViewGroup extends View implements ViewParent {
  private final List<View> children = new ArrayList<>();
  public ViewGroup(Context context) { super(context); }
  public void addView(View child) { children.add(child); child.parent = this; }
  public View getChildAt(int index) { return index < children.size() ? children.get(index) : null; }
  public int getChildCount() { return children.size(); }
}
