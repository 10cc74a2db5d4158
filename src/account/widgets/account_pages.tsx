import React from 'react';
import { lazyPage } from '@/core/router/lazy_page';
import { anonymousPage } from '@/core/router/route_types';
import type { MailConfirmationScreenType } from '@/account/cubits/mail_confirmation_cubit';
import type { AccountRouter } from './account_success';

// The registration and the password reset start here; fetched when first opened.
const MailConfirmationScreen = lazyPage(
  () => import('./registration/mail_confirmation_screen'),
  (module) => module.MailConfirmationScreen,
);

/** Opens the mail confirmation that starts the registration or the password reset. */
export function openMailConfirmation(type: MailConfirmationScreenType, router: AccountRouter): void {
  router.push(anonymousPage(() => <MailConfirmationScreen type={type} />));
}
