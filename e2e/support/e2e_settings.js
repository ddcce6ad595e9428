// Fixed for the browser tests: the web build is made with this site address baked in.
module.exports = {
  demoSitePort: 47821,
  demoSiteBaseUrl: 'http://localhost:47821',
  webBuildDir: 'dist-e2e',
};
