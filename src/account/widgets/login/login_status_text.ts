/*
 * Maps a login state to the one line of text shown under the form, sending call failures to the
 * shared texts and matching the login's own states here.
 */
import { callFailureStateText } from '@/common/widgets/overlay/standard_failure';
import type { Translate } from '@/core/i18n/i18n';
import { isCallFailureState } from '@/network/standard_failure_states';
import { LoginStateType } from '@/account/cubits/login_cubit';

/** The status line under the login form for a state. */
export function loginStatusText(type: LoginStateType, errorMessage: string, t: Translate): string {
  if (isCallFailureState(type)) return callFailureStateText(type, { message: errorMessage }, t);
  switch (type) {
    case LoginStateType.Initial:
    case LoginStateType.Success:
      return '';
    case LoginStateType.Submitting:
      return t('status.Submitting') + '...';
    case LoginStateType.FailureNoAuth:
      return t('status.Wrong login or password');
    case LoginStateType.FailureNoGoogleLogin:
      return t('status.NoGoogleLogin');
    case LoginStateType.FailureNoPermissions:
      return t('status.NoPermissions');
    default:
      // Fails to compile when a state has no case above, so a new state cannot be forgotten here.
      return type satisfies never;
  }
}
