// Stand-in for React Native's class of this name on the JVM (the module's tests): only what the
// module calls, with the same signatures; the type-check compiles the module against the real one.
package com.facebook.react.module.annotations;

import java.lang.annotation.ElementType;
import java.lang.annotation.Retention;
import java.lang.annotation.RetentionPolicy;
import java.lang.annotation.Target;

@Retention(RetentionPolicy.RUNTIME)
@Target(ElementType.TYPE)
public @interface ReactModule {
  String name();
}
