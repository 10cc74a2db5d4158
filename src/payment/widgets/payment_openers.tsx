import React from 'react';
import { anonymousPage, fullscreenDialogPage, type Page, type RouteSettings } from '../../core/router/route_types';
import { appRouter, type PaymentRouter } from './payment_navigation';
import { PaymentScannerScreen } from './payment_scanner_screen';
import { ReceiptScreen, type ReceiptScreenArguments } from './receipt_screen';
import { RequestScreen } from './request_screen';
import { walletHomeOpeners, type WalletHomeOpeners } from '../../wallets/widgets/wallet_home_openers';

/** The wallet home's "Pay": the payment scanner as a full-screen page. */
export function openPaymentScanner(router?: PaymentRouter): void {
  appRouter(router).push(anonymousPage(() => <PaymentScannerScreen />, true));
}

/** The wallet home's "Request": the request screen as a full-screen page. */
export function openRequestScreen(router?: PaymentRouter): void {
  appRouter(router).push(anonymousPage(() => <RequestScreen />, true));
}

/** The "/receipt" route: the receipt of the wallet repository's last transaction. */
export function receiptPage(settings: RouteSettings): Page {
  const args = (settings.arguments ?? {}) as ReceiptScreenArguments;
  return fullscreenDialogPage(settings, () => <ReceiptScreen arguments={args} />);
}

/**
 * Puts "Pay" and "Request" of the wallet home on these pages. The home keeps one opener per
 * action for the parts of the app that bring the screens; this module is loaded with the route
 * table, so the openers are in place before the home is first shown.
 */
export function installPaymentHomeOpeners(openers: WalletHomeOpeners = walletHomeOpeners): void {
  openers.paymentScanner = () => openPaymentScanner();
  openers.requestScreen = () => openRequestScreen();
}

installPaymentHomeOpeners();
