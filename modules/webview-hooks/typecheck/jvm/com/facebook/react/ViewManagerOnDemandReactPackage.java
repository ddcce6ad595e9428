// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react;

import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.uimanager.ViewManager;
import java.util.Collection;

public interface ViewManagerOnDemandReactPackage {
  Collection<String> getViewManagerNames(ReactApplicationContext reactContext);
  ViewManager<?, ?> createViewManager(ReactApplicationContext reactContext, String viewManagerName);
}
