import React from 'react';
import { anonymousPage, fullscreenDialogPage, type Page, type RouteSettings } from '@/core/router/route_types';
import { laterPage } from '@/core/router/later_screens';
import type { Routes } from '@/core/router/route_names';
import type { PaymentRouter } from './payment_navigation';
import type { PaymentScannerScreen as PaymentScannerScreenType } from './payment_scanner_screen';
import type { ReceiptScreen as ReceiptScreenType, ReceiptScreenArguments } from './receipt_screen';
import type { RequestScreen as RequestScreenType } from './request_screen';
import type { WalletHomeOpeners } from '@/wallets/exports';

declare module '@/core/router/later_screens' {
  interface LaterScreens {
    PaymentScannerScreen: typeof PaymentScannerScreenType;
    RequestScreen: typeof RequestScreenType;
    ReceiptScreen: typeof ReceiptScreenType;
  }
}

declare module '@/core/router/route_arguments' {
  interface RouteArguments {
    /** Opened from the history with `{ fromHistory: true }`, after a payment without. */
    [Routes.receipt]: ReceiptScreenArguments | undefined;
  }
}

// Screens behind the wallet home, in the later-screens group.
const PaymentScannerScreen = laterPage('PaymentScannerScreen');
const RequestScreen = laterPage('RequestScreen');
const ReceiptScreen = laterPage('ReceiptScreen');

/** The wallet home's "Pay": the payment scanner as a full-screen page. */
export function openPaymentScanner(router: PaymentRouter): void {
  router.push(anonymousPage(() => <PaymentScannerScreen />, true));
}

/** The wallet home's "Request": the request screen as a full-screen page. */
export function openRequestScreen(router: PaymentRouter): void {
  router.push(anonymousPage(() => <RequestScreen />, true));
}

/** The "/receipt" route: the receipt of the wallet repository's last transaction. */
export function receiptPage(settings: RouteSettings<typeof Routes.receipt>): Page {
  const args = settings.arguments ?? {};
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
