/*
 * Bundles the configuration, look, UI switches and extra routes of the Orlim build, whose user
 * type is the plain user, not the merchant.
 */
import { Tenant } from '../common/tenant';
import type { TenantConfig } from '../common/tenant_config';
import type { TenantTheme } from '../common/tenant_theme';
import { TenantType, TenantUserType } from '../common/tenant_types';
import type { UIConfig } from '../common/ui_config';
import type { RouteMap } from '../../router/route_types';
import { orlimRouteMap } from './orlim_routes';
import { OrlimConfig } from './orlim_config';
import { OrlimTheme } from './orlim_theme';
import { OrlimUiConfig } from './orlim_ui_config';

export class OrlimTenant extends Tenant {
  readonly type = TenantType.Orlim;
  readonly userType = TenantUserType.User;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;
  /**
   * Evaluated straight after super() and ahead of the constructor's assignments; code called here
   * cannot count on this tenant's config or theme.
   */
  override readonly routeMap: RouteMap | undefined = orlimRouteMap();

  constructor() {
    super();
    this.config = new OrlimConfig();
    this.uiConfig = new OrlimUiConfig();
    this.theme = new OrlimTheme();
  }
}
