// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

import android.net.Uri;
import java.util.Map;

public interface WebResourceRequest {
  Uri getUrl();
  boolean isForMainFrame();
  boolean isRedirect();
  boolean hasGesture();
  String getMethod();
  Map<String, String> getRequestHeaders();
}
