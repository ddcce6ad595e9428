// Stand-in for react-native-webview's class of this name on the JVM (the module's tests): only
// what the module uses, with the same signatures; the type-check compiles it against the real one.
package com.reactnativecommunity.webview;

import android.content.Context;
import android.widget.FrameLayout;

public class RNCWebViewWrapper extends FrameLayout {
  public RNCWebViewWrapper(Context context, RNCWebView webView) {
    super(context);
    addView(webView);
  }
  public RNCWebView getWebView() { return (RNCWebView) getChildAt(0); }
}
