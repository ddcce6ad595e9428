// The web preview: the demo residence site on loopback and the app pointed at it.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startDemoSite } = require('../demo_site/server');

const sitePort = Number(process.env.DEMO_SITE_PORT || 47811);
const appPort = Number(process.env.PORT || 8081);

async function run() {
  const site = await startDemoSite({ port: sitePort });
  const siteBaseUrl = `http://localhost:${sitePort}`;
  console.log(`Demo residence site: ${siteBaseUrl}/login.php`);
  console.log(`App (web preview):   http://localhost:${appPort}`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', String(appPort)], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_SITE_BASE_URL: siteBaseUrl,
    },
  });
  const stop = () => {
    expo.kill('SIGTERM');
    void site.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', (code) => {
    void site.close();
    process.exit(code ?? 0);
  });
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
