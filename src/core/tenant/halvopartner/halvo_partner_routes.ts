import type { RouteMap } from '../../router/route_types';
import { routeMapOf, type RouteEntry } from '../common/tenant_routes';

/**
 * The partner app's extra routes, all shown as full-screen dialogs: its pre-onboarding (which
 * replaces the standard "/onboarding"), the partner onboarding and the post-login scanner. Each
 * is listed here, as one entry, once its screen exists; until then the tenant adds no route.
 */
const HALVO_PARTNER_ROUTES: readonly RouteEntry[] = [];

export function halvoPartnerRouteMap(): RouteMap | undefined {
  return routeMapOf(HALVO_PARTNER_ROUTES);
}
