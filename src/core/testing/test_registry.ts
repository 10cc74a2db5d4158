import { ServiceRegistry } from '@/core/registry/registry';

/**
 * The registry tests fill with fakes. Screens rendered with `renderWithServices` and services
 * built with it find their dependencies here; `registry.reset()` starts a test afresh.
 */
export const registry = new ServiceRegistry();
