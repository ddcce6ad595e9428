// JVM only: what the module left to react-native-webview, as "method address-or-detail" lines, so
// the tests can tell a decision the module took from one it handed to the library.
package com.reactnativecommunity.webview;

import java.util.ArrayList;
import java.util.List;

public final class LibraryCalls {
  private LibraryCalls() {}
  public static final List<String> calls = new ArrayList<>();
  static void add(String call) { calls.add(call); }
}
