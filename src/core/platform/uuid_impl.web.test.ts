import { isUuidV4 } from './uuid';
import { randomUuidV4 } from './uuid_impl.web';

describe('randomUuidV4 (browser)', () => {
  it('gives a fresh version-4 UUID each time', () => {
    const first = randomUuidV4();
    const second = randomUuidV4();
    expect([isUuidV4(first), isUuidV4(second)]).toEqual([true, true]);
    expect(first).not.toBe(second);
  });
});
