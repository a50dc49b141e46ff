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
      // An interface that extends one type is how a declaration merge names a derived type.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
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
      // A string-valued record and the type of its values share one name (`HttpStatusCode`), a value
      // and a type in separate spaces; the type-checker already rejects a name declared twice.
      '@typescript-eslint/no-redeclare': 'off',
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
    // One query shape: the session gate, the cache timings and the failure report live in
    // `useGuardedQuery`, so the app reads the cache only through it. Tests may watch the cache.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/utils/useGuardedQuery.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@tanstack/react-query',
              importNames: [
                'useQuery',
                'useQueries',
                'useInfiniteQuery',
                'useSuspenseQuery',
                'useSuspenseQueries',
                'useSuspenseInfiniteQuery',
              ],
              message: "Use `useGuardedQuery` (from '@/core/utils/useGuardedQuery') for a query.",
            },
          ],
        },
      ],
    },
  },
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
