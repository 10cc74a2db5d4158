import { Tenant } from '@/core/tenant/common/tenant';
import type { TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType, TenantUserType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { HalvoConfig } from '@/tenants/halvo/halvo_config';
import { HalvoTheme } from '@/tenants/halvo/halvo_theme';
import { HalvoUiConfig } from '@/tenants/halvo/halvo_ui_config';

export class HalvoTenant extends Tenant {
  readonly type = TenantType.Halvo;
  readonly userType = TenantUserType.User;
  readonly config: TenantConfig = new HalvoConfig();
  readonly theme: TenantTheme = new HalvoTheme();
  readonly uiConfig: UIConfig = new HalvoUiConfig();
}
