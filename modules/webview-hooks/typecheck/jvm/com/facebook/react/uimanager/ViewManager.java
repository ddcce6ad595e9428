// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.uimanager;

import android.view.View;

public abstract class ViewManager<T extends View, C> {
  public abstract String getName();
  protected abstract T createViewInstance(ThemedReactContext reactContext);
  protected void addEventEmitters(ThemedReactContext reactContext, T view) {}
  protected void onAfterUpdateTransaction(T view) {}
  public void onDropViewInstance(T view) {}

  // ---- What React Native does with a manager, in its order (ViewManager.createView, updateProperties) ----
  public T createView(ThemedReactContext reactContext) {
    T view = createViewInstance(reactContext);
    addEventEmitters(reactContext, view);
    return view;
  }
  /** A props transaction: the nativeID prop first (BaseViewManager), then the manager's hook. */
  public void updateProperties(T view, String nativeId) {
    view.setTag(com.facebook.react.R.id.view_tag_native_id, nativeId);
    onAfterUpdateTransaction(view);
  }
}
