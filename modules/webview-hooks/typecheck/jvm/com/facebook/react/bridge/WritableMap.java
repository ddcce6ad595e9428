// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.bridge;

public interface WritableMap {
  void putNull(String key);
  void putBoolean(String key, boolean value);
  void putDouble(String key, double value);
  void putInt(String key, int value);
  void putString(String key, String value);
}
