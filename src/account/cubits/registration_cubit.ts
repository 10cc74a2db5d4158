import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/common/utils/utils';
import { registry } from '@/core/registry/registry';
import { Cubit } from '@/core/state/cubit';
import type { RegistrationResponseDTO } from '@/network/dto/response/registration_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/wallets/context_service';
import { UserProfileEntity } from '@/wallets/entities/user_profile_entity';
import { SettingsKeys, SettingsRepository } from '@/account/repository/settings_repository';

export enum RegistrationState {
  Initial = 'Initial',
  Loading = 'Loading',
  Success = 'Success',
  FailureInvalidName = 'FailureInvalidName',
  FailureInvalidPassword = 'FailureInvalidPassword',
  FailureUnknown = 'FailureUnknown',
  FailureNoService = 'FailureNoService',
  FailureUserExists = 'FailureUserExists',
  FailureNoPermissions = 'FailureNoPermissions',
}

export type RegistrationNetwork = Pick<NetworkService, 'registrationRequest' | 'updateNetworkKey'>;
export type RegistrationContext = Pick<ContextService, 'user' | 'updatePermissions'>;
export type RegistrationSettings = Pick<SettingsRepository, 'setStringValue'>;

export interface RegistrationCubitDependencies {
  network?: RegistrationNetwork;
  context?: RegistrationContext;
  settings?: RegistrationSettings;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Whether a first or last name is filled in and made of letters, blanks, apostrophes and hyphens. */
export function isValidName(name: string): boolean {
  return name !== '' && RegExps.matches('name', name);
}

/** Whether a password has 12 characters or more with a lower-case letter, a capital and a digit. */
export function isValidPassword(password: string): boolean {
  return password !== '' && RegExps.matches('password', password);
}

/**
 * Creates the account once the mailed code was confirmed: checks the names and the password on
 * the device, sends everything, and keeps the new session and profile.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  /** The backend's message of the last unknown failure. */
  errorMessage = '';
  private readonly network: RegistrationNetwork;
  private readonly context: RegistrationContext;
  private readonly settings: RegistrationSettings;

  constructor(dependencies: RegistrationCubitDependencies = {}) {
    super(RegistrationState.Initial);
    this.network = dependencies.network ?? registry.get(NetworkService);
    this.context = dependencies.context ?? registry.get(ContextService);
    this.settings = dependencies.settings ?? registry.get(SettingsRepository);
  }

  async register(email: string, code: string, firstName: string, lastName: string, password: string): Promise<void> {
    if (this.state === RegistrationState.Loading) return;
    if (!isValidName(firstName) || !isValidName(lastName)) {
      this.emit(RegistrationState.FailureInvalidName);
      return;
    }
    if (!isValidPassword(password)) {
      this.emit(RegistrationState.FailureInvalidPassword);
      return;
    }
    this.emit(RegistrationState.Loading);
    let response: NetworkResponse<RegistrationResponseDTO>;
    try {
      response = await this.network.registrationRequest(email, code, firstName, lastName, password);
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    switch (response.error) {
      case NetworkError.NoError:
        await this.completeRegistration(response.payload);
        return;
      case NetworkError.NoConnection:
        this.emit(RegistrationState.FailureNoService);
        return;
      case NetworkError.UserExists:
        this.emit(RegistrationState.FailureUserExists);
        return;
      case NetworkError.Timeout:
      case NetworkError.NoAuth:
      case NetworkError.UnknownError:
      case NetworkError.UserNotFound:
      case NetworkError.CodeIncorrect:
      case NetworkError.InvalidSignature:
      case NetworkError.BadFileDescriptor:
      case NetworkError.ValidationFailed:
      case NetworkError.JsonParseFailed:
        this.unknownFailure(response.message);
        return;
      default:
        response.error satisfies never;
    }
  }

  private async completeRegistration(answer: RegistrationResponseDTO | undefined): Promise<void> {
    const session = answer?.session ?? '';
    if (session !== '') await this.network.updateNetworkKey(session);
    const user = answer?.user ? UserProfileEntity.fromDTO(answer.user) : undefined;
    this.context.user = user;
    if (user) {
      try {
        await this.settings.setStringValue(SettingsKeys.userProfile, user.toJsonText());
      } catch (error) {
        console.log(`Registration: the profile could not be stored (${describe(error)})`);
      }
    }
    this.emit(RegistrationState.Success);
    Utils.crashlyticsLog('Registration: success');
    if (!(await this.context.updatePermissions())) this.emit(RegistrationState.FailureNoPermissions);
  }

  private unknownFailure(message: string): void {
    this.errorMessage = message;
    this.emit(RegistrationState.FailureUnknown);
    Utils.crashlyticsCustomError('Registration: error', message);
  }
}
