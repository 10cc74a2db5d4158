import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/registry/registry';
import type { IRouter } from '@/core/router/router';
import { ContextService } from '@/wallets/context_service';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { RequestService } from '@/payment/services/request_service';
import { TransferService } from '@/payment/services/transfer_service';
import { paymentContext } from './payment_fixture';

type Json = Record<string, unknown>;

export interface PaymentScreenFixture {
  context: ContextService;
  crashReporter: InMemoryCrashReporter;
  transfers: TransferService;
  requests: RequestService;
  router: IRouter;
}

/** A tenant, a router, a session context with a current wallet, and the payment services. */
export function setUpPaymentScreens(wallet: Json = { id: 'AB123456' }): PaymentScreenFixture {
  const { theme, router } = setUpTenant();
  const { context, crashReporter } = paymentContext(wallet, theme, false);
  registry.registerSingleton(ContextService, context);
  const transfers = new TransferService();
  const requests = new RequestService();
  registry.registerSingleton(TransferService, transfers);
  registry.registerSingleton(RequestService, requests);
  return { context, crashReporter, transfers, requests, router };
}

export { FakeCamera } from '@/common/widgets/scanner/fake_camera';
