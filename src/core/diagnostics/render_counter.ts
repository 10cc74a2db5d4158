/**
 * Render counts for the benchmarks: a build made with EXPO_PUBLIC_TALLO_RENDER_COUNT=1 counts
 * how often chosen components render, in `globalThis.__talloRenderCounts`. In every other build
 * the bundler inlines the switch as off and the count is a no-op.
 */
const COUNTING = process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT === '1';

type CountingGlobal = typeof globalThis & { __talloRenderCounts?: Record<string, number> };

export function countRender(name: string): void {
  if (!COUNTING) return;
  const counts = ((globalThis as CountingGlobal).__talloRenderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
