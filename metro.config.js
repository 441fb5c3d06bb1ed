// Expo's defaults, plus WOFF2 for the web cut of the fonts. Tree shaking (set by
// scripts/build-web.mjs for the web export) needs Metro to keep import statements.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
if (process.env.EXPO_UNSTABLE_TREE_SHAKING) {
  config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true } });
}

module.exports = config;
