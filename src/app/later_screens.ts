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
import { TENANT_LATER_SCREENS } from '@/tenants/tenant_later_screens.generated';
import { CouponScannerScreen } from '@/wallets/widgets/codes/coupon_scanner_screen';
import { ExtraWalletScannerScreen } from '@/wallets/widgets/codes/extra_wallet_scanner_screen';
import { InviteScannerScreen } from '@/wallets/widgets/codes/invite_scanner_screen';
import { CoinSelectionScreen } from '@/wallets/widgets/new_wallet/coin_selection_screen';
import { WalletScreen } from '@/wallets/widgets/wallet_screen';

/**
 * Every screen behind the first page, in one lazily loaded module: the web build fetches it at
 * the first opening of any of them, or quietly once the first page is up (root.tsx provides it).
 * One file for them all keeps the widgets they share out of a common file the first page would
 * load. A screen named in `LaterScreens` and missing here does not compile. The tenants' own
 * screens come only into the builds of their tenant (src/tenants/tenant_later_screens.generated.ts).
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
  ...TENANT_LATER_SCREENS,
} satisfies LaterScreens;
