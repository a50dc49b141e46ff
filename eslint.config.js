// @ts-check
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');
const globals = require('globals');
const { layerRules } = require('./eslint/layers');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.expo/*',
      'coverage/*',
      '.jest-cache/*',
      '.test-results/*',
      'dist-android/*',
      '.rnstorybook/storybook.requires.ts',
      'src/libraries/ui/theme/resolvedEngineConfigs.js',
    ],
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports' }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    // The type-checker already resolves every import and checks every imported name in
    // TypeScript files; these rules repeat that work by parsing each imported module.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/no-unresolved': 'off',
      'import/namespace': 'off',
      'import/named': 'off',
      'import/default': 'off',
    },
  },
  {
    // Resolves the `@/` alias of tsconfig.json, so the layer zones below see where an import lands.
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  ...layerRules(__dirname),
  {
    // Node-side files: the app config runs in the Expo CLI, not in the bundle.
    files: ['app.config.ts', 'scripts/**', 'sandbox/**', 'e2e/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    files: ['eslint.config.js', 'eslint/**', 'jest.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.js', 'jest/**', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
