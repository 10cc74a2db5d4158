import type { RouteMap } from '@/core/router/route_types';
import type { TenantConfig } from './tenant_config';
import type { TenantTheme } from './tenant_theme';
import type { UIConfig } from './ui_config';
import type { TenantType, TenantUserType } from './tenant_types';

/** One brand built into the app: its configuration, theme, screen switches and extra routes. */
export abstract class Tenant {
  abstract readonly type: TenantType;
  abstract readonly userType: TenantUserType;
  abstract readonly config: TenantConfig;
  abstract readonly theme: TenantTheme;
  abstract readonly uiConfig: UIConfig;
  /** Extra named routes; absent when the tenant adds none. */
  readonly routeMap: RouteMap | undefined = undefined;
}
