import React from 'react';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { lazyPage } from '@/core/router/lazy_page';
import { anonymousPage } from '@/core/router/route_types';
import { marketplaceOpeners, type MarketplaceOpeners } from './marketplace_openers';

// The form and its cropper load when a merchant first opens them.
const UpdateCompanyInfoScreen = lazyPage(
  () => import('./update_company_info_screen'),
  (module) => module.UpdateCompanyInfoScreen,
);

/** Opens the company form as a new page (from the marketplace, for a merchant wallet). */
export function openUpdateCompanyInfoScreen(router: Pick<IRouter, 'push'> = registry.get(IRouter)): void {
  router.push(anonymousPage(() => <UpdateCompanyInfoScreen />));
}

/** Gives the marketplace panel its "edit your shop" button. */
export function installCompanyEditOpener(openers: MarketplaceOpeners = marketplaceOpeners): void {
  openers.companyEditing = () => openUpdateCompanyInfoScreen();
}
