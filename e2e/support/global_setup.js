const { execFileSync } = require('node:child_process');
const { existsSync } = require('node:fs');
const { join } = require('node:path');

const { startDemoSite } = require('../../demo_site/server');
const { siteProxyPath } = require('../../scripts/site_proxy');
const { demoSiteBaseUrl, demoSitePort, webBuildDir } = require('./e2e_settings');

/**
 * Builds the web app once for all browser tests (E2E_REUSE_BUILD=1 keeps an existing build) and
 * starts the demo site that build points at; global_teardown.js stops it.
 */
module.exports = async function globalSetup() {
  buildWebApp();
  globalThis.__demoSite = await startDemoSite({ port: demoSitePort });
};

function buildWebApp() {
  const root = join(__dirname, '..', '..');
  const out = join(root, webBuildDir);
  if (process.env.E2E_REUSE_BUILD === '1' && existsSync(join(out, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SITE_BASE_URL: demoSiteBaseUrl,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      EXPO_PUBLIC_SITE_PROXY_PATH: siteProxyPath,
    },
  });
}
