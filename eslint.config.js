// Lint rules: Expo's shared set, plus a ban on `any`, a limit of four parameters, one
// import order and a check that no promise is dropped by accident.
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
    settings: {
      // The import rules read the app's own modules; parsing every package they
      // import would cost most of the lint time (the compiler checks those names).
      'import/ignore': ['node_modules'],
    },
    rules: {
      // axios and friends document their helpers as members of the default export.
      'import/no-named-as-default-member': 'off',
      // More than four parameters take one named record instead (constructors take
      // their collaborators so).
      'max-params': ['error', 4],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A call whose promise is meant to run on its own says so with `void`.
      '@typescript-eslint/no-floating-promises': 'error',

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
  {
    // The shared widgets' positional builders (`get...`) keep the parameter lists
    // the widget set defines; every other function keeps the limit.
    files: ['src/app/shared-widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'max-params': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: ':function[params.length>4]:not(FunctionDeclaration[id.name=/^get[A-Z]/])',
          message: 'More than four parameters: take one named record.',
        },
      ],
    },
  },
  {
    // A test table's row may spread into any number of parameters.
    files: ['**/*.test.{ts,tsx}', 'test/**/*.test.{js,mjs}', 'e2e/**/*.{js,mjs}'],
    rules: {
      'max-params': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: ":function[params.length>4]:not(CallExpression[callee.callee.property.name='each'] > :function)",
          message: 'More than four parameters: take one named record (test tables excepted).',
        },
      ],
    },
  },
]);
