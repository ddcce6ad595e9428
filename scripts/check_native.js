#!/usr/bin/env node
/**
 * Type-checks the app's Android module (modules/webview-hooks) without an Android SDK, and runs
 * its navigation rules and its web view client's decisions on the JVM against the shared table of
 * cases, timing the rules on addresses of a megabyte.
 *
 * kotlinc (the pinned kotlin-compiler package, React Native's own Kotlin version) compiles the
 * module together with React Native's and react-native-webview's Android sources, the web view's
 * generated Java (from the two codegen commands its Gradle plugin runs) and the module's own
 * stubs of the Android classes involved. The third-party files have errors of their own (their
 * other Android imports are missing): only errors in the module's files count. Their Kotlin
 * `internal` becomes `private` in a copy, so the module cannot use what a real build would hide.
 *
 * The stubs themselves are checked against the Android API's declarations (types-android): their
 * classes, members, types and nullability (scripts/android_stub_check.js).
 *
 * The check proves it can fail: wrong variants of the module are compiled in the same run, each
 * under a package of its own, and every one must be reported. The JVM half runs the rules over
 * the table, and each of a few deliberately wrong rules must make that run fail.
 *
 * The module's classes then run on the JVM (modules/webview-hooks/typecheck/*.kt): its web view
 * client, chrome client and lifetimes over the shared navigation table and the module's own table
 * (typecheck/module_cases.json), on the stubs and small stand-ins of React Native's and the
 * library's classes (typecheck/jvm). Faults planted one at a time in copies of the module, in the
 * same compilation, must each make that run fail; a fault whose text is no longer in the module
 * fails the check, so the list cannot fall behind the code. Last, every Android member the
 * compiled module calls must exist at the app's minSdk or sit behind a version check
 * (scripts/android_api_levels.js), and a fixture with an unguarded call must be reported.
 *
 * Everything happens in a temporary folder; nothing is written to the repository.
 */
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { findUnguarded, parseCalls, parseHierarchy } = require('./android_api_levels');
const {
  compareStubs,
  parseDeclarations,
  parseStubs,
  readStubFiles,
} = require('./android_stub_check');

const root = path.resolve(__dirname, '..');
const moduleDir = path.join(root, 'modules/webview-hooks');
const moduleSources = path.join(moduleDir, 'android/src/main/java/sa/zilo/webviewhooks');
const modulePackage = 'sa.zilo.webviewhooks';
const kotlinc = path.join(root, 'node_modules/kotlin-compiler/bin/kotlinc');
const webviewAndroid = path.join(root, 'node_modules/react-native-webview/android/src');
const reactAndroid = path.join(root, 'node_modules/react-native/ReactAndroid/src/main/java');
const stubsDir = path.join(moduleDir, 'typecheck/stubs');
// The Android API's declarations, with the SDK's nullability; the module compiles against API 36.
const sdkDeclarations = path.join(
  path.dirname(require.resolve('@nativescript/types-android/package.json')),
  'lib/android/android-platform-37.d.ts',
);
const compileSdk = 36;
// The oldest Android the app runs on (android/build.gradle of the module, the app's own setting).
const minSdk = 24;
// Any host works: the table writes the site host as "{host}".
const tableHost = 'zilo.sa';

/** Wrong variants of the module: each must be reported in its own files. */
const variants = [
  {
    name: 'wrong_parameter_type',
    file: 'HooksChromeClient.kt',
    from: 'defaultValue: String?,',
    to: 'defaultValue: Int,',
  },
  {
    name: 'missing_override',
    file: 'HooksChromeClient.kt',
    from: 'override fun onJsConfirm(',
    to: 'fun onJsConfirm(',
  },
  {
    name: 'single_uri_callback',
    file: 'HooksChromeClient.kt',
    from: 'ValueCallback<Array<Uri>>',
    to: 'ValueCallback<Uri>',
  },
  {
    name: 'unknown_member',
    file: 'HooksWebViewClient.kt',
    from: 'request.isForMainFrame',
    to: 'request.isMainFrame',
  },
  {
    name: 'internal_library_member',
    file: 'WebViewHooksPackage.kt',
    from: 'listOf(RNCWebViewManagerImpl.NAME)',
    to: 'listOf(RNCWebViewManagerImpl.NAME).also { getNativeModuleIterator(reactContext) }',
  },
  {
    name: 'nullable_dereferenced',
    file: 'HooksWebViewManager.kt',
    from: '    hooks.track(webView)\n',
    to: '    hooks.track(webView)\n    webView.url.length\n',
  },
  {
    name: 'protected_library_member',
    file: 'HooksWebViewManager.kt',
    from: 'super.onAfterUpdateTransaction(view)',
    to: 'super.onAfterUpdateTransaction(view)\n    view.webView.progressChangedFilter',
  },
];

/** Rules that are wrong on purpose: the JVM run over the table must fail with each. */
const wrongRules = [
  { name: 'suffix without the dot', from: 'host.endsWith(".$it")', to: 'host.endsWith(it)' },
  {
    name: "a frame's web navigation handed on",
    from: 'if (siteHosts == null) Verdict.LIBRARY else Verdict.LOAD',
    to: 'if (siteHosts == null) Verdict.LIBRARY else Verdict.HAND_ON',
  },
  {
    name: 'a posted form let through',
    from: 'Answer.MAP, Answer.EXTERNAL -> Verdict.HAND_ON\n      Answer.ALLOW, Answer.LIBRARY -> Verdict.LOAD',
    to: 'else -> Verdict.LOAD',
  },
];

/**
 * Faults planted in the module, one at a time, each of which compiles: the JVM run over the
 * tables must fail with each. `file` is changed from `from` to `to` (exact text, once).
 */
const plantedFaults = [
  {
    name: 'redirect_for_main_frame',
    fault: 'the request hook reads isRedirect for isForMainFrame (an off-site post is sent)',
    file: 'HooksWebViewClient.kt',
    from: 'if (!request.isForMainFrame) return super.shouldInterceptRequest(view, request)',
    to: 'if (!request.isRedirect) return super.shouldInterceptRequest(view, request)',
  },
  {
    name: 'main_frame_address_for_dialog',
    fault: "a dialog carries the main frame's address, not its frame's",
    file: 'HooksChromeClient.kt',
    from: 'hooks.dialog(view, url.orEmpty(), DialogKind.ALERT,',
    to: 'hooks.dialog(view, view.url.orEmpty(), DialogKind.ALERT,',
  },
  {
    name: 'confirm_inverted',
    fault: "a confirm's answer inverted",
    file: 'WebViewHooks.kt',
    from: 'if (confirmed) dialog.result.confirm() else dialog.result.cancel()',
    to: 'if (confirmed) dialog.result.cancel() else dialog.result.confirm()',
  },
  {
    name: 'prompt_text_dropped',
    fault: "a prompt's typed text dropped",
    file: 'WebViewHooks.kt',
    from: '(dialog.result as JsPromptResult).confirm(text ?: dialog.text)',
    to: '(dialog.result as JsPromptResult).confirm(dialog.text)',
  },
  {
    name: 'dialogs_kept_on_destroy',
    fault: 'dialogs left unsettled when the activity is destroyed',
    file: 'WebViewHooksModule.kt',
    from: 'override fun onHostDestroy() = hooks.hostDestroyed()',
    to: 'override fun onHostDestroy() = Unit',
  },
  {
    name: 'unclaimed_dialog_kept',
    fault: 'a dialog of a view no screen claims left unsettled',
    file: 'WebViewHooks.kt',
    from: 'if (nativeId == null) return true.also { settle(dialog) }',
    to: 'if (nativeId == null) return true',
  },
  {
    name: 'claims_kept_on_reload',
    fault: 'claims kept after a JavaScript reload',
    file: 'WebViewHooksModule.kt',
    from: 'runOnUiThread { hooks.releaseAll() }',
    to: 'runOnUiThread { hooks.hostDestroyed() }',
  },
  {
    name: 'claim_kept_on_release',
    fault: 'a claim kept after its screen closes',
    file: 'WebViewHooks.kt',
    from: '    siteHosts.remove(nativeId)\n    viewOf(nativeId)?.let { clients[it]?.siteHosts = null }\n',
    to: '',
  },
  {
    name: 'release_settles_all',
    fault: "a screen's release settles every screen's dialogs",
    file: 'WebViewHooks.kt',
    from: 'settleWhere { it.nativeId == nativeId }',
    to: 'settleWhere { true }',
  },
  {
    name: 'drop_keeps_dialogs',
    fault: 'a dropped view leaves its dialogs unsettled',
    file: 'WebViewHooks.kt',
    from: 'settleWhere { it.view === view }',
    to: 'Unit',
  },
  {
    name: 'script_time_out_zero',
    fault: 'a script time-out of zero',
    file: 'WebViewHooksModule.kt',
    from: 'const val SCRIPT_TIME_LIMIT_MS = 10_000L',
    to: 'const val SCRIPT_TIME_LIMIT_MS = 0L',
  },
  {
    name: 'file_chooser_to_library',
    fault: 'the file chooser handed to the library',
    file: 'HooksChromeClient.kt',
    from: '    filePathCallback.onReceiveValue(null)\n    return true\n',
    to: '    return inner.onShowFileChooser(webView, filePathCallback, fileChooserParams)\n',
  },
  {
    name: 'hand_on_also_loads',
    fault: 'a navigation handed on that also loads',
    file: 'HooksWebViewClient.kt',
    from: 'NavigationRules.Verdict.HAND_ON -> true.also',
    to: 'NavigationRules.Verdict.HAND_ON -> false.also',
  },
  {
    name: 'gesture_not_reported',
    fault: 'a navigation reported without its tap',
    file: 'WebViewHooks.kt',
    from: 'putBoolean("hasGesture", hasGesture)',
    to: 'putBoolean("hasGesture", true)',
  },
  {
    name: 'other_frame_console_kept',
    fault: "another site's frame's console line reaches the screen",
    file: 'WebViewHooks.kt',
    from: 'if (sourceId.isNotEmpty() && !NavigationRules.isOnSite(sourceId, siteHosts.getValue(nativeId))) {',
    to: 'if (false) {',
  },
  {
    name: 'before_unload_to_library',
    fault: 'the leave-page question handed to the library (the system dialog shows)',
    file: 'HooksChromeClient.kt',
    from: '    result.confirm()\n    return true\n',
    to: '    return inner.onJsBeforeUnload(view, url, message, result)\n',
  },
  {
    name: 'permission_to_library',
    fault: "a camera or microphone request handed to the library's client",
    file: 'HooksChromeClient.kt',
    from: 'override fun onPermissionRequest(request: PermissionRequest) = request.deny()',
    to: 'override fun onPermissionRequest(request: PermissionRequest) = inner.onPermissionRequest(request)',
  },
  {
    name: 'page_start_kept_silenced',
    fault: 'frames silenced once per screen, not once per page',
    file: 'WebViewHooks.kt',
    from: '    silenced.remove(view)\n',
    to: '',
  },
];

/** Stubs that are wrong on purpose: the check against the SDK's declarations must report each. */
const wrongStubs = [
  {
    name: 'a @Nullable result left unmarked',
    file: 'android/webkit/WebView.java',
    from: 'public @Nullable String getUrl()',
    to: 'public String getUrl()',
  },
  {
    name: 'a member the SDK does not have',
    file: 'android/webkit/WebResourceRequest.java',
    from: 'boolean isForMainFrame();',
    to: 'boolean isForMainFrame();\n  boolean isMainFrame();',
  },
];

/** The length of a long row of the table once filled. */
const longLength = 1_048_576;

function run(command, args, { input, cwd = root } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, stdio: ['pipe', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) =>
      reject(
        error.code === 'ENOENT'
          ? new Error(`${command} was not found: this check needs JDK 17 (openjdk-17-jdk-headless)`)
          : error,
      ),
    );
    child.on('close', (code) => resolve({ code, output }));
    child.stdin.end(input ?? '');
  });
}

async function must(label, command, args, options) {
  const result = await run(command, args, options);
  if (result.code !== 0)
    throw new Error(`${label} failed (exit ${result.code}):\n${result.output}`);
  return result.output;
}

function replaceOnce(text, from, to, where) {
  if (!text.includes(from)) throw new Error(`${where}: "${from}" is no longer in the module`);
  return text.replace(from, to);
}

/** Copies the module's Kotlin under another package, with one file changed. */
function writeModuleCopy(dir, packageName, change) {
  fs.mkdirSync(dir, { recursive: true });
  for (const file of fs.readdirSync(moduleSources)) {
    let text = fs.readFileSync(path.join(moduleSources, file), 'utf8');
    text = text.replace(`package ${modulePackage}\n`, `package ${packageName}\n`);
    if (change !== undefined && change.file === file) {
      text = replaceOnce(text, change.from, change.to, `${change.name} (${file})`);
    }
    fs.writeFileSync(path.join(dir, file), text);
  }
}

/** Third-party sources, with Kotlin `internal` turned into `private`. */
function copyThirdParty(from, to) {
  fs.cpSync(from, to, { recursive: true });
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const entryPath = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(entryPath);
      else if (entry.name.endsWith('.kt')) {
        const text = fs.readFileSync(entryPath, 'utf8');
        fs.writeFileSync(entryPath, text.replace(/(^|[\s(])internal(?=\s)/gm, '$1private'));
      }
    }
  };
  walk(to);
}

async function generateWebViewJava(work) {
  const schema = path.join(work, 'codegen/schema.json');
  const out = path.join(work, 'codegen/out');
  fs.mkdirSync(out, { recursive: true });
  await must('web view codegen (schema)', process.execPath, [
    require.resolve('@react-native/codegen/lib/cli/combine/combine-js-to-schema-cli.js', {
      paths: [path.join(root, 'node_modules/react-native')],
    }),
    '--platform',
    'android',
    '--exclude',
    'NativeSampleTurboModule',
    schema,
    path.join(root, 'node_modules/react-native-webview/src'),
  ]);
  await must('web view codegen (Java)', process.execPath, [
    path.join(root, 'node_modules/react-native/scripts/generate-specs-cli.js'),
    '--platform',
    'android',
    '--schemaPath',
    schema,
    '--outputDir',
    out,
    '--libraryName',
    'RNCWebViewSpec',
    '--javaPackageName',
    'com.reactnativecommunity.webview',
  ]);
  return path.join(out, 'java');
}

async function compileStubs(work) {
  const stubs = stubsDir;
  const out = path.join(work, 'stubs');
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const entryPath = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(entryPath);
      else if (entry.name.endsWith('.java')) files.push(entryPath);
    }
  };
  walk(stubs);
  await must('javac (stubs)', 'javac', ['-nowarn', '-d', out, ...files]);
  return out;
}

/** Errors reported in files under `dir`, as "file:line:col: message". */
function errorsUnder(output, dir) {
  return output
    .split('\n')
    .filter((line) => line.startsWith(dir + path.sep) && / error: /.test(line))
    .map((line) => path.relative(dir, line));
}

async function typeCheck(work, stubClasses) {
  const codegenJava = await generateWebViewJava(work);
  const thirdParty = path.join(work, 'third_party');
  copyThirdParty(reactAndroid, path.join(thirdParty, 'react'));
  copyThirdParty(path.join(webviewAndroid, 'main/java'), path.join(thirdParty, 'webview'));
  copyThirdParty(path.join(webviewAndroid, 'newarch'), path.join(thirdParty, 'webview_newarch'));

  const main = path.join(work, 'module/main');
  writeModuleCopy(main, modulePackage);
  for (const variant of variants) {
    writeModuleCopy(
      path.join(work, 'module', variant.name),
      `${modulePackage}.${variant.name}`,
      variant,
    );
  }
  const { output } = await run(kotlinc, [
    '-J-Xmx3g',
    '-jvm-target',
    '17',
    '-no-reflect',
    '-nowarn',
    '-cp',
    stubClasses,
    '-d',
    path.join(work, 'classes'),
    path.join(work, 'module'),
    // One root each: kotlinc finds Java classes by their package folders under a root.
    ...fs.readdirSync(thirdParty).map((name) => path.join(thirdParty, name)),
    codegenJava,
  ]);
  const failures = [];
  const mainErrors = errorsUnder(output, main);
  if (mainErrors.length > 0) failures.push(`the module has errors:\n  ${mainErrors.join('\n  ')}`);
  else console.log('  module: no errors');
  for (const variant of variants) {
    const found = errorsUnder(output, path.join(work, 'module', variant.name));
    if (found.length === 0) failures.push(`the wrong variant "${variant.name}" was not reported`);
    else console.log(`  wrong variant ${variant.name}: reported (${found[0]})`);
  }
  if (!/ error: /.test(output)) {
    failures.push('kotlinc reported nothing at all: the third-party sources were not compiled');
  }
  return failures;
}

/**
 * The table as lines of "answer<TAB>address in base64[<TAB>reason in base64]", which the JVM
 * program reads (NavigationTableCheck.kt says what the answers are).
 */
function tableInput() {
  const table = JSON.parse(fs.readFileSync(path.join(moduleDir, 'navigation_cases.json'), 'utf8'));
  const withHost = (url) =>
    url.replaceAll('{host}', tableHost).replaceAll('{HOST}', tableHost.toUpperCase());
  const base64 = (text) => Buffer.from(text, 'utf8').toString('base64');
  const line = (answer, url, why = '') =>
    `${answer}\t${base64(withHost(url))}${why === '' ? '' : `\t${base64(why)}`}`;
  const long = ({ prefix, fill, suffix }) => {
    const ends = withHost(prefix).length + withHost(suffix).length;
    return prefix + fill.repeat(Math.floor((longLength - ends) / fill.length)) + suffix;
  };
  return [
    ...table.cases.map(({ url, native }) => line(native, url)),
    ...table.frameCases.map(({ url, answer }) => line(`frame:${answer}`, url)),
    ...table.longCases.map((row) => line(`long:${row.native}`, long(row), row.why)),
    ...table.clientCases.map(({ hook, frame, gesture, claimed, url, verdict }) =>
      line(
        [
          'client',
          hook,
          frame,
          gesture ? 'gesture' : 'no-gesture',
          claimed ? 'claimed' : 'unclaimed',
          verdict,
        ].join(':'),
        url,
      ),
    ),
  ].join('\n');
}

async function rulesRun(work, name, rule) {
  const dir = path.join(work, `rules_${name}`);
  fs.mkdirSync(dir, { recursive: true });
  let rules = fs.readFileSync(path.join(moduleSources, 'NavigationRules.kt'), 'utf8');
  if (rule !== undefined) rules = replaceOnce(rules, rule.from, rule.to, 'the wrong rule');
  fs.writeFileSync(path.join(dir, 'NavigationRules.kt'), rules);
  const jar = path.join(dir, 'rules.jar');
  await must(`kotlinc (rules, ${name})`, kotlinc, [
    '-nowarn',
    '-include-runtime',
    '-d',
    jar,
    path.join(dir, 'NavigationRules.kt'),
    path.join(moduleDir, 'typecheck/NavigationTableCheck.kt'),
  ]);
  return run('java', ['-cp', jar, `${modulePackage}.NavigationTableCheckKt`, tableHost], {
    input: tableInput(),
  });
}

async function rulesCheck(work, { withWrongRules = true } = {}) {
  const [right, ...wrong] = await Promise.all([
    rulesRun(work, 'right'),
    ...(withWrongRules ? wrongRules : []).map((rule, i) => rulesRun(work, `wrong_${i}`, rule)),
  ]);
  const failures = [];
  console.log(right.output.trimEnd().replace(/^/gm, '  '));
  if (right.code !== 0) failures.push('the Kotlin rules disagree with the table');
  wrong.forEach((result, i) => {
    const { name } = wrongRules[i];
    if (result.code === 0) failures.push(`a wrong Kotlin rule (${name}) passed the table`);
    else {
      const first = result.output.split('\n')[0];
      console.log(`  wrong rule (${name}): the table run fails, as it must (${first})`);
    }
  });
  return failures;
}

// ---- The module on the JVM -------------------------------------------------------------------

const testSources = path.join(moduleDir, 'typecheck');
const testDoubles = path.join(moduleDir, 'typecheck/jvm');
const apiFixture = path.join(moduleDir, 'typecheck/api_level_fixture/ApiLevelFixture.kt');
const testMain = 'ModuleCheckKt';

function javaFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.java'))
    .map((file) => path.join(dir, file));
}

/** The module's tests, in the package of a copy of the module. */
function writeTestsCopy(dir, packageName) {
  for (const file of fs.readdirSync(testSources)) {
    if (!file.endsWith('.kt') || file === 'NavigationTableCheck.kt') continue;
    const text = fs.readFileSync(path.join(testSources, file), 'utf8');
    fs.writeFileSync(
      path.join(dir, file),
      text.replace(`package ${modulePackage}\n`, `package ${packageName}\n`),
    );
  }
}

/** A table's rows as the JVM tests read them: "table<TAB>field=value in base64<TAB>...". */
function tableRows(table, rows) {
  const flat = (row, prefix = '') =>
    Object.entries(row).flatMap(([key, value]) =>
      value !== null && typeof value === 'object'
        ? flat(value, `${prefix}${key}.`)
        : value === null
          ? []
          : [`${prefix}${key}=${value}`],
    );
  return rows.map((row) =>
    [table, ...flat(row).map((pair) => Buffer.from(pair, 'utf8').toString('base64'))].join('\t'),
  );
}

function moduleTablesInput() {
  const read = (file) => JSON.parse(fs.readFileSync(path.join(moduleDir, file), 'utf8'));
  const navigation = read('navigation_cases.json');
  const cases = read('typecheck/module_cases.json');
  const withHost = (rows) =>
    JSON.parse(
      JSON.stringify(rows)
        .replaceAll('{host}', tableHost)
        .replaceAll('{HOST}', tableHost.toUpperCase()),
    );
  const addresses = [...navigation.cases, ...navigation.frameCases, ...navigation.clientCases].map(
    ({ url }) => ({ url }),
  );
  return [
    ...tableRows('address', withHost(addresses)),
    ...tableRows('clientCase', withHost(navigation.clientCases)),
    ...tableRows('verdict', cases.verdicts),
    ...tableRows('dialog', withHost(cases.dialogs)),
    ...tableRows('console', withHost(cases.console)),
    ...tableRows('request', withHost(cases.requests)),
  ].join('\n');
}

/** Runs `tasks` (functions giving promises) at most `limit` at a time, results in order. */
async function inTurn(tasks, limit) {
  const results = [];
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}

/** javap's text of every class under `dir` whose package folder is `packagePath` itself. */
async function javapOf(classpath, dir, packagePath, flags) {
  const names = fs
    .readdirSync(path.join(dir, packagePath))
    .filter((file) => file.endsWith('.class'))
    .map((file) => `${packagePath.replaceAll('/', '.')}.${file.slice(0, -'.class'.length)}`);
  return must('javap', 'javap', [...flags, '-cp', classpath, ...names]);
}

async function allClassesJavap(classpath, dirs, flags) {
  // Java's own classes the stubs extend, whose members every Android level has.
  const names = ['java.lang.Object', 'java.lang.Enum'];
  names.push(
    ...dirs.flatMap((dir) =>
      fs
        .readdirSync(dir, { recursive: true })
        .filter((file) => file.endsWith('.class'))
        .map((file) => file.slice(0, -'.class'.length).split(path.sep).join('.')),
    ),
  );
  return must('javap', 'javap', [...flags, '-cp', classpath, ...names]);
}

/** The module's classes on the JVM over the tables, each planted fault caught, the API levels. */
async function jvmCheck(work, stubClasses) {
  const doubles = path.join(work, 'jvm/doubles');
  await must('javac (test doubles)', 'javac', [
    '-nowarn',
    '-cp',
    stubClasses,
    '-d',
    doubles,
    ...javaFiles(testDoubles),
  ]);
  const sources = path.join(work, 'jvm/src');
  const copies = [{ name: 'main', packageName: modulePackage }];
  writeModuleCopy(path.join(sources, 'main'), modulePackage);
  writeTestsCopy(path.join(sources, 'main'), modulePackage);
  for (const fault of plantedFaults) {
    const packageName = `${modulePackage}.planted.${fault.name}`;
    writeModuleCopy(path.join(sources, fault.name), packageName, fault);
    writeTestsCopy(path.join(sources, fault.name), packageName);
    copies.push({ name: fault.name, packageName, fault });
  }
  fs.mkdirSync(path.join(sources, 'api_fixture'));
  fs.copyFileSync(apiFixture, path.join(sources, 'api_fixture/ApiLevelFixture.kt'));
  const classes = path.join(work, 'jvm/classes');
  await must('kotlinc (the module and its tests on the JVM)', kotlinc, [
    '-J-Xmx3g',
    '-jvm-target',
    '17',
    '-nowarn',
    '-cp',
    [stubClasses, doubles].join(path.delimiter),
    '-d',
    classes,
    sources,
  ]);
  const stdlib = path.join(root, 'node_modules/kotlin-compiler/lib/kotlin-stdlib.jar');
  const classpath = [stdlib, stubClasses, doubles, classes].join(path.delimiter);
  const input = moduleTablesInput();
  const runs = await inTurn(
    copies.map(
      (copy) => () =>
        run('java', ['-cp', classpath, `${copy.packageName}.${testMain}`, tableHost], { input }),
    ),
    Math.max(2, Math.min(6, os.availableParallelism() - 2)),
  );
  const failures = [];
  const [right, ...planted] = runs;
  console.log(right.output.trimEnd().replace(/^/gm, '  '));
  if (right.code !== 0) failures.push('the module disagrees with its JVM tests');
  // A fault is caught by a failure of its own: one the module's own run does not have.
  const reported = (output) => output.split('\n').filter((line) => /failed$|^ {2}/.test(line));
  const rightReports = new Set(reported(right.output));
  planted.forEach((result, i) => {
    const { fault } = copies[i + 1];
    const own = reported(result.output).filter((line) => !rightReports.has(line));
    const caught = own.find((line) => line.startsWith('  ')) ?? own[0];
    if (result.code === 0 || caught === undefined) {
      failures.push(`a planted fault passed the JVM tests: ${fault.fault}`);
    } else console.log(`  planted fault (${fault.fault}): caught (${caught.trim().slice(0, 160)})`);
  });
  failures.push(...(await apiLevelCheck(classpath, classes, [stubClasses, doubles])));
  return failures;
}

/** Every Android member the module calls is at minSdk or guarded; the fixture's unguarded call is found. */
async function apiLevelCheck(classpath, classes, libraries) {
  const declarations = parseDeclarations(fs.readFileSync(sdkDeclarations, 'utf8'));
  const hierarchy = parseHierarchy(await allClassesJavap(classpath, libraries, ['-p', '-s']));
  const packagePath = modulePackage.replaceAll('.', '/');
  // The module's own classes, not its tests (compiled in the same package).
  const moduleFiles = new Set(fs.readdirSync(moduleSources));
  const moduleCalls = parseCalls(
    await javapOf(classpath, classes, packagePath, ['-p', '-c']),
  ).filter((call) => moduleFiles.has(call.source));
  const fixtureCalls = parseCalls(
    await javapOf(classpath, classes, `${packagePath}/apifixture`, ['-p', '-c']),
  );
  const failures = [];
  const found = findUnguarded(moduleCalls, hierarchy, declarations, { minSdk });
  const androidCalls = moduleCalls.filter(
    (call) => call.owner.startsWith('android.') || hierarchy.has(call.ownerInternal),
  ).length;
  console.log(`  API levels: ${androidCalls} calls to Android and library classes checked`);
  if (found.length > 0) {
    failures.push(`the module calls above API ${minSdk}:\n  ${found.join('\n  ')}`);
  } else console.log(`  API levels: every one at API ${minSdk} or behind a version check`);
  const fixture = findUnguarded(fixtureCalls, hierarchy, declarations, { minSdk });
  if (fixture.length !== 1 || !/unguarded/.test(fixture[0])) {
    failures.push(
      `the API-level fixture was not reported as it must be (one unguarded call): ${fixture.join('; ') || 'nothing'}`,
    );
  } else console.log(`  API-level fixture: reported (${fixture[0]})`);
  return failures;
}

/** The stubs against the Android API's declarations, and each wrong stub reported. */
function stubCheck() {
  const declarations = parseDeclarations(fs.readFileSync(sdkDeclarations, 'utf8'));
  const files = readStubFiles(stubsDir);
  const failures = [];
  const found = compareStubs(parseStubs(files), declarations, { apiLevel: compileSdk });
  if (found.length > 0) failures.push(`the stubs differ from the SDK:\n  ${found.join('\n  ')}`);
  else console.log(`  stubs: ${files.length} files agree with the SDK's declarations`);
  for (const wrong of wrongStubs) {
    const changed = files.map(({ file, text }) => ({
      file,
      text:
        file === path.normalize(wrong.file)
          ? replaceOnce(text, wrong.from, wrong.to, wrong.name)
          : text,
    }));
    const reported = compareStubs(parseStubs(changed), declarations, { apiLevel: compileSdk });
    if (reported.length === 0) failures.push(`the wrong stub "${wrong.name}" was not reported`);
    else console.log(`  wrong stub (${wrong.name}): reported (${reported[0]})`);
  }
  return failures;
}

async function everyCheck(work) {
  const stubs = stubCheck();
  const stubClasses = await compileStubs(work);
  const parts = await Promise.all([
    typeCheck(work, stubClasses),
    rulesCheck(work),
    jvmCheck(work, stubClasses),
  ]);
  return [...stubs, ...parts.flat()];
}

async function main(args) {
  const started = Date.now();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'native-check-'));
  // `--rules-only`: the rules over the table and their timings alone (for `npm run bench`).
  const rulesOnly = args.includes('--rules-only');
  try {
    const failures = rulesOnly
      ? await rulesCheck(work, { withWrongRules: false })
      : await everyCheck(work);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (failures.length > 0) {
      console.error(`Android module check failed (${seconds} s):\n- ${failures.join('\n- ')}`);
      process.exitCode = 1;
    } else {
      console.log(`Android module check passed (${seconds} s)`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main(process.argv.slice(2)).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}

module.exports = { moduleTablesInput, plantedFaults, tableRows };
