/** Browser tests: the exported web build in headless Chromium against the sandbox API. */
/** @type {import('jest').Config} */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  cacheDirectory: '<rootDir>/.jest-cache',
  // Every test file has its own sandbox, web server and browser proxy (see e2e/environment.ts),
  // so files run side by side in workers.
  testEnvironment: '<rootDir>/e2e/environment.ts',
  testMatch: ['<rootDir>/e2e/tests/**/*.e2e.ts'],
  // Node runs the tests as they are: only types and modules are compiled away, so the
  // functions handed to page.evaluate reach the browser without helper references.
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        configFile: false,
        babelrc: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  testTimeout: 60000,
  // Each worker drives its own Chromium, which mostly waits on the app; a few side by side fill
  // those waits without starving the machine. `--maxWorkers` overrides.
  maxWorkers: Math.max(1, Math.min(4, Math.floor(require('node:os').availableParallelism() / 2))),
};
