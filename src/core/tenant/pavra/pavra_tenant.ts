/*
 * Bundles the configuration, look and UI switches of the Pavra build, which serves both user
 * types. Its constructor needs no environment source, unlike Norvel's, and it overrides no route
 * map, so whatever the base class provides applies.
 */
import { Tenant } from '../common/tenant';
import type { TenantConfig } from '../common/tenant_config';
import type { TenantTheme } from '../common/tenant_theme';
import { TenantType, TenantUserType } from '../common/tenant_types';
import type { UIConfig } from '../common/ui_config';
import { PavraConfig } from './pavra_config';
import { PavraTheme } from './pavra_theme';
import { PavraUiConfig } from './pavra_ui_config';

export class PavraTenant extends Tenant {
  readonly type = TenantType.Pavra;
  readonly userType = TenantUserType.Both;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  constructor() {
    super();
    this.config = new PavraConfig();
    this.theme = new PavraTheme();
    this.uiConfig = new PavraUiConfig();
  }
}
