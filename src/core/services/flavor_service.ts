import { BuildSettings } from '@/core/constants/build_settings';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { createTenant } from '@/tenants/tenant_factory';
import type { Tenant } from '@/core/tenant/common/tenant';
import { EnvType, TenantType } from '@/core/tenant/common/tenant_types';

/** Tenant keys, in matching order: "halvopartner" must be tried before "halvo". */
const TENANT_KEYS: ReadonlyArray<readonly [string, TenantType]> = [
  ['pavra', TenantType.Pavra],
  ['norvel', TenantType.Norvel],
  ['orlim', TenantType.Orlim],
  ['halvopartner', TenantType.HalvoPartner],
  ['halvo', TenantType.Halvo],
];

const ENVIRONMENTS: ReadonlyMap<string, EnvType> = new Map([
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

  constructor(private readonly flavor: string = BuildSettings.flavor) {}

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
      console.log('ERROR: Unknown tennant');
      throw new UnknownTenantError();
    }
    const tenant = createTenant(this.tenantType, this);
    this.tenantObject = tenant;
    registry.get(IRouter).addMap(tenant.routeMap);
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
