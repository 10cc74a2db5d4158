import { ServiceRegistry } from '@/core/registry/registry';

/**
 * The app's one registry. Only start-up (`root.tsx`) takes it: it hands it to `configureInjection`
 * and the device registrations, and puts it into `ServicesProvider` for every screen.
 */
export const appRegistry = new ServiceRegistry();
