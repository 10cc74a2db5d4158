import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ServicesProvider } from '@/core/registry/services_provider';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { registry } from './test_registry';

/** The provider a test renders under: the test registry unless the test hands its own. */
export function servicesWrapper(services: ServiceLocator = registry) {
  return function TestServices({ children }: { children: ReactNode }) {
    return <ServicesProvider services={services}>{children}</ServicesProvider>;
  };
}

/** Renders `ui` as the app does: below a `ServicesProvider` holding the test's fakes. */
export function renderWithServices(
  ui: ReactElement,
  options: RenderOptions & { services?: ServiceLocator } = {},
): ReturnType<typeof render> {
  const { services, ...rest } = options;
  return render(ui, { wrapper: servicesWrapper(services), ...rest });
}
