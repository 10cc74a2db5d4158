import { registry as appRegistry, type ServiceRegistry } from '@/core/registry/registry';
import { RequestService } from './request_service';
import { TransferService } from './transfer_service';

function ensureRegistered(registry: ServiceRegistry): void {
  if (!registry.isRegistered(TransferService)) registry.registerLazySingleton(TransferService, () => new TransferService());
  if (!registry.isRegistered(RequestService)) registry.registerLazySingleton(RequestService, () => new RequestService());
}

/** The registry's transfer service (registered on first use when the start-up did not). */
export function transferService(registry: ServiceRegistry = appRegistry): TransferService {
  ensureRegistered(registry);
  return registry.get(TransferService);
}

/** The registry's request service (registered on first use when the start-up did not). */
export function requestService(registry: ServiceRegistry = appRegistry): RequestService {
  ensureRegistered(registry);
  return registry.get(RequestService);
}
