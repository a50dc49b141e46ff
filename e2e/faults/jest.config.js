/** The fault matrix: the browser-test set-up, run on its own by `npm run test:faults`. */
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  displayName: 'faults',
  testMatch: ['<rootDir>/e2e/faults/**/*.e2e.ts'],
};
