// Compile-time stand-in for the Android API 36 class of this name: only the members the module and
// the library classes it extends need, with the platform's signatures. Never run.
package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {
  public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, Map<String, String> responseHeaders, InputStream data) { throw new RuntimeException("Stub!"); }
}
