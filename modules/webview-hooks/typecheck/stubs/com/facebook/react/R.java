// Compile-time stand-in for React Native's generated resource class (ids.xml in its Android sources).
package com.facebook.react;

public final class R {
  public static final class id {
    public static int view_tag_native_id;
  }
}
