import { Tenant } from '@/core/tenant/common/tenant';
import type { EnvironmentSource, TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import type { RouteMap } from '@/core/router/route_types';
import { halvoPartnerRouteMap } from '@/tenants/halvopartner/halvo_partner_routes';
import { HalvoPartnerConfig } from '@/tenants/halvopartner/halvo_partner_config';
import { HalvoPartnerTheme } from '@/tenants/halvopartner/halvo_partner_theme';
import { HalvoPartnerUiConfig } from '@/tenants/halvopartner/halvo_partner_ui_config';

export class HalvoPartnerTenant extends Tenant {
  readonly type = TenantType.HalvoPartner;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;
  override readonly routeMap: RouteMap | undefined = halvoPartnerRouteMap();

  constructor(environment?: EnvironmentSource) {
    super();
    this.config = new HalvoPartnerConfig(environment);
    this.uiConfig = new HalvoPartnerUiConfig();
    this.theme = new HalvoPartnerTheme();
  }
}
