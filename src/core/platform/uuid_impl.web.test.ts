import { isUuidV4 } from './uuid';
import { randomUuidV4 } from './uuid_impl.web';

describe('randomUuidV4 (browser)', () => {
  it('gives a fresh version-4 UUID each time', () => {
    const first = randomUuidV4();
    const second = randomUuidV4();
    expect([isUuidV4(first), isUuidV4(second)]).toEqual([true, true]);
    expect(first).not.toBe(second);
  });

  it('sets the version and variant bits whatever the random bytes', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint8Array).fill(0xff);
      return array;
    });
    try {
      expect(randomUuidV4()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    } finally {
      spy.mockRestore();
    }
  });
});
