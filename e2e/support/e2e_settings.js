// The web build for the browser tests is made with this site address baked in. E2E_DEMO_PORT moves
// the demo site, so that two checkouts can run their browser tests side by side.
const demoSitePort = Number(process.env.E2E_DEMO_PORT) || 47821;

module.exports = {
  demoSitePort,
  demoSiteBaseUrl: `http://localhost:${demoSitePort}`,
  webBuildDir: 'dist-e2e',
};
