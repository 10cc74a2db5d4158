import { BuildSettings } from '@/core/constants/build_settings';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { createToken } from '@/core/registry/service_token';
import { IRouter } from '@/core/router/router';
import type { Tenant } from '@/core/tenant/common/tenant';
import { EnvType, TenantType } from '@/core/tenant/common/tenant_types';
import { TENANT_TYPES } from '@/core/tenant/tenant_rows';
import type { Environment } from '@/core/tenant/tenant_table';
import { log } from '@/core/utils/log';

/**
 * The tenant keys of the tenant table with their tenants, in matching order: a longer key before
 * any key it begins with, so that "halvopartnerProd" is never read as "halvo" with an environment
 * "partnerProd".
 */
const TENANT_KEYS: ReadonlyArray<readonly [string, TenantType]> = [...TENANT_TYPES].sort(
  ([a], [b]) => b.length - a.length,
);

const ENVIRONMENTS: ReadonlyMap<string, EnvType> = new Map<Environment, EnvType>([
  ['Dev', EnvType.EnvDev],
  ['Staging', EnvType.EnvStaging],
  ['Prod', EnvType.EnvProd],
]);

export class UnknownTenantError extends Error {
  constructor() {
    super('ERROR: Unknown tennant');
    this.name = 'UnknownTenantError';
  }
}

/** Builds the tenant object of a build; Norvel reads the flavor's environment on every address lookup. */
export type TenantFactory = (type: TenantType, flavor: Pick<FlavorService, 'envType'>) => Tenant;

/** Where the app's wiring hands over the tenants it knows. */
export const TenantFactoryToken = createToken<TenantFactory>('TenantFactory');

/** Splits a flavor string into its tenant key and environment part, case-sensitively. */
export function separateFlavorString(flavor: string): [string | undefined, string | undefined] {
  for (const [key] of TENANT_KEYS) {
    if (flavor.startsWith(key)) return [key, flavor.slice(key.length)];
  }
  return [undefined, undefined];
}

/** Knows which tenant and environment this build serves. */
export class FlavorService {
  initialised = false;
  tenantKey = '';
  private tenantObject: Tenant | undefined;
  tenantType: TenantType = TenantType.Unknown;
  envType: EnvType = EnvType.EnvUnknown;

  private readonly createTenant: TenantFactory;
  private readonly router: Pick<IRouter, 'addMap'>;

  constructor(
    services: ServiceLocator,
    private readonly flavor: string = BuildSettings.flavor,
  ) {
    this.createTenant = services.get(TenantFactoryToken);
    this.router = services.get(IRouter);
  }

  /** The tenant object; only absent before `init` (or for an unknown tenant, which cannot start). */
  get tenant(): Tenant {
    if (!this.tenantObject) throw new UnknownTenantError();
    return this.tenantObject;
  }

  get hasTenant(): boolean {
    return this.tenantObject !== undefined;
  }

  init(): void {
    if (this.initialised) return;
    this.readFlavor();
    if (this.tenantType === TenantType.Unknown) {
      log.info('ERROR: Unknown tennant');
      throw new UnknownTenantError();
    }
    const tenant = this.createTenant(this.tenantType, this);
    this.tenantObject = tenant;
    this.router.addMap(tenant.routeMap);
    this.initialised = true;
  }

  readFlavor(): void {
    const [key, environment] = separateFlavorString(this.flavor);
    const match = TENANT_KEYS.find(([candidate]) => candidate === key);
    this.tenantType = match ? match[1] : TenantType.Unknown;
    if (match) this.tenantKey = match[0];
    this.envType = (environment !== undefined && ENVIRONMENTS.get(environment)) || EnvType.EnvUnknown;
  }
}
