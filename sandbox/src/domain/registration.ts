import type { SandboxContext } from '../context';
import { sql } from '../db/statements';
import { conflict, Messages, ApiError, validationFailed } from '../http/envelope';
import type { PageLanguage } from '../http/request_language';
import type { AccountRow } from './accounts';
import { createAccount, findAccountByEmail, looksLikeEmail } from './accounts';
import { checkCode, issueCode } from './confirmations';
import { hashPassword, PASSWORD_RULE } from './passwords';
import { createSession, revokeAllSessions } from './sessions';
import { TENANTS, type TenantKey } from './tenants';

/**
 * Registration and password reset, each in three calls to one endpoint: the e-mail alone
 * mails a code; e-mail and code check it; all fields complete the flow. The step is told by
 * which fields are filled in (the app sends every key, empty ones as "" or null).
 */
export const NAME_RULE = /^[a-zA-ZÀ-ÿ '-]+$/;

export type FlowStep = 'mail' | 'check' | 'complete';

export function flowStep(fields: { code: string | null; rest: readonly (string | null)[] }): FlowStep | null {
  const restGiven = fields.rest.filter((value) => value !== null);
  if (fields.code === null) return restGiven.length === 0 ? 'mail' : null;
  if (restGiven.length === 0) return 'check';
  return restGiven.length === fields.rest.length ? 'complete' : null;
}

function requireEmail(email: string): void {
  if (!looksLikeEmail(email)) throw validationFailed(['email: must be an e-mail address']);
}

export interface RegistrationRequest {
  readonly email: string;
  readonly code: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly password: string | null;
}

export type RegistrationOutcome =
  { step: 'mail' } | { step: 'check' } | { step: 'complete'; account: AccountRow; session: string };

export async function register(
  context: SandboxContext,
  tenant: TenantKey,
  request: RegistrationRequest,
  language?: PageLanguage,
): Promise<RegistrationOutcome> {
  const step = flowStep({ code: request.code, rest: [request.firstName, request.lastName, request.password] });
  if (step === null) {
    throw validationFailed(['code, firstName, lastName, password: fill in the code first, then all of them']);
  }
  requireEmail(request.email);
  if (findAccountByEmail(context.db, tenant, request.email)) throw conflict(Messages.userAlreadyExists);
  if (step === 'mail') {
    issueCode(context, tenant, request.email, 'register', language);
    return { step };
  }
  if (step === 'check') {
    checkCode(context, tenant, request.email, 'register', request.code as string, false);
    return { step };
  }
  const problems: string[] = [];
  if (!NAME_RULE.test(request.firstName as string) || (request.firstName as string).length > 80) {
    problems.push('firstName: letters, blanks, apostrophes and hyphens only');
  }
  if (!NAME_RULE.test(request.lastName as string) || (request.lastName as string).length > 80) {
    problems.push('lastName: letters, blanks, apostrophes and hyphens only');
  }
  if (!PASSWORD_RULE.test(request.password as string) || (request.password as string).length > 200) {
    problems.push('password: at least 12 characters with a lower-case letter, a capital letter and a digit');
  }
  if (problems.length > 0) throw validationFailed(problems);
  checkCode(context, tenant, request.email, 'register', request.code as string, false);
  const passwordHash = await hashPassword(request.password as string, context.settings.scryptCost);
  const { db } = context;
  return db
    .transaction((): RegistrationOutcome => {
      if (findAccountByEmail(db, tenant, request.email)) throw conflict(Messages.userAlreadyExists);
      checkCode(context, tenant, request.email, 'register', request.code as string, true);
      const account = createAccount(
        db,
        {
          tenant,
          email: request.email.trim(),
          passwordHash,
          firstName: (request.firstName as string).trim(),
          lastName: (request.lastName as string).trim(),
          kind: 'user',
          language: TENANTS[tenant].defaultLanguage,
        },
        context.random,
        context.now().toISOString(),
      );
      return {
        step: 'complete',
        account,
        session: createSession(db, account, context.now(), context.settings.sessionTtlMs),
      };
    })
    .immediate();
}

export interface ResetRequest {
  readonly email: string;
  readonly code: string | null;
  readonly password: string | null;
}

export async function resetPassword(
  context: SandboxContext,
  tenant: TenantKey,
  request: ResetRequest,
  language?: PageLanguage,
): Promise<FlowStep> {
  const step = flowStep({ code: request.code, rest: [request.password] });
  if (step === null) throw validationFailed(['code: the code comes before the new password']);
  requireEmail(request.email);
  const account = findAccountByEmail(context.db, tenant, request.email);
  if (!account) throw new ApiError(404, Messages.userNotFoundByEmail);
  if (step === 'mail') {
    issueCode(context, tenant, request.email, 'reset', language);
    return step;
  }
  if (step === 'check') {
    checkCode(context, tenant, request.email, 'reset', request.code as string, false);
    return step;
  }
  if (!PASSWORD_RULE.test(request.password as string) || (request.password as string).length > 200) {
    throw validationFailed(['password: at least 12 characters with a lower-case letter, a capital letter and a digit']);
  }
  checkCode(context, tenant, request.email, 'reset', request.code as string, false);
  const passwordHash = await hashPassword(request.password as string, context.settings.scryptCost);
  const { db } = context;
  db.transaction(() => {
    checkCode(context, tenant, request.email, 'reset', request.code as string, true);
    sql(db, 'UPDATE accounts SET password_hash = ?, modified_at = ? WHERE id = ?').run(
      passwordHash,
      context.now().toISOString(),
      account.id,
    );
    revokeAllSessions(db, account.id);
  }).immediate();
  return step;
}
