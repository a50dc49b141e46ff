/** The fault matrix: the browser-test set-up, run on its own by `npm run test:faults`. */
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  displayName: 'faults',
  testMatch: ['<rootDir>/e2e/faults/**/*.e2e.ts'],
  // Its cases spend most of their time waiting on the app's time-outs and retries, so more
  // files run side by side than in the browser tests: 6 on a 15-core machine, 4 on 8 cores.
  maxWorkers: Math.max(1, Math.min(6, Math.floor(require('node:os').availableParallelism() / 2))),
};
