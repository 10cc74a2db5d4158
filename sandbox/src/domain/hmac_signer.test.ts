import { issueIdentityToken, verifyIdentityToken } from './google_tokens';
import { HmacSigner } from './hmac_signer';

describe('HmacSigner', () => {
  const signer = new HmacSigner('test-key');

  it('signs per purpose and per key', () => {
    const parts = ['pavra', 'ABC', 'secret'];
    const coupon = signer.sign('coupon', parts);
    expect(coupon).toMatch(/^[0-9a-f]{64}$/);
    expect(signer.verify('coupon', parts, coupon)).toBe(true);
    expect(signer.verify('invitation', parts, coupon)).toBe(false);
    expect(new HmacSigner('other-key').verify('coupon', parts, coupon)).toBe(false);
    expect(signer.verify('coupon', ['pavra', 'ABD', 'secret'], coupon)).toBe(false);
    expect(signer.verify('coupon', parts, coupon.slice(0, 10))).toBe(false);
  });
});

describe('identity tokens', () => {
  const signer = new HmacSigner('test-key');
  const now = new Date('2025-01-01T12:00:00Z');

  it('carry e-mail and name, for one tenant, for a limited time', () => {
    const token = issueIdentityToken(signer, { tenant: 'halvo', email: 'a@example.ch', name: 'A B' }, now, 60_000);
    expect(verifyIdentityToken(signer, token, 'halvo', now)).toMatchObject({
      ok: true,
      claims: { email: 'a@example.ch', name: 'A B' },
    });
    expect(verifyIdentityToken(signer, token, 'pavra', now)).toEqual({ ok: false, reason: 'tenant' });
    expect(verifyIdentityToken(signer, token, 'halvo', new Date(now.getTime() + 60_000))).toEqual({
      ok: false,
      reason: 'expired',
    });
    expect(verifyIdentityToken(new HmacSigner('other'), token, 'halvo', now)).toEqual({
      ok: false,
      reason: 'signature',
    });
    expect(verifyIdentityToken(signer, 'abc', 'halvo', now)).toEqual({ ok: false, reason: 'malformed' });
  });
});
