import { ServiceRegistry } from '@/core/registry/registry';
import { configurePlatform } from '@/app/configure_platform';
import { checkRegistrations, MissingRegistrationError, REQUIRED_PLATFORM } from '@/app/required_services';

describe('device facilities', () => {
  it('are all registered by the platform wiring', () => {
    const registry = new ServiceRegistry();
    configurePlatform(registry);
    expect(() => checkRegistrations(registry, REQUIRED_PLATFORM)).not.toThrow();
  });

  it('a missing one stops start-up by its name', () => {
    const registry = new ServiceRegistry();
    expect(() => checkRegistrations(registry, REQUIRED_PLATFORM)).toThrow(
      new MissingRegistrationError('CrashReporter'),
    );
    expect(() => checkRegistrations(registry, [])).not.toThrow();
  });
});
