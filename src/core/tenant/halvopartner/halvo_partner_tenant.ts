/*
 * Bundles what sets the partner build apart: its type, its merchant user type, its configuration,
 * look and UI switches, and a route map with two extra dialogs.
 */
import { Tenant } from '../common/tenant';
import type { TenantConfig } from '../common/tenant_config';
import type { TenantTheme } from '../common/tenant_theme';
import { TenantType, TenantUserType } from '../common/tenant_types';
import type { UIConfig } from '../common/ui_config';
import type { RouteMap } from '../../router/route_types';
import { halvoPartnerRouteMap } from './halvo_partner_routes';
import { HalvoPartnerConfig } from './halvo_partner_config';
import { HalvoPartnerTheme } from './halvo_partner_theme';
import { HalvoPartnerUiConfig } from './halvo_partner_ui_config';

export class HalvoPartnerTenant extends Tenant {
  readonly type = TenantType.HalvoPartner;
  readonly userType = TenantUserType.Merchant;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;
  /**
   * Field initialisers run right after super() and before the rest of the constructor, so the map
   * must not depend on config, uiConfig or theme.
   */
  override readonly routeMap: RouteMap | undefined = halvoPartnerRouteMap();

  constructor() {
    super();
    this.config = new HalvoPartnerConfig();
    this.uiConfig = new HalvoPartnerUiConfig();
    this.theme = new HalvoPartnerTheme();
  }
}
