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
  // importing it runs, so the start evaluates only what the first screen needs.
  // Imports kept for their side effects alone (the random-values polyfill in index.ts)
  // still run in place, and with tree shaking a module that a package marks as having
  // side effects is never deferred. Tree shaking needs the import support on.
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
