// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
package com.reactnativecommunity.webview;

public class RNCWebViewManagerImpl {
  public static final String NAME = "RNCWebView";
}
