import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { authenticationFailure, validationFailed } from '../http/envelope';
import type { AccountKind, AccountRow } from './accounts';
import {
  createAccount,
  findAccountByEmail,
  getAccount,
  grantMerchantRole,
  hasMerchantRole,
  looksLikeEmail,
  mergeKind,
  normalizeEmail,
} from './accounts';
import { applyInvitation } from './onboarding';
import { checkInvitation } from './codes';
import { verifyIdentityToken } from './google_tokens';
import { decoyHash, verifyPassword } from './passwords';
import { createSession } from './sessions';
import { TENANTS, type TenantKey } from './tenants';

/**
 * Opening sessions: by e-mail and password (with a lock after repeated failures, also for
 * addresses that have no account, so answers do not reveal which addresses exist, and one answer
 * for every refusal, so they do not reveal a right password either) and by a sandbox identity
 * token standing in for Google.
 */
interface FailureRow {
  readonly failures: number;
  readonly locked_until: string | null;
}

export interface OpenedSession {
  readonly account: AccountRow;
  readonly session: string;
}

function readFailures(context: SandboxContext, tenant: TenantKey, emailNorm: string): FailureRow | undefined {
  return sql(context.db, 'SELECT failures, locked_until FROM login_failures WHERE tenant = ? AND email_norm = ?').get(
    tenant,
    emailNorm,
  ) as FailureRow | undefined;
}

function isLocked(context: SandboxContext, failure: FailureRow | undefined): boolean {
  return Boolean(failure?.locked_until && Date.parse(failure.locked_until) > context.now().getTime());
}

/**
 * Counts one failed sign-in. The count is read and written in one step after the password check
 * has finished, so sign-ins checked at the same time each count (a burst of guesses locks the
 * address like the same guesses one after the other).
 */
function countFailure(context: SandboxContext, tenant: TenantKey, emailNorm: string): void {
  const { db, settings } = context;
  db.transaction(() => {
    const failure = readFailures(context, tenant, emailNorm);
    if (isLocked(context, failure)) return;
    const failures = (failure?.failures ?? 0) + 1;
    const locked = failures >= settings.loginMaxFailures;
    sql(
      db,
      `INSERT INTO login_failures (tenant, email_norm, failures, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (tenant, email_norm) DO UPDATE SET failures = excluded.failures, locked_until = excluded.locked_until`,
    ).run(
      tenant,
      emailNorm,
      locked ? 0 : failures,
      locked ? new Date(context.now().getTime() + settings.loginLockMs).toISOString() : null,
    );
  })();
}

/**
 * The one refusal of a password sign-in: a wrong address or password, a locked address and an
 * attempt beyond the ones that may still fail before the lock all read the same, whatever the
 * password, so an answer never tells a guess was right.
 */
export const SIGN_IN_REFUSED = 'Wrong e-mail or password, or too many failed sign-ins: try again later';

/** The password checks running for each address (tenant and address), per sandbox. */
const checksRunning = new WeakMap<SandboxContext, Map<string, number>>();

function runningChecks(context: SandboxContext): Map<string, number> {
  let running = checksRunning.get(context);
  if (!running) {
    running = new Map();
    checksRunning.set(context, running);
  }
  return running;
}

/**
 * Takes one of the address's failure slots before its password is checked, in the same step
 * as the check of the lock (nothing is awaited in between): an attempt counts as failing until
 * its check has passed, so at most as many checks run at once as failures are left before the
 * lock. Undefined when the address is locked or every slot is taken; otherwise the release,
 * which the attempt runs once its check is over.
 */
function takeFailureSlot(context: SandboxContext, tenant: TenantKey, emailNorm: string): (() => void) | undefined {
  const failure = readFailures(context, tenant, emailNorm);
  if (isLocked(context, failure)) return undefined;
  const key = `${tenant} ${emailNorm}`;
  const running = runningChecks(context);
  const checking = running.get(key) ?? 0;
  if ((failure?.failures ?? 0) + checking >= context.settings.loginMaxFailures) return undefined;
  running.set(key, checking + 1);
  return () => {
    const left = (running.get(key) ?? 1) - 1;
    if (left > 0) running.set(key, left);
    else running.delete(key);
  };
}

export async function passwordSignIn(
  context: SandboxContext,
  tenant: TenantKey,
  email: string,
  password: string,
): Promise<OpenedSession> {
  const { db, settings } = context;
  const emailNorm = normalizeEmail(email);
  const release = takeFailureSlot(context, tenant, emailNorm);
  if (!release) throw authenticationFailure(SIGN_IN_REFUSED);
  try {
    const account = findAccountByEmail(db, tenant, email);
    const stored = account?.password_hash ?? (await decoyHash(settings.scryptCost));
    const matches = (await verifyPassword(password, stored)) && Boolean(account?.password_hash);
    // Other sign-ins and account changes may have happened while the hash was computed: read again.
    const current = account ? getAccount(db, account.id) : undefined;
    if (!matches || !current || current.status !== 'active') {
      countFailure(context, tenant, emailNorm);
      throw authenticationFailure(SIGN_IN_REFUSED);
    }
    return db.transaction((): OpenedSession => {
      const failure = readFailures(context, tenant, emailNorm);
      // The address may have been locked by guesses checked at the same time as this one.
      if (isLocked(context, failure)) throw authenticationFailure(SIGN_IN_REFUSED);
      if (failure) sql(db, 'DELETE FROM login_failures WHERE tenant = ? AND email_norm = ?').run(tenant, emailNorm);
      return { account: current, session: createSession(db, current, context.now(), settings.sessionTtlMs) };
    })();
  } finally {
    release();
  }
}

export interface IdentitySignIn {
  readonly credential: string;
  readonly kind: AccountKind;
  readonly invitation: { number: string; secret: string; signature: string } | null;
}

function splitName(name: string): { first: string | null; last: string | null } {
  const parts = name.trim().split(/\s+/).filter(Boolean);
  if (parts.length === 0) return { first: null, last: null };
  return { first: parts[0], last: parts.length > 1 ? parts.slice(1).join(' ') : null };
}

export function identitySignIn(context: SandboxContext, tenant: TenantKey, request: IdentitySignIn): OpenedSession {
  const { db, settings } = context;
  const check = verifyIdentityToken(context.signer, request.credential, tenant, context.now());
  if (!check.ok) throw authenticationFailure(`Sign-in token refused (${check.reason})`);
  const { email, name } = check.claims;
  if (!looksLikeEmail(email)) throw validationFailed(['credential: the token carries no usable e-mail address']);
  return db
    .transaction((): OpenedSession => {
      const at = context.now().toISOString();
      let account = findAccountByEmail(db, tenant, email);
      if (!account) {
        const { first, last } = splitName(name);
        account = createAccount(
          db,
          {
            tenant,
            email,
            passwordHash: null,
            firstName: first,
            lastName: last,
            kind: request.kind,
            language: TENANTS[tenant].defaultLanguage,
          },
          context.random,
          at,
        );
      } else {
        const kind = mergeKind(account.kind, request.kind);
        if (hasMerchantRole(kind) && !hasMerchantRole(account.kind)) {
          account = grantMerchantRole(db, account, at);
        } else if (kind !== account.kind) {
          sql(db, 'UPDATE accounts SET kind = ?, modified_at = ? WHERE id = ?').run(kind, at, account.id);
          account = getAccount(db, account.id) as AccountRow;
        }
      }
      if (request.invitation) {
        const invitation = checkInvitation(context, tenant, request.invitation, account.id);
        account = applyInvitation(context, account, invitation, at);
      }
      return { account, session: createSession(db, account, context.now(), settings.sessionTtlMs) };
    })
    .immediate();
}
