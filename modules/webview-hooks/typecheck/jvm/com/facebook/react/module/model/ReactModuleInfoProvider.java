// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.module.model;

import java.util.Map;

public interface ReactModuleInfoProvider {
  Map<String, ReactModuleInfo> getReactModuleInfos();
}
