import { RegExps } from '@/common/utils/reg_exps';
import { Utils } from '@/core/utils/utils';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { callBackend, StandardFailure, type OutcomeStates } from '@/network/backend_outcome';
import { CallFailureStates, STANDARD_FAILURE_STATES } from '@/network/standard_failure_states';
import type { RegistrationResponseDTO } from '@/network/dto/response/registration_response_dto';
import { NetworkError } from '@/network/network_response';
import type { NetworkService } from '@/network/network_service';
import type { ContextService } from '@/session/context_service';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { SettingsKeys, type SettingsRepository } from '@/session/repository/settings_repository';

/** A late answer is an unknown failure here, so of the call's failure states two remain. */
export const RegistrationState = {
  Initial: 'Initial',
  Loading: 'Loading',
  Success: 'Success',
  FailureInvalidName: 'FailureInvalidName',
  FailureInvalidPassword: 'FailureInvalidPassword',
  FailureUserExists: 'FailureUserExists',
  FailureNoPermissions: 'FailureNoPermissions',
  FailureNoService: CallFailureStates.FailureNoService,
  FailureUnknown: CallFailureStates.FailureUnknown,
} as const;
export type RegistrationState = StateOf<typeof RegistrationState>;

/**
 * The class itself calls only the first two members; the other two belong to the type because the
 * whole object is also handed to callBackend.
 */
export type RegistrationNetwork = Pick<
  NetworkService,
  'registrationRequest' | 'updateNetworkKey' | 'isConnected' | 'sessionKey'
>;
export type RegistrationContext = Pick<ContextService, 'user' | 'updatePermissions'>;
export type RegistrationSettings = Pick<SettingsRepository, 'setStringValue'>;

export interface RegistrationCubitDependencies {
  network: RegistrationNetwork;
  context: RegistrationContext;
  settings: RegistrationSettings;
}

/**
 * The registration's failure states: a time-out and a rejected session read as unknown
 * failures; an address that has an account already has its own.
 */
export const REGISTRATION_OUTCOMES: OutcomeStates<RegistrationState> = {
  failures: {
    ...STANDARD_FAILURE_STATES,
    [StandardFailure.NoAuth]: RegistrationState.FailureUnknown,
    [StandardFailure.Timeout]: RegistrationState.FailureUnknown,
  },
  overrides: { [NetworkError.UserExists]: RegistrationState.FailureUserExists },
};

/**
 * JavaScript can throw any value, so one that is no Error is turned into text: new
 * Error('refused') gives 'refused', a thrown 42 gives '42'.
 */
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

  constructor(dependencies: RegistrationCubitDependencies) {
    super(RegistrationState.Initial);
    this.network = dependencies.network;
    this.context = dependencies.context;
    this.settings = dependencies.settings;
  }

  /**
   * Checks the names, then the password, on the device: publishes the first failure and answers
   * false, or answers true. A field failure left from an earlier try is cleared once the fields
   * pass, so the screen never shows a message for a field that is now right.
   */
  checkFields(firstName: string, lastName: string, password: string): boolean {
    if (this.state === RegistrationState.Loading) return false;
    if (!isValidName(firstName) || !isValidName(lastName)) {
      this.emit(RegistrationState.FailureInvalidName);
      return false;
    }
    if (!isValidPassword(password)) {
      this.emit(RegistrationState.FailureInvalidPassword);
      return false;
    }
    if (
      this.state === RegistrationState.FailureInvalidName ||
      this.state === RegistrationState.FailureInvalidPassword
    ) {
      this.emit(RegistrationState.Initial);
    }
    return true;
  }

  async register(email: string, code: string, firstName: string, lastName: string, password: string): Promise<void> {
    if (!this.checkFields(firstName, lastName, password)) return;
    this.emit(RegistrationState.Loading);
    let outcome;
    try {
      outcome = await callBackend(
        this.network,
        REGISTRATION_OUTCOMES,
        () => this.network.registrationRequest(email, code, firstName, lastName, password),
        { needsSession: false },
      );
    } catch (error) {
      this.unknownFailure(describe(error));
      return;
    }
    if (outcome.ok) await this.completeRegistration(outcome.payload);
    else if (outcome.state === RegistrationState.FailureUnknown) this.unknownFailure(outcome.message);
    else this.emit(outcome.state);
  }

  private async completeRegistration(answer: RegistrationResponseDTO | undefined): Promise<void> {
    const session = answer?.session ?? '';
    if (session !== '') {
      try {
        await this.network.updateNetworkKey(session);
      } catch {
        // The account exists and the key works for this run; the request core reported the
        // store's failure to the crash log.
      }
    }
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
    // Set before the emit, so a listener reacting to FailureUnknown already reads the matching
    // message.
    this.errorMessage = message;
    this.emit(RegistrationState.FailureUnknown);
    Utils.crashlyticsCustomError('Registration: error', message);
  }
}
