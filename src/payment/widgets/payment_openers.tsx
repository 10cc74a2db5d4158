import React from 'react';
import { anonymousPage, fullscreenDialogPage, type Page, type RouteSettings } from '@/core/router/route_types';
import { lazyPage } from '@/core/router/lazy_page';
import type { PaymentRouter } from './payment_navigation';
import type { ReceiptScreenArguments } from './receipt_screen';
import type { WalletHomeOpeners } from '@/wallets/exports';

// Screens behind the wallet home, each fetched when first opened (or prefetched once the home is up).
const PaymentScannerScreen = lazyPage(
  () => import('./payment_scanner_screen'),
  (module) => module.PaymentScannerScreen,
);
const RequestScreen = lazyPage(
  () => import('./request_screen'),
  (module) => module.RequestScreen,
);
const ReceiptScreen = lazyPage(
  () => import('./receipt_screen'),
  (module) => module.ReceiptScreen,
);

/** The wallet home's "Pay": the payment scanner as a full-screen page. */
export function openPaymentScanner(router: PaymentRouter): void {
  router.push(anonymousPage(() => <PaymentScannerScreen />, true));
}

/** The wallet home's "Request": the request screen as a full-screen page. */
export function openRequestScreen(router: PaymentRouter): void {
  router.push(anonymousPage(() => <RequestScreen />, true));
}

/** The "/receipt" route: the receipt of the wallet repository's last transaction. */
export function receiptPage(settings: RouteSettings): Page {
  const args = (settings.arguments ?? {}) as ReceiptScreenArguments;
  return fullscreenDialogPage(settings, () => <ReceiptScreen arguments={args} />);
}

/**
 * Puts "Pay" and "Request" of the wallet home on these pages. The app's wiring hands the filled
 * openers to the home; loading this module installs nothing.
 */
export function installPaymentHomeOpeners(openers: WalletHomeOpeners, router: PaymentRouter): void {
  openers.paymentScanner = () => openPaymentScanner(router);
  openers.requestScreen = () => openRequestScreen(router);
}
