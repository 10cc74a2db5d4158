const { getSentryExpoConfig } = require('@sentry/react-native/metro');

// Sentry's Expo configuration: Expo's defaults with Sentry's debug ids, leaving out its web replay
// (the app records no sessions). The browser build has its own crash reporter and no Sentry code.
const config = getSentryExpoConfig(__dirname, { includeWebReplay: false, injectReleaseForWeb: false });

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

// The phone bundle: Sentry's core comes in one build for every importer (an ESM importer would
// otherwise get the ESM build beside the CommonJS one a require gets, the whole core twice), and the
// parts of Sentry the phones' crash reporting does not use are left out
// (scripts/phone_bundle_exclusions.js).
const { excludedFromPhoneBundle } = require('./scripts/phone_bundle_exclusions');
const sentryResolver = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = sentryResolver ?? context.resolveRequest;
  if (platform !== 'android' && platform !== 'ios') return resolve(context, moduleName, platform);
  if (moduleName === '@sentry/core') return resolve({ ...context, isESMImport: true }, moduleName, platform);
  const resolved = resolve(context, moduleName, platform);
  return resolved.type === 'sourceFile' && excludedFromPhoneBundle(resolved.filePath) ? { type: 'empty' } : resolved;
};

module.exports = config;
