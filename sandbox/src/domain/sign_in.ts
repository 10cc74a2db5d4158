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
 * addresses that have no account, so answers do not reveal which addresses exist) and by a
 * sandbox identity token standing in for Google.
 */
interface FailureRow {
  readonly failures: number;
  readonly locked_until: string | null;
}

export interface OpenedSession {
  readonly account: AccountRow;
  readonly session: string;
}

export async function passwordSignIn(
  context: SandboxContext,
  tenant: TenantKey,
  email: string,
  password: string,
): Promise<OpenedSession> {
  const { db, settings } = context;
  const emailNorm = normalizeEmail(email);
  const failure = sql(db, 'SELECT failures, locked_until FROM login_failures WHERE tenant = ? AND email_norm = ?').get(
    tenant,
    emailNorm,
  ) as FailureRow | undefined;
  if (failure?.locked_until && Date.parse(failure.locked_until) > context.now().getTime()) {
    throw authenticationFailure('Too many failed sign-ins, try again later');
  }
  const account = findAccountByEmail(db, tenant, email);
  const stored = account?.password_hash ?? (await decoyHash(settings.scryptCost));
  const matches = (await verifyPassword(password, stored)) && Boolean(account?.password_hash);
  // The account may have changed while the hash was computed; read it again.
  const current = account ? getAccount(db, account.id) : undefined;
  if (!matches || !current || current.status !== 'active') {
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
    throw authenticationFailure('Bad credentials');
  }
  if (failure) sql(db, 'DELETE FROM login_failures WHERE tenant = ? AND email_norm = ?').run(tenant, emailNorm);
  return { account: current, session: createSession(db, current, context.now(), settings.sessionTtlMs) };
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
