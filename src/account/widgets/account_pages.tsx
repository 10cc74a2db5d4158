import React from 'react';
import { registry } from '../../core/registry/registry';
import { IRouter } from '../../core/router/router';
import { anonymousPage } from '../../core/router/route_types';
import { MailConfirmationScreenType } from '../cubits/mail_confirmation_cubit';
import { MailConfirmationScreen } from './registration/mail_confirmation_screen';

import type { AccountRouter } from './account_success';

function router(given?: AccountRouter): AccountRouter {
  return given ?? registry.get(IRouter);
}

/** Opens the mail confirmation that starts the registration or the password reset. */
export function openMailConfirmation(type: MailConfirmationScreenType, given?: AccountRouter): void {
  router(given).push(anonymousPage(() => <MailConfirmationScreen type={type} />));
}
