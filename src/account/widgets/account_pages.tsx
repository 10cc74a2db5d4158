import React from 'react';
import { laterPage } from '@/core/router/later_screens';
import { anonymousPage } from '@/core/router/route_types';
import type { MailConfirmationScreenType } from '@/account/cubits/mail_confirmation_cubit';
import type { AccountRouter } from './account_success';
import type { MailConfirmationScreen as MailConfirmationScreenComponent } from './registration/mail_confirmation_screen';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    MailConfirmationScreen: typeof MailConfirmationScreenComponent;
  }
}

// The registration and the password reset start here; in the later-screens group.
const MailConfirmationScreen = laterPage('MailConfirmationScreen');

/** Opens the mail confirmation that starts the registration or the password reset. */
export function openMailConfirmation(type: MailConfirmationScreenType, router: AccountRouter): void {
  router.push(anonymousPage(() => <MailConfirmationScreen type={type} />));
}
