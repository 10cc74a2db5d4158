/*
 * Turns the states of the mail confirmation, the registration and the password reset into the
 * translated line that tells the person how their request stands. The three functions work alike:
 * a failure of the call itself goes to callFailureStateText with the cubit's error message, and
 * the remaining states are matched by a switch. Resting and successful states give an empty
 * string, loading gives the submitting text, and each failure of the form's own has a fixed
 * translation. Nothing is kept between calls, so they can run on every render.
 */
import { callFailureStateText } from '@/common/widgets/overlay/standard_failure';
import type { Translate } from '@/core/i18n/i18n';
import { isCallFailureState } from '@/network/standard_failure_states';
import { MailConfirmationState } from '@/account/cubits/mail_confirmation_cubit';
import { RegistrationState } from '@/account/cubits/registration_cubit';
import { ResetPasswordState } from '@/account/cubits/reset_password_cubit';

/**
 * The dots are added after the lookup, so they are the same in every language and not part of the
 * key.
 */
const submitting = (t: Translate) => t('status.Submitting') + '...';

/** The status line of the mail confirmation. */
export function mailConfirmationStatusText(state: MailConfirmationState, errorMessage: string, t: Translate): string {
  // Has to come before the switch: it takes the call failures out of the type, which the `never`
  // check at the end relies on. Only this path uses errorMessage.
  if (isCallFailureState(state)) return callFailureStateText(state, { message: errorMessage }, t);
  switch (state) {
    case MailConfirmationState.Initial:
    case MailConfirmationState.MailSent:
    case MailConfirmationState.Success:
      return '';
    case MailConfirmationState.Loading:
      return submitting(t);
    case MailConfirmationState.FailureInavlidEmail:
      return t('status.Invalid e-mail');
    case MailConfirmationState.FailureInvalidCode:
      return t('status.Code invalid');
    case MailConfirmationState.FailureCodeIncorrect:
      return t('status.Code incorrect');
    case MailConfirmationState.FailureUserExists:
      return t('status.User exists');
    case MailConfirmationState.FailureUserDoesNotExist:
      return t('status.User does not exist');
    default:
      // A new MailConfirmationState without a case above makes this line fail to compile.
      // `satisfies` checks nothing at run time, where such a value would be returned as it is.
      return state satisfies never;
  }
}

/** The status line of the registration. */
export function registrationStatusText(state: RegistrationState, errorMessage: string, t: Translate): string {
  if (isCallFailureState(state)) return callFailureStateText(state, { message: errorMessage }, t);
  switch (state) {
    case RegistrationState.Initial:
    case RegistrationState.Success:
      return '';
    case RegistrationState.Loading:
      return submitting(t);
    case RegistrationState.FailureInvalidName:
      return t('status.Invalid name or surname');
    case RegistrationState.FailureInvalidPassword:
      return t('status.Invalid password');
    case RegistrationState.FailureUserExists:
      return t('status.User exists');
    case RegistrationState.FailureNoPermissions:
      return t('status.NoPermissions');
    default:
      return state satisfies never;
  }
}

/** The status line of the password reset. */
export function resetPasswordStatusText(state: ResetPasswordState, errorMessage: string, t: Translate): string {
  if (isCallFailureState(state)) return callFailureStateText(state, { message: errorMessage }, t);
  switch (state) {
    // Success needs no text here, because ResetPasswordScreen opens a success page on that state.
    case ResetPasswordState.Initial:
    case ResetPasswordState.Success:
      return '';
    case ResetPasswordState.Loading:
      return submitting(t);
    // Uses the same key as FailureUserDoesNotExist of the mail confirmation, so a changed
    // translation shows in both places.
    case ResetPasswordState.FailureUserNotFound:
      return t('status.User does not exist');
    case ResetPasswordState.FailureInvalidPassword:
      return t('status.Invalid password');
    default:
      return state satisfies never;
  }
}
