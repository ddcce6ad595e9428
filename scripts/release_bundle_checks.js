// What a store bundle must never hold: the address of a site on this machine (the demo site, a
// test's site) or the hooks that test builds give the browser tests. Both come in only through
// build settings (EXPO_PUBLIC_SITE_BASE_URL, EXPO_PUBLIC_TEST_HOOKS), so a bundle that holds
// either was built with them, or from a cache filled by a build that was.
//
// Hermes bytecode keeps ASCII string literals as plain bytes in its string table (one after the
// other, without separators), so both are found in the bytes as they are in JS text.
const fs = require('node:fs');

// http(s) addresses of the machine itself: localhost, 127.0.0.0/8, 0.0.0.0 and IPv6 ::1.
const _loopbackAddress =
  /https?:\/\/(?:localhost|127(?:\.\d{1,3}){3}|0\.0\.0\.0|\[(?:0{0,4}:){2,7}0{0,3}1\])(?::\d{1,5})?/gi;
// The globals the test hooks set: `__zila` and `__zila_<name>` (src/utils/test_hooks.ts).
const testHooksGlobal = '__zila';

/** The faults of a release bundle (Hermes bytecode or JS), each named; none: an empty list. */
function releaseBundleProblems(bytes) {
  const text = Buffer.from(bytes).toString('latin1');
  const problems = [];
  const loopback = [...new Set(text.match(_loopbackAddress) ?? [])];
  if (loopback.length > 0) {
    problems.push(`the bundle holds an address on this machine: ${loopback.join(', ')}`);
  }
  if (text.includes(testHooksGlobal)) {
    problems.push(`the bundle holds the test hooks (${testHooksGlobal}…)`);
  }
  return problems;
}

module.exports = { releaseBundleProblems, testHooksGlobal };

// `node scripts/release_bundle_checks.js <bundle>…`: checks bundles built elsewhere, such as the
// one Gradle puts in a release build.
if (require.main === module) {
  const files = process.argv.slice(2);
  if (files.length === 0) {
    console.error('usage: node scripts/release_bundle_checks.js <bundle>…');
    process.exitCode = 2;
  }
  for (const file of files) {
    const problems = releaseBundleProblems(fs.readFileSync(file));
    for (const problem of problems) console.error(`  ✗ ${file}: ${problem}`);
    if (problems.length > 0) process.exitCode = 1;
    else console.log(`  ${file}: no address on this machine, no test hooks`);
  }
}
