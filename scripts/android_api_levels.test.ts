import { descriptorParams, findUnguarded, parseCalls, parseHierarchy } from './android_api_levels';
import { parseDeclarations } from './android_stub_check';

// A piece of the Android API as types-android declares it.
const declarations = parseDeclarations(`
declare module android {
	export module webkit {
		export class WebView extends android.view.View {
			public loadUrl(url: string): void;
			public evaluateJavascript(script: string, resultCallback: android.webkit.ValueCallback<string> | null): void;
			/** @since 26 */
			public getWebChromeClient(): android.webkit.WebChromeClient | null;
		}
	}
}
declare module android {
	export module view {
		export class View extends java.lang.Object {
			public post(action: java.lang.Runnable): boolean;
		}
	}
}
declare module android {
	export module os {
		export class Build extends java.lang.Object {
		}
		export module Build {
			export class VERSION extends java.lang.Object {
				public static SDK_INT: number;
			}
		}
		/** @since 31 */
		export class Later extends java.lang.Object {
			public run(): void;
		}
	}
}
`);

// The stubs' and a library class's hierarchy, as `javap -p -s` prints it.
const hierarchy = parseHierarchy(`
Compiled from "View.java"
public class android.view.View {
  public android.view.View(android.content.Context);
    descriptor: (Landroid/content/Context;)V
  public boolean post(java.lang.Runnable);
    descriptor: (Ljava/lang/Runnable;)Z
}
Compiled from "WebView.java"
public class android.webkit.WebView extends android.widget.AbsoluteLayout {
  public void loadUrl(java.lang.String);
    descriptor: (Ljava/lang/String;)V
  public android.webkit.WebChromeClient getWebChromeClient();
    descriptor: ()Landroid/webkit/WebChromeClient;
}
Compiled from "AbsoluteLayout.java"
public class android.widget.AbsoluteLayout extends android.view.View {
}
Compiled from "Enum.java"
public abstract class java.lang.Enum<E extends java.lang.Enum<E>> implements java.lang.Comparable<E>, java.io.Serializable {
  public final java.lang.String name();
    descriptor: ()Ljava/lang/String;
}
Compiled from "ConsoleMessage.java"
public final class android.webkit.ConsoleMessage$MessageLevel extends java.lang.Enum<android.webkit.ConsoleMessage$MessageLevel> {
}
Compiled from "RNCWebView.java"
public class com.reactnativecommunity.webview.RNCWebView extends android.webkit.WebView implements com.facebook.react.bridge.LifecycleEventListener {
  public void injectScript(java.lang.String);
    descriptor: (Ljava/lang/String;)V
}
Compiled from "OwnGetter.java"
public class sa.zilo.OwnGetter extends android.webkit.WebView {
  public android.webkit.WebChromeClient getWebChromeClient();
    descriptor: ()Landroid/webkit/WebChromeClient;
}
`);

/** One compiled method whose body is `code`, as `javap -p -c` prints it. */
function method(code: string[]): string {
  // The file name and the method header return in the reported message, as "Hooks.kt public final
  // void run(…)", so a change here has to be made in the expected text too.
  return `Compiled from "Hooks.kt"
public final class sa.zilo.Hooks {
  public final void run(com.reactnativecommunity.webview.RNCWebView);
    Code:
${code.map((line) => `      ${line}`).join('\n')}
}
`;
}

/**
 * The bytecode names the receiver's class, RNCWebView, although `hierarchy` lists the getter only
 * on WebView above it. The check has to climb to find the declaring class.
 */
const chromeClient =
  'invokevirtual #22 // Method com/reactnativecommunity/webview/RNCWebView.getWebChromeClient:()Landroid/webkit/WebChromeClient;';
const sdkInt = 'getstatic #30 // Field android/os/Build$VERSION.SDK_INT:I';

/**
 * With `minSdk` 24 a device at 24 or 25 can run the code, so a member from 26 needs a guard.
 */
const check = (code: string[]) =>
  findUnguarded(parseCalls(method(code)), hierarchy, declarations, { minSdk: 24 });

describe('the API-level check', () => {
  // The expected spelling is the one `parseDeclarations` keeps, so parameters can be compared as
  // plain strings: `$` of a nested class becomes a dot, and both `I` and `J` become "number". The
  // result type after the bracket is left out.
  it('reads descriptors as the declarations write types', () => {
    expect(
      descriptorParams(
        '(ILjava/lang/String;[Landroid/net/Uri;ZJLandroid/webkit/WebChromeClient$FileChooserParams;)V',
      ),
    ).toEqual([
      'number',
      'string',
      'androidNative.Array<android.net.Uri>',
      'boolean',
      'number',
      'android.webkit.WebChromeClient.FileChooserParams',
    ]);
  });

  // The message names WebView, where the getter is declared, and not the subclass in the
  // instruction.
  it('finds an unguarded getter from API 26 called through a library subclass', () => {
    expect(check([`0: aload_1`, `1: ${chromeClient}`, `4: return`])).toEqual([
      'Hooks.kt public final void run(com.reactnativecommunity.webview.RNCWebView): calls android.webkit.WebView.getWebChromeClient(), from API 26, without a version check',
    ]);
  });

  // OwnGetter has a getter with the same descriptor in `hierarchy`, so the call lands on the
  // library's own method, which exists at every API level, before the climb reaches WebView.
  it('accepts the getter where a library class declares it itself', () => {
    const ownGetter = chromeClient.replace(
      'com/reactnativecommunity/webview/RNCWebView',
      'sa/zilo/OwnGetter',
    );
    expect(check([`0: aload_1`, `1: ${ownGetter}`, `4: return`])).toEqual([]);
  });

  /** The API-26 call at offset 8, after a comparison of SDK_INT with `constant` that jumps by `jump`. */
  const checkGuarded = (constant: string, jump: string) =>
    check([
      `0: ${sdkInt}`,
      `3: ${constant}`,
      `5: ${jump}`,
      `8: aload_1`,
      `9: ${chromeClient}`,
      `12: return`,
    ]);

  // `if_icmplt` jumps when SDK_INT is below the constant, so a compiled `if` tests the opposite of
  // its source and skips the block. With 26 and `if_icmplt 12`, level 25 goes to the return at 12
  // and level 26 falls through to the call. `> 25` lets the same levels through, so the constant
  // counts only together with its comparison.
  it.each([
    ['if (SDK_INT >= 26) { … }', ['bipush 26', 'if_icmplt 12']],
    ['if (SDK_INT > 25) { … }', ['bipush 25', 'if_icmple 12']],
    ['if (SDK_INT < 26) return', ['bipush 26', 'if_icmpge 8']],
  ])('accepts the call behind %s', (_form, [constant, jump]) => {
    expect(checkGuarded(constant, jump)).toEqual([]);
  });

  // In the first row level 24 is not below 24, so it falls through to a call that needs 26. In the
  // second the jump leads to offset 8, so level 25 reaches the call as well.
  it.each([
    ['a check for a lower level', ['bipush 24', 'if_icmplt 12']],
    ['a call after the checked block', ['bipush 26', 'if_icmplt 8']],
  ])('reports the call despite %s', (_why, [constant, jump]) => {
    // The count is enough here, as the full message is compared in the unguarded case.
    expect(checkGuarded(constant, jump)).toHaveLength(1);
  });

  it('passes members of the first level, of the library itself and of Java, and reports a later class', () => {
    expect(
      check([
        '0: invokevirtual #1 // Method com/reactnativecommunity/webview/RNCWebView.post:(Ljava/lang/Runnable;)Z',
        '3: invokevirtual #2 // Method android/webkit/WebView.loadUrl:(Ljava/lang/String;)V',
        '6: invokevirtual #3 // Method com/reactnativecommunity/webview/RNCWebView.injectScript:(Ljava/lang/String;)V',
        '9: invokevirtual #6 // Method android/webkit/ConsoleMessage$MessageLevel.name:()Ljava/lang/String;',
      ]),
    ).toEqual([]);
    expect(check(['0: invokestatic #4 // Method android/os/Later.run:()V'])).toEqual([
      expect.stringContaining('calls android.os.Later.run(), from API 31'),
    ]);
  });

  // An unknown member has no level to compare, so it gets a message of its own instead of passing
  // like one from the first level.
  it('reports a member the declarations do not have', () => {
    expect(check(['0: invokevirtual #5 // Method android/webkit/WebView.getNothing:()I'])).toEqual([
      expect.stringContaining('android.webkit.WebView.getNothing is not in the Android API'),
    ]);
  });
});
