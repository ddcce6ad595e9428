// What a bundle is built from besides its source files: the EXPO_PUBLIC_* values, which Babel
// inlines into production bundles (babel-preset-expo), and the bundling switches that `.env` sets.
// Metro keeps transformed modules in a cache shared by every build on the machine and keys it on
// the files and transform options only, not on these values (metro/src/DeltaBundler/Transformer.js:
// 38-44 hashes `cacheVersion`, the project root and the transformer options). Unless they are part
// of that key, a build can ship the address and switches of the build before it.
const fs = require('node:fs');
const path = require('node:path');

const _dotEnvLine = /^\s*(?:export\s+)?([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/;

/** The names and values that `.env` sets, in its order (comments and blank lines left out). */
function parseDotEnv(text) {
  const entries = [];
  for (const line of text.split(/\r?\n/)) {
    if (/^\s*(#|$)/.test(line)) continue;
    const match = _dotEnvLine.exec(line);
    if (match !== null) entries.push([match[1], match[2].replace(/^(['"])(.*)\1$/, '$2')]);
  }
  return entries;
}

/**
 * The build settings as one text, the same for the same settings in any order: every EXPO_PUBLIC_*
 * value in `env`, and each switch that `.env` names with its value in `env` (where Expo CLI has
 * loaded it, a shell value winning) or else in the file.
 */
function buildSettingsKey(env, dotEnvText) {
  const settings = new Map(parseDotEnv(dotEnvText));
  for (const name of settings.keys()) {
    if (env[name] !== undefined) settings.set(name, env[name]);
  }
  for (const [name, value] of Object.entries(env)) {
    if (name.startsWith('EXPO_PUBLIC_') && value !== undefined) settings.set(name, value);
  }
  return JSON.stringify([...settings].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

/** The settings key of the app in `projectRoot`, from the process's environment and its `.env`. */
function projectBuildSettingsKey(projectRoot, env = process.env) {
  const dotEnv = path.join(projectRoot, '.env');
  return buildSettingsKey(env, fs.existsSync(dotEnv) ? fs.readFileSync(dotEnv, 'utf8') : '');
}

module.exports = { buildSettingsKey, parseDotEnv, projectBuildSettingsKey };
