import { Tenant } from '@/core/tenant/common/tenant';
import type { EnvironmentSource, TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import type { RouteMap } from '@/core/router/route_types';
import { orlimRouteMap } from '@/tenants/orlim/orlim_routes';
import { OrlimConfig } from '@/tenants/orlim/orlim_config';
import { OrlimTheme } from '@/tenants/orlim/orlim_theme';
import { OrlimUiConfig } from '@/tenants/orlim/orlim_ui_config';

export class OrlimTenant extends Tenant {
  readonly type = TenantType.Orlim;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;
  override readonly routeMap: RouteMap | undefined = orlimRouteMap();

  constructor(environment?: EnvironmentSource) {
    super();
    this.config = new OrlimConfig(environment);
    this.uiConfig = new OrlimUiConfig();
    this.theme = new OrlimTheme();
  }
}
