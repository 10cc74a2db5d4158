import { Tenant } from '@/core/tenant/common/tenant';
import type { EnvironmentSource, TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { HalvoConfig } from '@/tenants/halvo/halvo_config';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';
import { HalvoUiConfig } from '@/tenants/halvo/halvo_ui_config';

export class HalvoTenant extends Tenant {
  readonly type = TenantType.Halvo;
  readonly config: TenantConfig;
  readonly theme: TenantTheme;
  readonly uiConfig: UIConfig;

  constructor(environment?: EnvironmentSource) {
    super();
    this.config = new HalvoConfig(environment);
    this.theme = new HalvoTheme();
    this.uiConfig = new HalvoUiConfig();
  }
}
