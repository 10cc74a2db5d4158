import crypto from 'node:crypto';
import type { HmacSigner } from './hmac_signer';

/**
 * Sandbox identity tokens, standing in for Google ID tokens (the real identity service cannot
 * be reached here). Form: base64url(JSON claims) "." base64url(HMAC). Short-lived, bound to
 * one tenant, carrying the e-mail address and the display name.
 */
export interface IdentityClaims {
  readonly iss: 'tallo-sandbox';
  readonly aud: string;
  readonly email: string;
  readonly name: string;
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
}

export function issueIdentityToken(
  signer: HmacSigner,
  claims: { tenant: string; email: string; name: string },
  now: Date,
  ttlMs: number,
): string {
  const body: IdentityClaims = {
    iss: 'tallo-sandbox',
    aud: claims.tenant,
    email: claims.email.trim(),
    name: claims.name,
    iat: Math.floor(now.getTime() / 1000),
    exp: Math.floor((now.getTime() + ttlMs) / 1000),
    jti: crypto.randomUUID(),
  };
  const payload = Buffer.from(JSON.stringify(body), 'utf8').toString('base64url');
  return `${payload}.${signer.signBytes('google-id-token', payload).toString('base64url')}`;
}

export type TokenCheck =
  { ok: true; claims: IdentityClaims } | { ok: false; reason: 'malformed' | 'signature' | 'expired' | 'tenant' };

export function verifyIdentityToken(signer: HmacSigner, token: string, tenant: string, now: Date): TokenCheck {
  const parts = token.split('.');
  if (parts.length !== 2 || token.length > 4096) return { ok: false, reason: 'malformed' };
  const [payload, signature] = parts;
  const expected = signer.signBytes('google-id-token', payload);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  let claims: IdentityClaims;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims;
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  if (claims.iss !== 'tallo-sandbox' || typeof claims.email !== 'string' || typeof claims.exp !== 'number') {
    return { ok: false, reason: 'malformed' };
  }
  if (claims.aud !== tenant) return { ok: false, reason: 'tenant' };
  if (claims.exp * 1000 <= now.getTime()) return { ok: false, reason: 'expired' };
  return { ok: true, claims };
}
