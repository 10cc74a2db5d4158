/**
 * What every release export of the web app sets beside `expo export --platform web`
 * (`npm run build:web`, and e2e/support/web_build.ts for the journeys and the benchmarks):
 * Expo's graph optimisation with tree shaking, which leaves out the exports nothing imports
 * (about 5 % of the browser's first file, gzip; bench/web_load.bench.ts). Both apply to production
 * bundles only; development serving is unchanged. The phone bundles are exported without them.
 */
export const WEB_EXPORT_FLAGS: Readonly<Record<string, string>> = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
