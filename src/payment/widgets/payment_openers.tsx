import React from 'react';
import { anonymousPage, fullscreenDialogPage, type Page, type RouteSettings } from '../../core/router/route_types';
import { appRouter, type PaymentRouter } from './payment_navigation';
import { PaymentScannerScreen } from './payment_scanner_screen';
import { ReceiptScreen, type ReceiptScreenArguments } from './receipt_screen';
import { RequestScreen } from './request_screen';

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
