import { Tenant } from '@/core/tenant/common/tenant';
import type { TenantConfig } from '@/core/tenant/common/tenant_config';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { TenantType, TenantUserType } from '@/core/tenant/common/tenant_types';
import type { UIConfig } from '@/core/tenant/common/ui_config';
import { PavraConfig } from '@/tenants/pavra/pavra_config';
import { PavraTheme } from '@/tenants/pavra/pavra_theme';
import { PavraUiConfig } from '@/tenants/pavra/pavra_ui_config';

export class PavraTenant extends Tenant {
  readonly type = TenantType.Pavra;
  readonly userType = TenantUserType.Both;
  readonly config: TenantConfig = new PavraConfig();
  readonly theme: TenantTheme = new PavraTheme();
  readonly uiConfig: UIConfig = new PavraUiConfig();
}
