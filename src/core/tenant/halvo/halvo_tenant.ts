/*
 * Gathers the Halvo tenant's identity, configuration, theme and screen variants in one Tenant,
 * building the last three anew for each instance.
 */
import { Tenant } from '../common/tenant';
import type { TenantConfig } from '../common/tenant_config';
import type { TenantTheme } from '../common/tenant_theme';
import { TenantType, TenantUserType } from '../common/tenant_types';
import type { UIConfig } from '../common/ui_config';
import { HalvoConfig } from './halvo_config';
import { HalvoTheme } from './halvo_theme';
import { HalvoUiConfig } from './halvo_ui_config';

export class HalvoTenant extends Tenant {
  readonly type = TenantType.Halvo;
  readonly userType = TenantUserType.User;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  constructor() {
    // Must come before the assignments; Tenant's constructor therefore runs while config, theme
    // and uiConfig are still unset.
    super();
    this.config = new HalvoConfig();
    this.theme = new HalvoTheme();
    this.uiConfig = new HalvoUiConfig();
  }
}
