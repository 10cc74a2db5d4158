/**
 * Which flow the mail confirmation starts. Apart from its state holder, so the
 * login page, which only opens the screen, does not bring the state holder into the first file.
 */
export enum MailConfirmationScreenType {
  Registration = 'Registration',
  ForgotPassword = 'ForgotPassword',
}
