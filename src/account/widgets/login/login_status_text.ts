/*
 * Maps a login state to a translated line, taking time-out, missing service and unknown failure
 * from the shared failure texts.
 */
import { StandardFailure, standardFailureText } from '@/common/widgets/overlay/standard_failure';
import type { Translate } from '@/core/i18n/i18n';
import { LoginStateType } from '@/account/cubits/login_cubit';

/** The status line under the login form for a state. */
export function loginStatusText(type: LoginStateType, errorMessage: string, t: Translate): string {
  switch (type) {
    case LoginStateType.Initial:
    // Success has no text of its own because the login page leaves on that state.
    case LoginStateType.Success:
      return '';
    case LoginStateType.Submitting:
      return t('status.Submitting') + '...';
    case LoginStateType.FailureNoAuth:
      return t('status.Wrong login or password');
    case LoginStateType.FailureTimeout:
      return standardFailureText(StandardFailure.Timeout, {}, t);
    case LoginStateType.FailureNoService:
      return standardFailureText(StandardFailure.NoService, {}, t);
    case LoginStateType.FailureNoGoogleLogin:
      return t('status.NoGoogleLogin');
    case LoginStateType.FailureNoPermissions:
      return t('status.NoPermissions');
    case LoginStateType.FailureUnknown:
      // The one case that uses `errorMessage`; a message passed with another state is ignored.
      return standardFailureText(StandardFailure.Unknown, { message: errorMessage }, t);
    default:
      // Compiles only while the cases above cover the whole enum, so a new state without a text is
      // a type error here.
      return type satisfies never;
  }
}
