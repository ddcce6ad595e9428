// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.bridge;

public final class Arguments {
  private Arguments() {}
  public static WritableMap createMap() { return new JavaOnlyMap(); }
}
