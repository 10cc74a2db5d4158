/*
 * Checks how a flavor string is split into tenant and environment, and that `init` sets up the
 * tenant just once or fails without leaving one behind. Before each test the shared registry is
 * emptied and given an empty router and a stub tenant factory, both of which `FlavorService`
 * fetches in its constructor.
 */
import { IRouter } from '@/core/router/router';
import type { Tenant } from '@/core/tenant/common/tenant';
import { EnvType, TenantType } from '@/core/tenant/common/tenant_types';
import { registry } from '@/core/testing/test_registry';
import { FlavorService, separateFlavorString, TenantFactoryToken, UnknownTenantError } from './flavor_service';

/** A tenant of the asked type, with no routes of its own. */
const stubTenants = (type: TenantType) => ({ type, routeMap: new Map() }) as unknown as Tenant;

beforeEach(() => {
  registry.reset();
  registry.registerSingleton(IRouter, new IRouter(new Map()));
  registry.registerSingleton(TenantFactoryToken, stubTenants);
});
afterEach(() => registry.reset());

describe('flavor parsing', () => {
  // The tenant and the environment are matched separately: `orlimprod` still finds `orlim`, but
  // the rest, `prod`, matches no environment because case counts. `Orlimprod` fails at the tenant
  // key already, so `tenantKey` keeps its initial value.
  it.each<[string, TenantType, string, EnvType]>([
    ['orlimProd', TenantType.Orlim, 'orlim', EnvType.EnvProd],
    ['halvopartnerStaging', TenantType.HalvoPartner, 'halvopartner', EnvType.EnvStaging],
    ['halvoDev', TenantType.Halvo, 'halvo', EnvType.EnvDev],
    ['pavraStaging', TenantType.Pavra, 'pavra', EnvType.EnvStaging],
    ['norvelDev', TenantType.Norvel, 'norvel', EnvType.EnvDev],
    ['orlimprod', TenantType.Orlim, 'orlim', EnvType.EnvUnknown],
    ['orlim', TenantType.Orlim, 'orlim', EnvType.EnvUnknown],
    ['Orlimprod', TenantType.Unknown, '', EnvType.EnvUnknown],
    ['acmeProd', TenantType.Unknown, '', EnvType.EnvUnknown],
  ])('%s gives %s with key "%s" in %s', (flavor, tenant, key, env) => {
    const service = new FlavorService(registry, flavor);
    service.readFlavor();
    expect([service.tenantType, service.tenantKey, service.envType]).toEqual([tenant, key, env]);
  });

  it('never reads "halvopartner" as tenant "halvo" with an environment "partner…"', () => {
    // This string starts with both keys, so the longer one has to be tried first; otherwise the
    // split would be `halvo` and `partnerProd`.
    expect(separateFlavorString('halvopartnerProd')).toEqual(['halvopartner', 'Prod']);
    expect(separateFlavorString('nothing')).toEqual([undefined, undefined]);
  });
});

describe('FlavorService.init', () => {
  it('builds the tenant once and adds its routes once', () => {
    const router = registry.get(IRouter);
    const addMap = jest.spyOn(router, 'addMap');
    const service = new FlavorService(registry, 'halvopartnerStaging');
    service.init();
    const tenant = service.tenant;
    service.init();
    // The stub returns a new object per call, so the same identity shows the factory's result was
    // not replaced.
    expect(service.tenant).toBe(tenant);
    expect(tenant.type).toBe(TenantType.HalvoPartner);
    expect(addMap).toHaveBeenCalledTimes(1);
  });

  it('stops with "ERROR: Unknown tennant" for an unknown tenant key', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const service = new FlavorService(registry, 'acmeProd');
    expect(() => service.init()).toThrow(UnknownTenantError);
    expect(log).toHaveBeenCalledWith('ERROR: Unknown tennant');
    // `init` throws before it calls the factory, so both flags stay false.
    expect(service.initialised).toBe(false);
    expect(service.hasTenant).toBe(false);
    log.mockRestore();
  });
});
