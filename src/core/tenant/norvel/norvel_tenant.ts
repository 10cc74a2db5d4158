/*
 * Bundles the configuration, look and UI switches of the Norvel build, which serves both user
 * types and sets no route map of its own.
 */
import { Tenant } from '../common/tenant';
import type { EnvironmentSource, TenantConfig } from '../common/tenant_config';
import type { TenantTheme } from '../common/tenant_theme';
import { TenantType, TenantUserType } from '../common/tenant_types';
import type { UIConfig } from '../common/ui_config';
import { NorvelConfig } from './norvel_config';
import { NorvelTheme } from './norvel_theme';
import { NorvelUiConfig } from './norvel_ui_config';

export class NorvelTenant extends Tenant {
  readonly type = TenantType.Norvel;
  readonly userType = TenantUserType.Both;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  /**
   * The source is handed on as an object, not as a value, so the configuration can ask it again
   * later.
   */
  constructor(environment: EnvironmentSource) {
    super();
    this.config = new NorvelConfig(environment);
    this.uiConfig = new NorvelUiConfig();
    this.theme = new NorvelTheme();
  }
}
