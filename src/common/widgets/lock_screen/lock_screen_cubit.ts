import { t } from '@/core/i18n/i18n';
import { DeviceAuthResult, type DeviceAuth } from '@/core/platform/device_auth';
import { Cubit } from '@/core/state/cubit';

export enum LockScreenState {
  Initial = 'Initial',
  Success = 'Success',
  Failure = 'Failure',
  FailureNoMethods = 'FailureNoMethods',
}

/** Asks the device to check that the person is its owner before the app shows anything else. */
export class LockScreenCubit extends Cubit<LockScreenState> {
  private asking = false;

  constructor(private readonly deviceAuth: DeviceAuth) {
    super(LockScreenState.Initial);
  }

  /** Shows the system check; one at a time. */
  async tryAuth(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    let result: DeviceAuthResult;
    try {
      result = await this.deviceAuth.authenticate(t('lock_screen.ReauthInfo2'));
    } catch {
      result = DeviceAuthResult.OtherError;
    } finally {
      this.asking = false;
    }
    this.publish(this.stateFor(result));
  }

  private stateFor(result: DeviceAuthResult): LockScreenState {
    switch (result) {
      case DeviceAuthResult.Authenticated:
        return LockScreenState.Success;
      case DeviceAuthResult.NotAvailable:
      case DeviceAuthResult.NotEnrolled:
        return LockScreenState.FailureNoMethods;
      case DeviceAuthResult.NotAuthenticated:
      case DeviceAuthResult.OtherError:
        return LockScreenState.Failure;
      default:
        return result satisfies never;
    }
  }

  /** A repeated failure is shown again: the screen reacts to each attempt's outcome. */
  private publish(next: LockScreenState): void {
    if (next === this.state && next !== LockScreenState.Success) this.emit(LockScreenState.Initial);
    this.emit(next);
  }
}
