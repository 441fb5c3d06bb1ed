// Expo's defaults, plus WOFF2 for the web cut of the fonts. Tree shaking (set by
// scripts/build-web.mjs for the web export) needs Metro to keep import statements.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');
if (process.env.EXPO_UNSTABLE_TREE_SHAKING) {
  config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true } });
}

// Babel inlines EXPO_PUBLIC_* values into the transformed modules, and Metro's cache keys do not
// cover them: a cached module would ship the value of an earlier build. Their values join the
// cache version, so a changed setting transforms afresh, for every command that runs Metro.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = `${config.cacheVersion}:${createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex')}`;

// The chosen shop (SHOP): the app imports its configuration and pictures under fixed names
// (`@shop/config`, `@shop/picture/logo`), resolved here to that shop's files. Its name joins the
// cache version too, so nothing bundled for another shop is reused.
const shops = require('./shops');
const shop = shops.chosenShop(process.env);
const shopModules = shops.shopModules(shop);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, name, platform) =>
  shopModules[name]
    ? { type: 'sourceFile', filePath: shopModules[name] }
    : (resolveRequest ?? context.resolveRequest)(context, name, platform);
config.cacheVersion += `:shop=${shop.id}`;

module.exports = config;
