// The Android build, as far as it can be checked without an SDK: the project that prebuild
// generates (in a temporary folder, never in the repository) against the app's promises, and the
// Hermes bundle that the export builds, right after a test build, free of the test build's
// settings. Exits non-zero, naming each fault.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { checkAndroidProject, readAndroidProject } = require('./android_project_checks');
const { releaseBundleProblems } = require('./release_bundle_checks');

const appRoot = path.join(__dirname, '..');
// Files that prebuild rewrites are copied; everything else it only reads is linked.
const _copied = new Set(['package.json', 'app.json']);
const _left = new Set(['android', 'ios', 'dist', 'dist-e2e']);
// Hermes bytecode files begin with this magic number (little-endian).
const _hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function _run(command, args, cwd, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: -1, output: `${output}${error.message}` }));
    child.on('close', (code) => resolve({ code, output }));
  });
}

function _stageApp(folder) {
  for (const entry of fs.readdirSync(appRoot)) {
    if (entry.startsWith('.') || _left.has(entry)) continue;
    const from = path.join(appRoot, entry);
    const to = path.join(folder, entry);
    if (_copied.has(entry)) fs.copyFileSync(from, to);
    else fs.symlinkSync(from, to);
  }
}

async function _checkProject(work) {
  const project = path.join(work, 'app');
  fs.mkdirSync(project);
  _stageApp(project);
  const started = Date.now();
  const prebuild = await _run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install'],
    project,
  );
  if (prebuild.code !== 0) {
    return [`prebuild failed (exit ${prebuild.code}):\n${prebuild.output.trim()}`];
  }
  const problems = await checkAndroidProject(
    readAndroidProject(path.join(project, 'android'), project),
  );
  console.log(`  project generated and checked in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return problems;
}

// The settings of a build for tests: a site on this machine and the test hooks.
const _testBuildSettings = {
  EXPO_PUBLIC_SITE_BASE_URL: 'http://127.0.0.1:5999',
  EXPO_PUBLIC_TEST_HOOKS: '1',
};

function _withoutAppSettings(env) {
  return Object.fromEntries(
    Object.entries(env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
}

/** Exports the Android bundle into `output`; answers its bytes, or the fault. */
async function _exportBundle(output, env) {
  const exported = await _run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', output],
    appRoot,
    env,
  );
  if (exported.code !== 0) {
    return {
      problem: `Android bundle export failed (exit ${exported.code}):\n${exported.output.trim()}`,
    };
  }
  const bundles = path.join(output, '_expo/static/js/android');
  const files = fs.existsSync(bundles) ? fs.readdirSync(bundles) : [];
  const bundle = files.find((file) => file.endsWith('.hbc'));
  if (bundle === undefined) {
    return {
      problem: `Android bundle export wrote no Hermes bundle (found: ${files.join(', ') || 'nothing'})`,
    };
  }
  const bytes = fs.readFileSync(path.join(bundles, bundle));
  if (!bytes.subarray(0, 8).equals(_hermesMagic)) {
    return { problem: `Android bundle ${bundle} is not Hermes bytecode` };
  }
  return { bytes };
}

// A test build first, then the release build with no app settings at all, on the same bundler
// cache: the release bundle must hold nothing of the test build (metro.config.js keys the cache
// on the settings), and no address on this machine or test hooks of its own.
async function _checkBundle(work) {
  const started = Date.now();
  const env = _withoutAppSettings(process.env);
  const testBuild = await _exportBundle(path.join(work, 'test-build'), {
    ...env,
    ..._testBuildSettings,
  });
  if (testBuild.problem !== undefined) return [`test build: ${testBuild.problem}`];
  if (releaseBundleProblems(testBuild.bytes).length === 0) {
    return [
      `the test build holds nothing of its settings (${_testBuildSettings.EXPO_PUBLIC_SITE_BASE_URL}): ` +
        'this check can no longer tell a release bundle that carries them',
    ];
  }
  const testSeconds = (Date.now() - started) / 1000;
  const output = path.join(work, 'export');
  const release = await _exportBundle(output, env);
  if (release.problem !== undefined) return [release.problem];
  const problems = releaseBundleProblems(release.bytes).map(
    (problem) => `release bundle, built right after a test build: ${problem}`,
  );
  const assets = path.join(output, 'assets');
  const assetBytes = fs.existsSync(assets)
    ? fs
        .readdirSync(assets, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .reduce((sum, entry) => sum + fs.statSync(path.join(entry.parentPath, entry.name)).size, 0)
    : 0;
  console.log(
    `  test build exported in ${testSeconds.toFixed(1)} s, then the release bundle in ` +
      `${((Date.now() - started) / 1000 - testSeconds).toFixed(1)} s: ` +
      `${release.bytes.length} bytes of Hermes bytecode, ${assetBytes} bytes of assets`,
  );
  return problems;
}

async function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zilo-android-'));
  try {
    // Independent of each other, so they run side by side.
    const [projectProblems, bundleProblems] = await Promise.all([
      _checkProject(work),
      _checkBundle(work),
    ]);
    const problems = [...projectProblems, ...bundleProblems];
    for (const problem of problems) console.error(`  ✗ ${problem}`);
    if (problems.length > 0) {
      console.error(`Android build: ${problems.length} problem(s)`);
      process.exitCode = 1;
    } else {
      console.log(
        'Android build: the generated project keeps every promise; the release bundle builds, ' +
          'with no address on this machine and no test hooks',
      );
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(`Android build check crashed: ${error.stack ?? error}`);
  process.exitCode = 1;
});
