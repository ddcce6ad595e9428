/** Stops the demo site that global_setup.js started. */
module.exports = async function globalTeardown() {
  await globalThis.__demoSite?.close();
};
