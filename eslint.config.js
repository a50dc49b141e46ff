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
  // Type-aware rules for the TypeScript files, over the one program of tsconfig.json.
  ...tseslint.configs.recommendedTypeCheckedOnly.map((config) => ({
    ...config,
    files: ['**/*.ts', '**/*.tsx'],
  })),
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      // A `switch` over a union names every member, or ends in a deliberate `default`.
      '@typescript-eslint/switch-exhaustiveness-check': [
        'error',
        { considerDefaultExhaustiveForUnions: true },
      ],
      // Fakes and stand-ins answer through `async` functions that have nothing to wait for.
      '@typescript-eslint/require-await': 'off',
      // `RegistrationType | string` documents the known values of an open set.
      '@typescript-eslint/no-redundant-type-constituents': 'off',
      // Failures travel as values: `unwrap` and the SDK wrappers reject with the error value itself.
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
    },
  },
  {
    // Tests and Node-side tools take `any` from Jest's matchers and mocks and from the toolchain's
    // environment types; the app's own code keeps the `any` checks.
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      '**/testing.ts',
      'jest/**',
      'app.config.ts',
      'scripts/**',
      'sandbox/**',
      'e2e/**',
    ],
    rules: {
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      // `expect(fake.method).toHaveBeenCalled()` reads a method without calling it.
      '@typescript-eslint/unbound-method': 'off',
    },
  },
  {
    // The SDK stand-ins reject with the vendors' own codes, as the vendors do.
    files: ['src/platform/**'],
    rules: { '@typescript-eslint/only-throw-error': 'off' },
  },
  {
    // A cycle of imports leaves a module's exports undefined while the other is still loading;
    // type-only imports are erased and do not count. Features import each other only through
    // their index modules (the layer rules), so a cycle between features passes through one:
    // checked from those alone, the rule costs seconds instead of minutes over every file.
    files: ['src/features/*/index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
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
