package sa.zilo.webviewhooks.apifixture

import android.os.Build
import android.webkit.WebChromeClient
import android.webkit.WebView

// The same getter, which the platform has from API 26, read twice: the API-level check must
// report the first read alone.

fun unguarded(view: WebView): WebChromeClient? = view.webChromeClient

fun guarded(view: WebView): WebChromeClient? = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) view.webChromeClient else null
