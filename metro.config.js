// Metro: Expo's defaults, with .svg files compiled into components, inline requires,
// and the build settings in the transform cache key.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsDigest } = require('./config/build-settings-digest');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // A module runs when one of its bindings is first used rather than when a module
  // importing it runs, so the start evaluates less before the first screen. An import
  // kept for its side effects alone (the random-values polyfill in index.ts) still runs
  // in place, and in the tree-shaken web build no module is deferred that has side
  // effects itself or through what it imports, as its package marks them. Tree shaking
  // needs the import support on.
  getTransformOptions: async (...args) => {
    const options = await transformer.getTransformOptions(...args);
    return {
      ...options,
      transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true },
    };
  },
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
};
// Files transformed with other build settings are never reused (see build-settings-digest.js).
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings:${buildSettingsDigest(process.env)}`;

module.exports = config;
