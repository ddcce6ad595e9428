// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule implements NativeModule {
  private final ReactApplicationContext reactContext;
  public ReactContextBaseJavaModule(ReactApplicationContext reactContext) { this.reactContext = reactContext; }
  protected final ReactApplicationContext getReactApplicationContext() { return reactContext; }
  public void invalidate() {}
}
