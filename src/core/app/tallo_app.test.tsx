/*
 * Checks that lockScreenSlot reads the session key from whatever NetworkService is registered when
 * it is called, passes an empty key on unchanged and gives undefined while none is registered. The
 * registry is shared, so it is reset around the cases.
 */
import { registry } from '../registry/registry';
import { NetworkService } from '../../network/network_service';
import { lockScreenSlot } from './tallo_app';

describe('return-to-foreground lock', () => {
  afterEach(() => registry.reset());

  it.each<[string, string | undefined]>([
    ['a held session key', 'session-1'],
    ['an empty key', ''],
    ['no key', undefined],
  ])('asks the backend client for its session key: %s', (_name, key) => {
    registry.reset();
    registry.registerSingleton(NetworkService, { sessionKey: key } as NetworkService);
    expect(lockScreenSlot.sessionKey()).toBe(key);
  });

  it('reads no key before the backend client is registered', () => {
    registry.reset();
    expect(lockScreenSlot.sessionKey()).toBeUndefined();
  });
});
