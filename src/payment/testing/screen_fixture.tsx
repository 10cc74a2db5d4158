import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import type { IRouter } from '@/core/router/router';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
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

/**
 * Makes `backend` the backend client the payment pages find (a scripted stand-in has only the
 * calls those pages and their amount field make); answers it.
 */
export function registerPaymentBackend<B extends object>(backend: B): B {
  registry.registerSingleton(NetworkService, backend as unknown as NetworkService);
  return backend;
}

export { FakeCamera } from '@/common/widgets/scanner/fake_camera';
