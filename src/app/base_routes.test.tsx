import { BuildSettings } from '@/core/constants/build_settings';
import { claimCoinsAddress } from '@/tenants/orlim/first_run/claim_coins_address';
import { DynamicLinkService } from '@/network/dynamic_link_service';
import { registry } from '@/core/testing/test_registry';
import { baseRouteMap } from '@/app/base_routes';
import { IRouter, isRouteName } from '@/core/router/router';
import type { RouteName } from '@/core/router/route_arguments';
import { Routes } from '@/core/router/route_names';

describe('base route table', () => {
  beforeEach(() => registry.registerSingleton(DynamicLinkService, new DynamicLinkService()));
  const router = new IRouter(baseRouteMap(registry));
  /** A name of the run-time table, as a route of the typed one. */
  const tableRoute = (name: string): RouteName => {
    if (!isRouteName(router, name)) throw new Error(`${name} is not in the table`);
    return name;
  };

  it.each([...baseRouteMap(registry).keys()])('%s is an ordinary full page that keeps its name', (name) => {
    const page = router.getRoute({ name: tableRoute(name) })!;
    expect(page.fullscreenDialog).toBe(false);
    expect(page.settings?.name).toBe(name);
  });

  it('keeps the arguments a receipt is opened with', () => {
    const args = { fromHistory: true };
    expect(router.getRoute({ name: Routes.receipt, arguments: args })!.settings).toEqual({
      name: Routes.receipt,
      arguments: args,
    });
  });
});

describe('Orlim routes of the base table', () => {
  const router = new IRouter(baseRouteMap(registry));

  it('opens the web shop from its dynamic link, "/orlim", "/twint" and the top-up link; the last two keep the claim-coins page for it', () => {
    const links = new DynamicLinkService();
    registry.registerSingleton(DynamicLinkService, links);
    const named = [
      BuildSettings.orlimWebShop.dynamicLinkRoute,
      Routes.orlim,
      Routes.twint,
      BuildSettings.orlimWebShop.topUpDynamicLink,
    ];
    expect([...baseRouteMap(registry).keys()].slice(0, 4)).toEqual(named);
    const pending = named.map((name) => {
      links.pendingLink = undefined;
      router.getRoute({ name });
      return links.takePendingLink();
    });
    expect(pending).toEqual([undefined, undefined, claimCoinsAddress(), claimCoinsAddress()]);
  });
});
