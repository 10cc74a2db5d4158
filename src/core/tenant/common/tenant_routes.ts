import { routeMap, type RouteMap, type RouteTable } from '@/core/router/route_types';

/** A tenant's extra routes as a map, in the given order; none when the tenant adds no route. */
export function routeMapOf(table: RouteTable): RouteMap | undefined {
  const map = routeMap(table);
  return map.size === 0 ? undefined : map;
}
