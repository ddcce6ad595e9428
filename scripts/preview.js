// The web preview (`npm start`): the Expo dev server for the web, and unless the app is pointed at
// another site with EXPO_PUBLIC_SITE_BASE_URL, the demo residence site on loopback, served to the
// preview under its own origin too. Ports: PORT (the preview, default 8081) and DEMO_SITE_PORT
// (the demo site, default 47811). Ctrl-C stops everything it started. Metro watches the sources
// and the page reloads on an edit; Expo's offline switch keeps it from the network.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startDemoSite } = require('../demo_site/server');
const { siteProxyPath } = require('./site_proxy');

const appPort = Number(process.env.PORT || 8081);
const sitePort = Number(process.env.DEMO_SITE_PORT || 47811);
const givenSite = process.env.EXPO_PUBLIC_SITE_BASE_URL || '';
// How long the dev server has to stop before it is killed.
const stopGraceMs = 3000;

async function run() {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
  // CI mode would turn Metro's watcher off, and with it every reload.
  delete env.CI;
  let site = null;
  if (givenSite === '') {
    site = await startDemoSite({ port: sitePort });
    const siteBaseUrl = `http://localhost:${sitePort}`;
    Object.assign(env, {
      EXPO_PUBLIC_SITE_BASE_URL: siteBaseUrl,
      EXPO_PUBLIC_SITE_PROXY_PATH: siteProxyPath,
      PREVIEW_SITE_PROXY_TARGET: siteBaseUrl,
    });
    console.log(`Demo residence site: ${siteBaseUrl}/login.php`);
  } else {
    console.log(`Residence site (EXPO_PUBLIC_SITE_BASE_URL): ${givenSite}`);
  }
  console.log(`App (web preview):   http://localhost:${appPort}`);

  // Its own process group, so that stopping it stops every process it started.
  const expo = spawn('npx', ['expo', 'start', '--web', '--offline', '--port', String(appPort)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env,
    detached: true,
  });

  let stopping = false;
  const stopGroup = (signal) => {
    try {
      process.kill(-expo.pid, signal);
    } catch {
      // already gone
    }
  };
  const stop = () => {
    if (stopping) return;
    stopping = true;
    stopGroup('SIGTERM');
    setTimeout(() => stopGroup('SIGKILL'), stopGraceMs).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  expo.on('exit', async (code) => {
    stopGroup('SIGKILL');
    await site?.close();
    process.exit(stopping ? 0 : (code ?? 0));
  });
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
