// Browser tests: real headless Chromium against the exported web build and the demo site.
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/support/global_setup.js',
  globalTeardown: '<rootDir>/e2e/support/global_teardown.js',
  testTimeout: 90000,
  maxWorkers: 4,
};
