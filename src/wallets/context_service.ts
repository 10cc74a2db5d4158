import { SettingsRepository } from '@/account/repository/settings_repository';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { FlavorService } from '@/core/services/flavor_service';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import type { WalletPermissionsResponseDTO } from '@/network/dto/response/wallet_permissions_response_dto';
import { PermissionMap } from './entities/permission_map';
import type { UserProfileEntity } from './entities/user_profile_entity';
import { WalletRepository } from './repository/wallet_repository';

/** The permissions call of the request core. */
export interface PermissionsSource {
  walletPermissionsRequest(): Promise<NetworkResponse<WalletPermissionsResponseDTO>>;
}

/** The answer's "error" member that means the permissions are valid. */
const PERMISSIONS_OK = 'OK';

/**
 * The session context: the signed-in person, the wallet repository and the permissions. It lives
 * as long as the process; sign-out leaves it as it is and the next sign-in overwrites it.
 */
export class ContextService {
  readonly theme: TenantTheme;
  user: UserProfileEntity | undefined;
  readonly walletRepository: WalletRepository;
  permissions = new PermissionMap();

  private readonly permissionsSource: PermissionsSource;

  constructor(services: ServiceLocator) {
    this.theme = services.get(FlavorService).tenant.theme;
    this.walletRepository = new WalletRepository(services.get(SettingsRepository));
    this.permissionsSource = services.get(NetworkService);
  }

  /**
   * Fetches the permissions. Answers yes and replaces them only when the call succeeded and the
   * answer's "error" is exactly "OK"; otherwise answers no and keeps the previous ones.
   */
  async updatePermissions(): Promise<boolean> {
    let response: NetworkResponse<WalletPermissionsResponseDTO>;
    try {
      response = await this.permissionsSource.walletPermissionsRequest();
    } catch {
      return false;
    }
    const answer = response.payload;
    if (response.error !== NetworkError.NoError || !answer || answer.error !== PERMISSIONS_OK) return false;
    this.permissions = PermissionMap.fromDTO(answer);
    return true;
  }

  /** The shop gradient for merchant wallets, the private one otherwise; horizontal or diagonal. */
  gradientOfTheme(isMerchant: boolean, isHorizontal = false): ThemeGradient {
    if (isMerchant) return isHorizontal ? this.theme.shopGradientHorizontal : this.theme.shopGradientDiagonal;
    return isHorizontal ? this.theme.privateGradientHorizontal : this.theme.privateGradientDiagonal;
  }
}
