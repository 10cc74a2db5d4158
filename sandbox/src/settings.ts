/**
 * Sandbox settings, read from the environment with development defaults. None of them may be
 * written to a log line. The HMAC key signs coupon, invitation, activation and sign-in codes;
 * the default exists only so that `npm start` works out of the box on one machine.
 */
export interface SandboxSettings {
  readonly hmacKey: string;
  readonly hmacKeyIsDefault: boolean;
  readonly corsOrigins: readonly string[];
  readonly sessionTtlMs: number;
  readonly codeTtlMs: number;
  readonly codeMaxAttempts: number;
  readonly codeMailsPerHour: number;
  readonly googleTokenTtlMs: number;
  readonly loginMaxFailures: number;
  readonly loginLockMs: number;
  readonly billTtlMs: number;
  readonly scryptCost: number;
  /** Key the place service stand-in expects from the app (39 letters, digits, "-" or "_"). */
  readonly placesApiKey: string;
}

export const DEFAULT_HMAC_KEY = 'tallo-sandbox-development-key-not-for-production';
/** Development key of the place service stand-in; `npm start` and the browser tests build the app with it. */
export const DEFAULT_PLACES_API_KEY = 'SandboxPlacesKey_development-only_00000';
export const DEFAULT_CORS_ORIGINS = ['http://localhost:*', 'http://127.0.0.1:*'];

type Env = Readonly<Record<string, string | undefined>>;

function positiveNumber(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
}

function readPlacesKey(text: string | undefined): string {
  if (text === undefined || text === '') return DEFAULT_PLACES_API_KEY;
  if (!/^[A-Za-z0-9_-]{39}$/.test(text))
    throw new Error('SANDBOX_PLACES_API_KEY must be 39 letters, digits, "-" or "_"');
  return text;
}

export function readSettings(env: Env = process.env, overrides: { hmacKey?: string } = {}): SandboxSettings {
  const key = overrides.hmacKey ?? env.SANDBOX_HMAC_KEY;
  const origins = env.SANDBOX_CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const scryptCost = positiveNumber(env, 'SANDBOX_SCRYPT_COST', 16384);
  if (!Number.isInteger(Math.log2(scryptCost))) throw new Error('SANDBOX_SCRYPT_COST must be a power of two');
  return {
    hmacKey: key && key.length > 0 ? key : DEFAULT_HMAC_KEY,
    hmacKeyIsDefault: !key,
    corsOrigins: origins && origins.length > 0 ? origins : DEFAULT_CORS_ORIGINS,
    sessionTtlMs: positiveNumber(env, 'SANDBOX_SESSION_TTL_HOURS', 24 * 30) * 3_600_000,
    codeTtlMs: positiveNumber(env, 'SANDBOX_CODE_TTL_MINUTES', 15) * 60_000,
    codeMaxAttempts: positiveNumber(env, 'SANDBOX_CODE_MAX_ATTEMPTS', 5),
    codeMailsPerHour: positiveNumber(env, 'SANDBOX_CODE_MAILS_PER_HOUR', 5),
    googleTokenTtlMs: positiveNumber(env, 'SANDBOX_GOOGLE_TOKEN_TTL_MINUTES', 60) * 60_000,
    loginMaxFailures: positiveNumber(env, 'SANDBOX_LOGIN_MAX_FAILURES', 10),
    loginLockMs: positiveNumber(env, 'SANDBOX_LOGIN_LOCK_MINUTES', 5) * 60_000,
    billTtlMs: positiveNumber(env, 'SANDBOX_BILL_TTL_HOURS', 24) * 3_600_000,
    scryptCost,
    placesApiKey: readPlacesKey(env.SANDBOX_PLACES_API_KEY),
  };
}
