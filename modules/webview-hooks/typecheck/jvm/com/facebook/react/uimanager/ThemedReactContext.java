// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.uimanager;

import android.content.Context;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.ReactContext;

public class ThemedReactContext extends ReactContext {
  private final ReactApplicationContext reactApplicationContext;
  public ThemedReactContext(ReactApplicationContext reactApplicationContext, Context base) {
    super(base);
    this.reactApplicationContext = reactApplicationContext;
  }
  public ReactApplicationContext getReactApplicationContext() { return reactApplicationContext; }
  // Events go where the real one sends them: the application context's emitter.
  @Override
  public void emitDeviceEvent(String eventName, Object args) { reactApplicationContext.emitDeviceEvent(eventName, args); }
}
