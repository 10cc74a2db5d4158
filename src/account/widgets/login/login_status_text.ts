import type { Translate } from '@/core/i18n/i18n';
import { LoginStateType } from '@/account/cubits/login_cubit';

/** The status line under the login form for a state. */
export function loginStatusText(type: LoginStateType, errorMessage: string, t: Translate): string {
  switch (type) {
    case LoginStateType.Initial:
    case LoginStateType.Success:
      return '';
    case LoginStateType.Submitting:
      return t('status.Submitting') + '...';
    case LoginStateType.FailureNoAuth:
      return t('status.Wrong login or password');
    case LoginStateType.FailureTimeout:
      return t('status.Request timed out');
    case LoginStateType.FailureNoService:
      return t('status.Could not connect');
    case LoginStateType.FailureNoGoogleLogin:
      return t('status.NoGoogleLogin');
    case LoginStateType.FailureNoPermissions:
      return t('status.NoPermissions');
    case LoginStateType.FailureUnknown:
      return t('status.Unknown error') + ': ' + errorMessage;
    default:
      return type satisfies never;
  }
}
