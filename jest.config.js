/**
 * Runs the tests as two Jest projects that share one transform and one module map. Files ending in
 * `.node.test.ts` run in the node environment, and the other tests under src run in the preset's
 * own, each project with its own setup file.
 */
const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as ES modules that Jest has to transform.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|uuid|@noble|lossless-json))',
];

const moduleNameMapper = {
  '^axios$': 'axios/dist/node/axios.cjs',
  '\\.svg$': '<rootDir>/test/jest/svg-stub.js',
};

// Expo's Babel set-up, with `import()` as a promise of `require()` (see the plugin).
const sourcePattern = '\\.[jt]sx?$';
/**
 * The pattern must equal the preset's key exactly: under another spelling the lookup gives
 * undefined and this destructuring throws.
 */
const [babelJest, babelOptions] = expoPreset.transform[sourcePattern];
/**
 * Reusing the preset's key replaces its Babel entry in place, and its other transforms stay.
 */
const transform = {
  ...expoPreset.transform,
  [sourcePattern]: [
    babelJest,
    { ...babelOptions, plugins: [require.resolve('./test/jest/dynamic-import-as-require.js')] },
  ],
};

module.exports = {
  testTimeout: 20000,
  globalSetup: '<rootDir>/test/jest/global-setup.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
      setupFiles: ['<rootDir>/test/jest/setup.js'],
    },
    {
      displayName: 'data',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.node.test.ts', '<rootDir>/test/**/*.node.test.ts'],
      transform,
      transformIgnorePatterns,
      moduleNameMapper: { ...expoPreset.moduleNameMapper, ...moduleNameMapper },
      setupFiles: ['<rootDir>/test/jest/setup-node.js'],
    },
  ],
};
