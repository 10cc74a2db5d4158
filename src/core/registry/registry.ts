import { type ServiceToken, tokenName } from './service_token';
import type { ServiceLocator } from './service_locator';

type Registration =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'asyncFactory'; make: () => Promise<unknown> }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: { value: unknown } }
  | {
      kind: 'asyncSingleton';
      pending: Promise<unknown>;
      instance?: { value: unknown };
      failure?: { error: unknown };
    };

export class ServiceNotRegisteredError extends Error {
  constructor(name: string) {
    super(`No service registered for ${name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceNotReadyError extends Error {
  constructor(name: string) {
    super(`Service ${name} is asynchronous and not ready yet; await registry.allReady() first`);
    this.name = 'ServiceNotReadyError';
  }
}

/**
 * The process-wide service registry. Services are found by their key; each key has one way of
 * making its instance. Look-ups are synchronous, except for asynchronous factories.
 */
export class ServiceRegistry implements ServiceLocator {
  private readonly registrations = new Map<ServiceToken<unknown>, Registration>();

  /** A new object on every look-up. */
  registerFactory<T>(token: ServiceToken<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'factory', make });
  }

  /** A new object on every look-up, made asynchronously; found with `getAsync`. */
  registerFactoryAsync<T>(token: ServiceToken<T>, make: () => Promise<T>): void {
    this.registrations.set(token, { kind: 'asyncFactory', make });
  }

  /** One instance, made now by the caller. */
  registerSingleton<T>(token: ServiceToken<T>, instance: T): void {
    this.registrations.set(token, { kind: 'singleton', instance });
  }

  /** One instance, made at the first look-up and kept. */
  registerLazySingleton<T>(token: ServiceToken<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'lazySingleton', make });
  }

  /** One instance, made asynchronously starting now; ready once `allReady()` resolves. */
  registerSingletonAsync<T>(token: ServiceToken<T>, make: () => Promise<T>): void {
    const registration: Extract<Registration, { kind: 'asyncSingleton' }> = {
      kind: 'asyncSingleton',
      pending: Promise.resolve(),
    };
    registration.pending = Promise.resolve()
      .then(make)
      .then(
        (value) => {
          registration.instance = { value };
          return value;
        },
        (error: unknown) => {
          registration.failure = { error };
          throw error;
        },
      );
    // A failure is reported through allReady()/getAsync(); keep it from surfacing as unhandled here.
    registration.pending.catch(() => undefined);
    this.registrations.set(token, registration);
  }

  isRegistered(token: ServiceToken<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: ServiceToken<T>): T {
    const registration = this.registrations.get(token);
    const name = tokenName(token);
    if (!registration) throw new ServiceNotRegisteredError(name);
    switch (registration.kind) {
      case 'factory':
        return registration.make() as T;
      case 'singleton':
        return registration.instance as T;
      case 'lazySingleton':
        if (!registration.instance) registration.instance = { value: registration.make() };
        return registration.instance.value as T;
      case 'asyncSingleton':
        if (registration.failure) throw registration.failure.error;
        if (!registration.instance) throw new ServiceNotReadyError(name);
        return registration.instance.value as T;
      case 'asyncFactory':
        throw new ServiceNotReadyError(name);
      default:
        return registration satisfies never;
    }
  }

  async getAsync<T>(token: ServiceToken<T>): Promise<T> {
    const registration = this.registrations.get(token);
    if (!registration) throw new ServiceNotRegisteredError(tokenName(token));
    if (registration.kind === 'asyncFactory') return (await registration.make()) as T;
    if (registration.kind === 'asyncSingleton') return (await registration.pending) as T;
    return this.get(token);
  }

  /** Resolves when every asynchronous singleton is built; rejects with the first failure. */
  async allReady(): Promise<void> {
    const pending: Promise<unknown>[] = [];
    for (const registration of this.registrations.values()) {
      if (registration.kind === 'asyncSingleton') pending.push(registration.pending);
    }
    await Promise.all(pending);
  }

  /** Forgets every registration. Tests build a fresh registry with fakes this way. */
  reset(): void {
    this.registrations.clear();
  }
}
