import React from 'react';
import { registry } from '@/core/registry/registry';
import { lazyPage } from '@/core/router/lazy_page';
import { IRouter } from '@/core/router/router';
import { anonymousPage } from '@/core/router/route_types';
import type { MailConfirmationScreenType } from '@/account/cubits/mail_confirmation_cubit';

import type { AccountRouter } from './account_success';

// The registration and the password reset start here; fetched when first opened.
const MailConfirmationScreen = lazyPage(
  () => import('./registration/mail_confirmation_screen'),
  (module) => module.MailConfirmationScreen,
);

function router(given?: AccountRouter): AccountRouter {
  return given ?? registry.get(IRouter);
}

/** Opens the mail confirmation that starts the registration or the password reset. */
export function openMailConfirmation(type: MailConfirmationScreenType, given?: AccountRouter): void {
  router(given).push(anonymousPage(() => <MailConfirmationScreen type={type} />));
}
