import type { RouteMap } from '../../router/route_types';
import { routeMapOf, type RouteEntry } from '../common/tenant_routes';

/**
 * Orlim's extra routes: its web shop, wallet onboarding and product tour. Each is listed here,
 * as one entry, once its screen exists; until then the tenant adds no route.
 */
const ORLIM_ROUTES: readonly RouteEntry[] = [];

export function orlimRouteMap(): RouteMap | undefined {
  return routeMapOf(ORLIM_ROUTES);
}
