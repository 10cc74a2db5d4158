import { Tenant } from '@/core/tenant/common/tenant';
import type { EnvironmentSource, TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { PavraConfig } from '@/tenants/pavra/pavra_config';
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { PavraUiConfig } from '@/tenants/pavra/pavra_ui_config';

export class PavraTenant extends Tenant {
  readonly type = TenantType.Pavra;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  constructor(environment?: EnvironmentSource) {
    super();
    this.config = new PavraConfig(environment);
    this.theme = new PavraTheme();
    this.uiConfig = new PavraUiConfig();
  }
}
