// Lint rules: Expo's shared set, plus a ban on `any`.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.tmp/**',
      '.expo/**',
      'web-build/**',
      'coverage/**',
      'test/.certs/**',
      'test/fixtures/layer-violation/**',
      'android/**',
      'ios/**',
    ],
  },
  expoConfig,
  {
    rules: {
      // axios and friends document their helpers as members of the default export.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The compiler already rejects real redeclarations; a wire record keeps its
      // value and its type under one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // The web bundle would carry all of rxjs: stream classes come from one module.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'rxjs', message: 'Import stream classes from src/app/resources/streams.', allowTypeImports: true },
          ],
        },
      ],
    },
  },
  {
    // Node scripts and test helpers.
    files: ['scripts/**/*.mjs', 'test/**/*.{js,mjs}', 'e2e/**/*.{js,mjs}', '*.config.js', '.dependency-cruiser.cjs'],
    languageOptions: {
      globals: require('globals').node,
    },
  },
  {
    files: ['test/jest/**/*.js', '**/*.test.{ts,tsx}'],
    languageOptions: {
      globals: require('globals').jest,
    },
    rules: {
      '@typescript-eslint/no-restricted-imports': 'off',
    },
  },
]);
