import React from 'react';
import type { IRouter } from '@/core/router/router';
import { lazyPage } from '@/core/router/lazy_page';
import { anonymousPage } from '@/core/router/route_types';
import type { MarketplaceOpeners } from './marketplace_openers';

// The form and its cropper load when a merchant first opens them.
const UpdateCompanyInfoScreen = lazyPage(
  () => import('./update_company_info_screen'),
  (module) => module.UpdateCompanyInfoScreen,
);

/** Opens the company form as a new page (from the marketplace, for a merchant wallet). */
export function openUpdateCompanyInfoScreen(router: Pick<IRouter, 'push'>): void {
  router.push(anonymousPage(() => <UpdateCompanyInfoScreen />));
}

/** Gives the marketplace panel its "edit your shop" button; the app's wiring hands the openers over. */
export function installCompanyEditOpener(openers: MarketplaceOpeners, router: Pick<IRouter, 'push'>): void {
  openers.companyEditing = () => openUpdateCompanyInfoScreen(router);
}
