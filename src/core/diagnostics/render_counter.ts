/**
 * Render counts for the benchmarks and tests: a build made with EXPO_PUBLIC_TALLO_RENDER_COUNT=1
 * counts how often chosen components render, in `globalThis.__talloRenderCounts`; a test turns
 * counting on by putting an empty record there. In every other build the bundler inlines the
 * switch as off and a count costs one property look-up.
 */
const COUNTING = process.env.EXPO_PUBLIC_TALLO_RENDER_COUNT === '1';

type CountingGlobal = typeof globalThis & { __talloRenderCounts?: Record<string, number> };

export function countRender(name: string): void {
  const scope = globalThis as CountingGlobal;
  if (!COUNTING && scope.__talloRenderCounts === undefined) return;
  const counts = (scope.__talloRenderCounts ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
