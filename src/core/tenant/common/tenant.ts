import type { RouteMap } from '@/core/router/route_types';
import type { TenantConfig } from './tenant_config';
import type { TenantTheme } from './tenant_theme';
import type { UIConfig } from './ui_config';
import { keyOfType, servedRow } from '@/core/tenant/tenant_rows';
import { TenantUserType, type TenantType } from './tenant_types';

/** One brand built into the app: its configuration, theme, screen switches and extra routes. */
export abstract class Tenant {
  abstract readonly type: TenantType;
  abstract readonly config: TenantConfig;
  abstract readonly theme: TenantTheme;
  abstract readonly uiConfig: UIConfig;
  /** Whom the tenant's app serves, as its row of the tenant table says. */
  get userType(): TenantUserType {
    const key = keyOfType(this.type);
    const row = key && servedRow(key);
    if (!row) throw new Error(`The tenant ${this.type} is not part of this build`);
    return TenantUserType[row.userType];
  }

  /** Extra named routes; absent when the tenant adds none. */
  readonly routeMap: RouteMap | undefined = undefined;
}
