import { compareStubs, parseDeclarations, parseStubs } from './android_stub_check';

// A piece of the Android API as types-android declares it.
const declarations = parseDeclarations(`
declare module android {
	export module content {
		export abstract class Context extends java.lang.Object {
		}
	}
}
declare module android {
	export module view {
		export class View extends java.lang.Object {
		}
	}
}
declare module android {
	export module webkit {
		export class ValueCallback<T>  extends java.lang.Object {
			public onReceiveValue(param0: T): void;
		}
		export class WebView extends android.view.View {
			public static class: java.lang.Class<android.webkit.WebView>;
			public static SCHEME_TEL: "tel:";
			public constructor(context: android.content.Context);
			public evaluateJavascript(script: string, resultCallback: android.webkit.ValueCallback<string> | null): void;
			public getUrl(): string | null;
			public getSettings(): android.webkit.WebSettings;
			/** @since 37 */
			public getNewThing(): number;
		}
		export module WebView {
			export class Callback extends java.lang.Object {
				public constructor(implementation: {
					done(param0: androidNative.Array<string>): void;
				});
				public constructor();
				public done(param0: androidNative.Array<string>): void;
			}
		}
		export abstract class WebSettings extends java.lang.Object {
			public static LOAD_DEFAULT: -1;
			public constructor();
		}
	}
}
`);

// The stubs as the module writes them, with one line open to a fault.
function stubs(webView: string[], settings = 'public abstract class WebSettings {') {
  return parseStubs([
    {
      file: 'android/webkit/WebView.java',
      text: `package android.webkit;

import android.content.Context;
import android.view.View;
import androidx.annotation.Nullable;

@SuppressWarnings("deprecation")
public class WebView extends View {
  public interface Callback {
    void done(String[] values);
  }
  public WebView(Context context) { super(context); throw new RuntimeException("Stub!"); }
${webView.map((line) => `  ${line}`).join('\n')}
}
`,
    },
    {
      file: 'android/webkit/WebSettings.java',
      text: `package android.webkit;\n\n${settings}\n  public static final int LOAD_DEFAULT = -1;\n}\n`,
    },
  ]);
}

const right = [
  'public void evaluateJavascript(String script, @Nullable ValueCallback<String> resultCallback) {}',
  'public @Nullable String getUrl() { throw new RuntimeException("Stub!"); }',
  'public WebSettings getSettings() { throw new RuntimeException("Stub!"); }',
];
const check = (parsed: ReturnType<typeof stubs>) =>
  compareStubs(parsed, declarations, { apiLevel: 36 });

describe('compareStubs', () => {
  it('passes stubs that match the declarations', () => {
    expect(check(stubs(right))).toEqual([]);
  });

  it("leaves out a stub's own helper classes, which the module cannot see", () => {
    const helper =
      'private static final class Recorded extends WebView { public int count() { return 0; } }';
    expect(check(stubs([...right, helper]))).toEqual([]);
    expect(check(stubs([...right, helper.replace('private ', 'public ')]))).toEqual([
      expect.stringContaining('WebView.Recorded: no such class in the Android API'),
    ]);
  });

  it.each([
    [
      'a @Nullable result left unmarked',
      right[1].replace('@Nullable ', ''),
      'android.webkit.WebView.getUrl(): result is @Nullable in the API, not in the stub',
    ],
    [
      'a @Nullable parameter left unmarked',
      right[0].replace('@Nullable ', ''),
      'parameter 2 is @Nullable in the API, not in the stub',
    ],
    [
      'a result marked @Nullable that the API returns always',
      right[2].replace('public ', 'public @Nullable '),
      'getSettings(): result is @Nullable in the stub, not in the API',
    ],
    [
      'a member the API does not have',
      'public boolean isMainFrame() { return false; }',
      'isMainFrame(): no such method in the Android API',
    ],
    [
      'a parameter of another type',
      'public void evaluateJavascript(String script, ValueCallback<Object> callback) {}',
      'evaluateJavascript(string, android.webkit.ValueCallback<any>): no such method',
    ],
    [
      'a result of another type',
      right[2].replace('WebSettings getSettings', 'WebView getSettings'),
      "returns android.webkit.WebView, the API's android.webkit.WebSettings",
    ],
    ['a static member that is not', `public static ${right[2].slice(7)}`, 'no such method'],
    ['a member newer than the SDK', 'public int getNewThing() { return 0; }', 'only from API 37'],
  ])('reports %s', (_, line, problem) => {
    const found = check(
      stubs([...right.filter((r) => r.split('(')[0] !== line.split('(')[0]), line]),
    );
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(problem);
  });

  it.each([
    [
      'another superclass',
      'public abstract class WebSettings extends WebView {',
      'extends android.webkit.WebView',
    ],
    ['a class that is not abstract', 'public class WebSettings {', 'not abstract unlike the API'],
    [
      'a constant of another value',
      'public abstract class WebSettings {\n  public static final int LOAD_DEFAULT = 2;',
      "is 2, the API's -1",
    ],
    [
      'a class the API does not have',
      'public abstract class WebSetting {',
      'no such class in the Android API',
    ],
  ])('reports %s', (_, settings, problem) => {
    expect(check(stubs(right, settings)).join('\n')).toContain(problem);
  });
});
