import type { ServiceToken } from './service_token';

/**
 * What a service or a screen needs from the registry: finding a service by its key. Start-up
 * hands the app's registry to `configureInjection`, which passes it on to every service it builds;
 * screens get it from `ServicesProvider`.
 */
export interface ServiceLocator {
  get<T>(token: ServiceToken<T>): T;
  getAsync<T>(token: ServiceToken<T>): Promise<T>;
}
