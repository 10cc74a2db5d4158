/* eslint-disable @typescript-eslint/no-require-imports -- a tenant's screens come only into a build that may serve it */
import { MailConfirmationScreen } from '@/account/widgets/registration/mail_confirmation_screen';
import { SettingsScreen } from '@/account/widgets/settings/settings_screen';
import { LockScreen } from '@/common/widgets/lock_screen/lock_screen';
import type { LaterScreens } from '@/core/router/later_screens';
export { LATER_PICTURES } from '@/core/tenant/common/asset_index_later.generated';
import { MarketplaceScreen } from '@/merchant_map/widgets/marketplace_screen';
import { UpdateCompanyInfoScreen } from '@/merchant_map/widgets/update_company_info_screen';
import { PaymentScannerScreen } from '@/payment/widgets/payment_scanner_screen';
import { ReceiptScreen } from '@/payment/widgets/receipt_screen';
import { RequestScreen } from '@/payment/widgets/request_screen';
import { WalletSettingsScreen } from '@/payment/widgets/wallet_settings_screen';
import { WebShopScreen } from '@/tenants/orlim/webshop/web_shop_screen';
import type * as HalvoPartner from '@/tenants/halvopartner/halvo_partner_later_screens';
import type * as Orlim from '@/tenants/orlim/orlim_later_screens';
import { CouponScannerScreen } from '@/wallets/widgets/codes/coupon_scanner_screen';
import { ExtraWalletScannerScreen } from '@/wallets/widgets/codes/extra_wallet_scanner_screen';
import { InviteScannerScreen } from '@/wallets/widgets/codes/invite_scanner_screen';
import { CoinSelectionScreen } from '@/wallets/widgets/new_wallet/coin_selection_screen';
import { WalletScreen } from '@/wallets/widgets/wallet_screen';

/**
 * The build's flavor, inlined by the bundler in a release build: the tests on it fold to a
 * constant and the screens of the tenants the build does not serve stay out (as in
 * src/tenants/tenant_factory.ts). Without a flavor (tests) every tenant's screens are here.
 */
const FLAVOR = process.env.EXPO_PUBLIC_TALLO_FLAVOR;

const orlim =
  FLAVOR === undefined || FLAVOR === 'orlimDev' || FLAVOR === 'orlimStaging' || FLAVOR === 'orlimProd'
    ? (require('@/tenants/orlim/orlim_later_screens') as typeof Orlim).ORLIM_LATER_SCREENS
    : undefined;

const halvoPartner =
  FLAVOR === undefined ||
  FLAVOR === 'halvopartnerDev' ||
  FLAVOR === 'halvopartnerStaging' ||
  FLAVOR === 'halvopartnerProd'
    ? (require('@/tenants/halvopartner/halvo_partner_later_screens') as typeof HalvoPartner).HALVO_PARTNER_LATER_SCREENS
    : undefined;

/**
 * Every screen behind the first page, in one lazily loaded module: the web build fetches it at
 * the first opening of any of them, or quietly once the first page is up (root.tsx provides it).
 * One file for them all keeps the widgets they share out of a common file the first page would
 * load. A screen named in `LaterScreens` and missing here does not compile.
 */
export const LATER_SCREENS = {
  WalletScreen,
  SettingsScreen,
  MarketplaceScreen,
  WebShopScreen,
  LockScreen,
  PaymentScannerScreen,
  RequestScreen,
  ReceiptScreen,
  WalletSettingsScreen,
  ExtraWalletScannerScreen,
  CouponScannerScreen,
  InviteScannerScreen,
  CoinSelectionScreen,
  UpdateCompanyInfoScreen,
  MailConfirmationScreen,
  OrlimWalletOnboardingScreen: orlim?.OrlimWalletOnboardingScreen,
  HalvoCoinTourScreen: orlim?.HalvoCoinTourScreen,
  HalvoPartnerPreOnboardingScreen: halvoPartner?.HalvoPartnerPreOnboardingScreen,
  HalvoPartnerOnboardingScreen: halvoPartner?.HalvoPartnerOnboardingScreen,
} satisfies LaterScreens;
