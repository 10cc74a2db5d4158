const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Build settings are inlined into the bundle when a module is transformed, so a cached transform
// from a build of another flavor (or another sandbox address) must never be reused.
config.cacheVersion = [
  process.env.EXPO_PUBLIC_TALLO_FLAVOR ?? 'orlimProd',
  process.env.EXPO_PUBLIC_TALLO_SANDBOX_URL ?? '',
  process.env.EXPO_PUBLIC_TALLO_PLACES_API_KEY ? 'places' : '',
  process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT === '1' ? 'render-count' : '',
].join('|');

// The browsers' brand fonts are woff2 files (src/core/tenant/common/font_files.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

module.exports = config;
