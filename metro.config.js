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

// Inline requires (React Native's usual setting): a module is run when its code first uses an
// import, not when the bundle starts, so start-up runs only what the first page draws with. On the
// web this takes about a tenth off the cold load to the login page (bench/web_load.bench.ts).
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
