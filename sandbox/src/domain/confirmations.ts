import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { ApiError, Messages } from '../http/envelope';
import { normalizeEmail } from './accounts';
import { randomCode, sha256Hex } from './ids';
import type { PageLanguage } from '../http/request_language';
import { deliverMail } from './mailbox';
import { confirmationMail } from './mail_texts';
import { TENANTS, type TenantKey } from './tenants';

/**
 * Mailed confirmation codes for registration and password reset: ten characters, stored only
 * as a hash, valid for a limited time and for a limited number of wrong guesses. Asking for a
 * new code replaces the previous one. The mail is written in the language the request asked
 * for (its Accept-Language), in English when it names none the sandbox writes.
 */
export type ConfirmationPurpose = 'register' | 'reset';

export const CODE_LENGTH = 10;

interface CodeRow {
  readonly id: number;
  readonly code_hash: string;
  readonly failed_attempts: number;
  readonly expires_at: string;
  readonly used_at: string | null;
}

const hashCode = (tenant: string, email: string, purpose: string, code: string): string =>
  sha256Hex(`${tenant}|${email}|${purpose}|${code.trim().toUpperCase()}`);

export function issueCode(
  context: SandboxContext,
  tenant: TenantKey,
  email: string,
  purpose: ConfirmationPurpose,
  language?: PageLanguage,
): void {
  const { db, settings } = context;
  const now = context.now();
  const emailNorm = normalizeEmail(email);
  const hourAgo = new Date(now.getTime() - 3_600_000).toISOString();
  const recent = sql(
    db,
    'SELECT COUNT(*) AS n FROM confirmation_codes WHERE tenant = ? AND email_norm = ? AND purpose = ? AND created_at > ?',
  ).get(tenant, emailNorm, purpose, hourAgo) as { n: number };
  if (recent.n >= settings.codeMailsPerHour) {
    throw new ApiError(429, 'Too many confirmation codes requested, try again in an hour');
  }
  const code = randomCode(context.random, CODE_LENGTH);
  const at = now.toISOString();
  db.transaction(() => {
    sql(
      db,
      'UPDATE confirmation_codes SET used_at = ? WHERE tenant = ? AND email_norm = ? AND purpose = ? AND used_at IS NULL',
    ).run(at, tenant, emailNorm, purpose);
    sql(
      db,
      `INSERT INTO confirmation_codes (tenant, email_norm, purpose, code_hash, expires_at, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      tenant,
      emailNorm,
      purpose,
      hashCode(tenant, emailNorm, purpose, code),
      new Date(now.getTime() + settings.codeTtlMs).toISOString(),
      at,
    );
    const minutes = Math.round(settings.codeTtlMs / 60_000);
    const mail = confirmationMail(purpose, TENANTS[tenant].name, code, minutes, language);
    deliverMail(db, { tenant, to: emailNorm, subject: mail.subject, body: mail.body, code }, at);
  })();
  context.log(`mail: ${purpose} confirmation code mailed (${tenant})`);
}

/**
 * Checks a code. A wrong code counts against the code's attempts (the count is kept even
 * though the request is refused); `consume` marks a right code as used.
 */
export function checkCode(
  context: SandboxContext,
  tenant: TenantKey,
  email: string,
  purpose: ConfirmationPurpose,
  code: string,
  consume: boolean,
): void {
  const { db, settings } = context;
  const emailNorm = normalizeEmail(email);
  const row = sql(
    db,
    `SELECT id, code_hash, failed_attempts, expires_at, used_at FROM confirmation_codes
     WHERE tenant = ? AND email_norm = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(tenant, emailNorm, purpose) as CodeRow | undefined;
  const refuse = (reason: string): never => {
    throw new ApiError(409, Messages.restoreCodeIncorrect, { reason });
  };
  if (!row) return refuse('noCodeRequested');
  if (Date.parse(row.expires_at) <= context.now().getTime()) return refuse('codeExpired');
  if (row.failed_attempts >= settings.codeMaxAttempts) return refuse('tooManyAttempts');
  if (hashCode(tenant, emailNorm, purpose, code) !== row.code_hash) {
    sql(db, 'UPDATE confirmation_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?').run(row.id);
    return refuse('codeIncorrect');
  }
  if (consume)
    sql(db, 'UPDATE confirmation_codes SET used_at = ? WHERE id = ?').run(context.now().toISOString(), row.id);
}
