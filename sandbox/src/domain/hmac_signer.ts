import crypto from 'node:crypto';

/**
 * Signs and checks the sandbox's codes with HMAC-SHA256. Each purpose (coupon, invitation,
 * activation, sign-in token) uses its own key derived from the one configured secret, so a
 * signature made for one purpose is worthless for another.
 */
export type SigningPurpose = 'coupon' | 'invitation' | 'activation' | 'google-id-token';

export class HmacSigner {
  private readonly keys = new Map<SigningPurpose, Buffer>();

  constructor(private readonly secret: string) {}

  /** Hex signature over the parts, joined with "|" (parts must not contain "|"). */
  sign(purpose: SigningPurpose, parts: readonly string[]): string {
    return crypto.createHmac('sha256', this.key(purpose)).update(parts.join('|')).digest('hex');
  }

  /** Constant-time comparison of a presented signature with the expected one. */
  verify(purpose: SigningPurpose, parts: readonly string[], signature: string): boolean {
    const expected = Buffer.from(this.sign(purpose, parts), 'utf8');
    const given = Buffer.from(signature, 'utf8');
    return given.length === expected.length && crypto.timingSafeEqual(given, expected);
  }

  /** Raw signature bytes, for compact tokens. */
  signBytes(purpose: SigningPurpose, payload: string): Buffer {
    return crypto.createHmac('sha256', this.key(purpose)).update(payload).digest();
  }

  private key(purpose: SigningPurpose): Buffer {
    let key = this.keys.get(purpose);
    if (!key) {
      key = crypto.createHmac('sha256', this.secret).update(`tallo-sandbox:${purpose}`).digest();
      this.keys.set(purpose, key);
    }
    return key;
  }
}
