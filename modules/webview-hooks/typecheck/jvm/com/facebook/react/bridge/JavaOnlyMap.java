// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.bridge;

import java.util.LinkedHashMap;
import java.util.Map;

public class JavaOnlyMap implements WritableMap {
  private final Map<String, Object> values = new LinkedHashMap<>();
  public void putNull(String key) { values.put(key, null); }
  public void putBoolean(String key, boolean value) { values.put(key, value); }
  public void putDouble(String key, double value) { values.put(key, value); }
  public void putInt(String key, int value) { values.put(key, value); }
  public void putString(String key, String value) { values.put(key, value); }
  public Map<String, Object> toHashMap() { return new LinkedHashMap<>(values); }
}
