import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { ServiceLocator } from './service_locator';
import type { ServiceToken } from './service_token';

const ServicesContext = createContext<ServiceLocator | undefined>(undefined);

/** Makes `services` the registry of every screen and widget below it. */
export function ServicesProvider({ services, children }: { services: ServiceLocator; children: ReactNode }) {
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

/** The registry of the nearest `ServicesProvider`; without one above, rendering fails at once. */
export function useServices(): ServiceLocator {
  const services = useContext(ServicesContext);
  if (!services)
    throw new Error(
      'No ServicesProvider above this component: render it inside the app (or renderWithServices in a test)',
    );
  return services;
}

/**
 * One service, found once per registry and key (a factory registration therefore gives a
 * component one object for its whole life, not a new one on every render).
 */
export function useService<T>(token: ServiceToken<T>): T {
  const services = useServices();
  return useMemo(() => services.get(token), [services, token]);
}
