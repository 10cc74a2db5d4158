import type { PageBuilder, RouteMap } from '@/core/router/route_types';

export type RouteEntry = readonly [name: string, builder: PageBuilder];

/** A tenant's extra routes as a map, in the given order; none when the tenant adds no route. */
export function routeMapOf(entries: readonly RouteEntry[]): RouteMap | undefined {
  return entries.length === 0 ? undefined : new Map(entries);
}
