import React from 'react';
import type { IRouter } from '@/core/router/router';
import { laterPage } from '@/core/router/later_screens';
import { anonymousPage } from '@/core/router/route_types';
import type { MarketplaceOpeners } from './marketplace_openers';
import type { UpdateCompanyInfoScreen as UpdateCompanyInfoScreenType } from './update_company_info_screen';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    UpdateCompanyInfoScreen: typeof UpdateCompanyInfoScreenType;
  }
}

// The form and its cropper: in the later-screens group.
const UpdateCompanyInfoScreen = laterPage('UpdateCompanyInfoScreen');

/** Opens the company form as a new page (from the marketplace, for a merchant wallet). */
export function openUpdateCompanyInfoScreen(router: Pick<IRouter, 'push'>): void {
  router.push(anonymousPage(() => <UpdateCompanyInfoScreen />));
}

/** Gives the marketplace panel its "edit your shop" button; the app's wiring hands the openers over. */
export function installCompanyEditOpener(openers: MarketplaceOpeners, router: Pick<IRouter, 'push'>): void {
  openers.companyEditing = () => openUpdateCompanyInfoScreen(router);
}
