import { ServiceNotReadyError, ServiceNotRegisteredError, ServiceRegistry } from './registry';
import { createToken } from './service_token';

class Counter {
  static made = 0;
  readonly id: number;
  constructor() {
    Counter.made += 1;
    this.id = Counter.made;
  }
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    registry = new ServiceRegistry();
    Counter.made = 0;
  });

  it('gives a new object per look-up for a factory and one object for singletons', () => {
    registry.registerFactory(Counter, () => new Counter());
    expect(registry.get(Counter)).not.toBe(registry.get(Counter));

    const single = new Counter();
    const token = createToken<Counter>('single');
    registry.registerSingleton(token, single);
    expect(registry.get(token)).toBe(single);
  });

  it('builds a lazy singleton at its first look-up only', () => {
    registry.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('refuses a synchronous look-up of an asynchronous singleton until it is ready', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    registry.registerSingletonAsync(Counter, async () => {
      await gate;
      return new Counter();
    });
    expect(() => registry.get(Counter)).toThrow(ServiceNotReadyError);
    release();
    await registry.allReady();
    expect(registry.get(Counter)).toBe(await registry.getAsync(Counter));
    expect(Counter.made).toBe(1);
  });

  it('makes an asynchronous factory object per getAsync', async () => {
    registry.registerFactoryAsync(Counter, async () => new Counter());
    const [a, b] = await Promise.all([registry.getAsync(Counter), registry.getAsync(Counter)]);
    expect(a).not.toBe(b);
  });

  it('reports a failing asynchronous singleton through allReady and later look-ups', async () => {
    registry.registerSingletonAsync(Counter, async () => {
      throw new Error('disk full');
    });
    await expect(registry.allReady()).rejects.toThrow('disk full');
    expect(() => registry.get(Counter)).toThrow('disk full');
  });

  it('names the missing service', () => {
    expect(() => registry.get(Counter)).toThrow(new ServiceNotRegisteredError('Counter'));
  });
});
