import { Tenant } from '@/core/tenant/common/tenant';
import type { EnvironmentSource, TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { NorvelConfig } from '@/tenants/norvel/norvel_config';
import { NorvelTheme } from '@/tenants/norvel/norvel_theme';
import { NorvelUiConfig } from '@/tenants/norvel/norvel_ui_config';

export class NorvelTenant extends Tenant {
  readonly type = TenantType.Norvel;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  constructor(environment: EnvironmentSource) {
    super();
    this.config = new NorvelConfig(environment);
    this.uiConfig = new NorvelUiConfig();
    this.theme = new NorvelTheme();
  }
}
