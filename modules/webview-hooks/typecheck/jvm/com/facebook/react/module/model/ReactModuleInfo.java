// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.module.model;

public class ReactModuleInfo {
  public final String name;
  public final String className;
  public ReactModuleInfo(String name, String className, boolean canOverrideExistingModule, boolean needsEagerInit, boolean isCxxModule, boolean isTurboModule) {
    this.name = name;
    this.className = className;
  }
}
