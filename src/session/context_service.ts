import { SettingsRepository } from './repository/settings_repository';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { FlavorService } from '@/core/services/flavor_service';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import type { WalletPermissionsResponseDTO } from '@/network/dto/response/wallet_permissions_response_dto';
import { PermissionMap } from './entities/permission_map';
import type { UserProfileEntity } from './entities/user_profile_entity';
import { AnswersStatusHolder } from './repository/answers_status';
import { KeptAnswersKeeper } from './repository/kept_answers_keeper';
import { WalletRepository } from './repository/wallet_repository';

/** The permissions call of the request core. */
export interface PermissionsSource {
  walletPermissionsRequest(): Promise<NetworkResponse<WalletPermissionsResponseDTO>>;
}

/** The answer's "error" member that means the permissions are valid. */
const PERMISSIONS_OK = 'OK';

/**
 * The session context: the signed-in person, the wallet repository and the permissions, and the
 * status of the lists the wallet home shows. It lives as long as the process; sign-out leaves it
 * as it is and the next sign-in overwrites it (lists in memory count only for their owner).
 */
export class ContextService {
  readonly theme: TenantTheme;
  user: UserProfileEntity | undefined;
  readonly walletRepository: WalletRepository;
  permissions = new PermissionMap();
  /** Whose wallet list and history are in the repository, how fresh they are, and whether the backend answers. */
  readonly answers = new AnswersStatusHolder();
  /** The last good wallet list and history, kept on the device between runs. */
  readonly keptAnswers: KeptAnswersKeeper;

  private readonly permissionsSource: PermissionsSource;

  constructor(services: ServiceLocator) {
    this.theme = services.get(FlavorService).tenant.theme;
    const settings = services.get(SettingsRepository);
    this.walletRepository = new WalletRepository(settings);
    this.permissionsSource = services.get(NetworkService);
    this.keptAnswers = new KeptAnswersKeeper(this, settings);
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
