// The styling engine's configurations resolved for the theme as it stands, as the bundler has
// them (a generated file, ignored by git; see scripts/resolve-theme.ts).
require('tsx/cjs/api').require('./scripts/resolve-theme.ts', __filename).writeResolvedTheme();

// Kept between runs (and cacheable by CI): transformed modules, in the repository but ignored by git.
const cacheDirectory = '<rootDir>/.jest-cache';
// Tests mount whole screens and talk to servers on 127.0.0.1; on a busy machine that
// takes seconds, so no test waits on Jest's 5 s default.
const testTimeout = 30000;

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  cacheDirectory,
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/jest'],
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/sandbox/',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@gorhom|react-native-.*|lottie-react-native|@lottiefiles|twrnc|storybook|@storybook))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // As in the bundles (metro.config.js): the styling engine takes the theme resolved ahead.
    '^tailwindcss/resolveConfig$': '<rootDir>/src/libraries/ui/theme/prebuiltResolveConfig.ts',
  },
};

// The sandbox servers are plain Node programs; their tests run without the
// React Native preset (and may import the app's response schemas).
const sandbox = {
  displayName: 'sandbox',
  cacheDirectory,
  testEnvironment: 'node',
  roots: ['<rootDir>/sandbox'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

// The lint configuration's own tests (the layer rules) run ESLint's Node API in plain Node.
const lint = {
  displayName: 'lint',
  cacheDirectory,
  testEnvironment: 'node',
  roots: ['<rootDir>/eslint'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// The build scripts' own helpers (rewriting the web export) run in plain Node too.
const scripts = {
  displayName: 'scripts',
  cacheDirectory,
  testEnvironment: 'node',
  roots: ['<rootDir>/scripts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

module.exports = { testTimeout, projects: [app, sandbox, lint, scripts] };
