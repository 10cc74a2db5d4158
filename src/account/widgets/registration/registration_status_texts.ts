/*
 * Turns the states of the three account cubits into the text for the status line of their screens.
 * Each exported function is one switch over a state type: the quiet states give an empty string,
 * Loading gives the progress text and the failures give a translated message. The cubit's
 * errorMessage is used only for the unknown failure. Since the switches must cover every state,
 * adding one to a cubit breaks the type check here until it gets a text.
 */
import { StandardFailure, standardFailureText } from '@/common/widgets/overlay/standard_failure';
import type { Translate } from '@/core/i18n/i18n';
import { MailConfirmationState } from '@/account/cubits/mail_confirmation_cubit';
import { RegistrationState } from '@/account/cubits/registration_cubit';
import { ResetPasswordState } from '@/account/cubits/reset_password_cubit';

/**
 * The translator is passed in and not fetched by a hook, so these helpers and the functions below
 * can be called anywhere, outside React components too.
 */
const submitting = (t: Translate) => t('status.Submitting') + '...';
const unknown = (t: Translate, message: string) => standardFailureText(StandardFailure.Unknown, { message }, t);
const timedOut = (t: Translate) => standardFailureText(StandardFailure.Timeout, {}, t);
const notConnected = (t: Translate) => standardFailureText(StandardFailure.NoService, {}, t);

/** The status line of the mail confirmation. */
export function mailConfirmationStatusText(state: MailConfirmationState, errorMessage: string, t: Translate): string {
  switch (state) {
    case MailConfirmationState.Initial:
    // No text is needed here, because the screen shows its own note under the address field once
    // the mail is sent.
    case MailConfirmationState.MailSent:
    // The screen moves on to the next step at this state, so there is nothing to report.
    case MailConfirmationState.Success:
      return '';
    case MailConfirmationState.Loading:
      return submitting(t);
    case MailConfirmationState.FailureInavlidEmail:
      return t('status.Invalid e-mail');
    case MailConfirmationState.FailureInvalidCode:
      return t('status.Code invalid');
    case MailConfirmationState.FailureUnknown:
      return unknown(t, errorMessage);
    case MailConfirmationState.FailureTimeout:
      return timedOut(t);
    case MailConfirmationState.FailureNoService:
      return notConnected(t);
    case MailConfirmationState.FailureCodeIncorrect:
      return t('status.Code incorrect');
    case MailConfirmationState.FailureUserExists:
      return t('status.User exists');
    case MailConfirmationState.FailureUserDoesNotExist:
      return t('status.User does not exist');
    default:
      // With every state handled above, the type left here is never, and a new state without a
      // case becomes a compile error. The check has no effect at run time: an unexpected value
      // would be returned as it is.
      return state satisfies never;
  }
}

/** The status line of the registration. */
export function registrationStatusText(state: RegistrationState, errorMessage: string, t: Translate): string {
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
    case RegistrationState.FailureUnknown:
      return unknown(t, errorMessage);
    // Unlike the other two state types, this one has no timeout state; the check in the default
    // branch would not compile if it had.
    case RegistrationState.FailureNoService:
      return notConnected(t);
    case RegistrationState.FailureUserExists:
      return t('status.User exists');
    // Despite its name this is a passing note: the account exists, and the screen opens the
    // success page a little later.
    case RegistrationState.FailureNoPermissions:
      return t('status.NoPermissions');
    default:
      return state satisfies never;
  }
}

/** The status line of the password reset. */
export function resetPasswordStatusText(state: ResetPasswordState, errorMessage: string, t: Translate): string {
  switch (state) {
    case ResetPasswordState.Initial:
    case ResetPasswordState.Success:
      return '';
    case ResetPasswordState.Loading:
      return submitting(t);
    case ResetPasswordState.FailureUnknown:
      return unknown(t, errorMessage);
    case ResetPasswordState.FailureTimeout:
      return timedOut(t);
    case ResetPasswordState.FailureNoService:
      return notConnected(t);
    case ResetPasswordState.FailureUserNotFound:
      // Uses the same text key as the mail confirmation, so an unknown address is worded alike in
      // both steps.
      return t('status.User does not exist');
    case ResetPasswordState.FailureInvalidPassword:
      return t('status.Invalid password');
    default:
      return state satisfies never;
  }
}
