import type { ServiceLocator } from '@/core/registry/service_locator';
import { createToken } from '@/core/registry/service_token';
import { FlavorService } from '@/core/services/flavor_service';
import type { TenantTheme } from '@/core/tenant/common/tenant_theme';
import type { ThemeGradient } from '@/core/tenant/common/theme_gradient';
import type { PermissionsRecord } from './entities/backend_records';
import { PermissionMap } from './entities/permission_map';
import type { UserProfileEntity } from './entities/user_profile_entity';
import { AnswersStatusHolder } from './repository/answers_status';
import { KeptAnswersKeeper } from './repository/kept_answers_keeper';
import { SettingsRepository } from './repository/settings_repository';
import { WalletRepository } from './repository/wallet_repository';

/** What the context reads of the backend's answer to its permissions call. */
export interface PermissionsAnswer {
  /** The call completed without a failure. */
  readonly isSuccess: boolean;
  readonly payload?: PermissionsRecord;
}

/** The permissions call of the backend client (`NetworkService` is one). */
export interface PermissionsSource {
  walletPermissionsRequest(): Promise<PermissionsAnswer>;
}

/** Where the context asks for the permissions: the app wiring registers the backend client here. */
export const PermissionsSourceToken = createToken<PermissionsSource>('PermissionsSource');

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
    this.permissionsSource = services.get(PermissionsSourceToken);
    this.keptAnswers = new KeptAnswersKeeper(this, settings);
  }

  /**
   * Fetches the permissions. Answers yes and replaces them only when the call succeeded and the
   * answer's "error" is exactly "OK"; otherwise answers no and keeps the previous ones.
   */
  async updatePermissions(): Promise<boolean> {
    let response: PermissionsAnswer;
    try {
      response = await this.permissionsSource.walletPermissionsRequest();
    } catch {
      return false;
    }
    const answer = response.payload;
    if (!response.isSuccess || !answer || answer.error !== PERMISSIONS_OK) return false;
    this.permissions = PermissionMap.fromDTO(answer);
    return true;
  }

  /** The shop gradient for merchant wallets, the private one otherwise; horizontal or diagonal. */
  gradientOfTheme(isMerchant: boolean, isHorizontal = false): ThemeGradient {
    if (isMerchant) return isHorizontal ? this.theme.shopGradientHorizontal : this.theme.shopGradientDiagonal;
    return isHorizontal ? this.theme.privateGradientHorizontal : this.theme.privateGradientDiagonal;
  }
}
