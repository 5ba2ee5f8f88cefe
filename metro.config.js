// Metro: Expo's defaults, with .svg files compiled into components, and the build
// settings in the transform cache key.
const { getDefaultConfig } = require('expo/metro-config');
const { buildSettingsDigest } = require('./config/build-settings-digest');

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
config.resolver = {
  ...resolver,
  assetExts: resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...resolver.sourceExts, 'svg'],
};
// Files transformed with other build settings are never reused (see build-settings-digest.js).
config.cacheVersion = `${config.cacheVersion ?? ''}:build-settings:${buildSettingsDigest(process.env)}`;

module.exports = config;
