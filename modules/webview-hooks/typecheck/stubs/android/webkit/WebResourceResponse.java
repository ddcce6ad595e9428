// Stand-in for the Android API 36 class of this name: only the members the module and the library
// classes it extends need, with the platform's signatures. On the JVM (the module's tests) each
// member does the least the tests need; the tests' doubles subclass it.
package android.webkit;

import java.io.InputStream;
import java.util.Map;

public class WebResourceResponse {
  private final String mimeType;
  private final String encoding;
  private final int statusCode;
  private final String reasonPhrase;
  private final Map<String, String> responseHeaders;
  private final InputStream data;

  public WebResourceResponse(String mimeType, String encoding, int statusCode, String reasonPhrase, Map<String, String> responseHeaders, InputStream data) {
    // The platform's checks (WebResourceResponse#setStatusCodeAndReasonPhrase).
    if (statusCode < 100 || statusCode > 599 || (statusCode > 299 && statusCode < 400)) throw new IllegalArgumentException("statusCode can't be in the [300, 399] range.");
    if (reasonPhrase == null || reasonPhrase.trim().isEmpty()) throw new IllegalArgumentException("reasonPhrase can't be empty.");
    this.mimeType = mimeType;
    this.encoding = encoding;
    this.statusCode = statusCode;
    this.reasonPhrase = reasonPhrase;
    this.responseHeaders = responseHeaders;
    this.data = data;
  }
  public String getMimeType() { return mimeType; }
  public String getEncoding() { return encoding; }
  public int getStatusCode() { return statusCode; }
  public String getReasonPhrase() { return reasonPhrase; }
  public Map<String, String> getResponseHeaders() { return responseHeaders; }
  public InputStream getData() { return data; }
}
