import { deleteAccount, type AccountKind } from '../domain/accounts';
import { register, resetPassword } from '../domain/registration';
import { revokeSession } from '../domain/sessions';
import { identitySignIn, passwordSignIn } from '../domain/sign_in';
import { plainOk } from '../http/envelope';
import type { TenantApi } from '../http/route_kit';
import { BodyReader } from '../http/validation';

const KINDS: readonly AccountKind[] = ['user', 'merchant', 'both'];

/** Reads the optional invitation triple; all three or none. */
function readInvitation(
  reader: BodyReader,
  numberKey: string,
): { number: string; secret: string; signature: string } | null {
  const number = reader.optionalText(numberKey, { maxLength: 64 });
  const secret = reader.optionalText('secret', { maxLength: 128 });
  const signature = reader.optionalText('signature', { maxLength: 256 });
  const given = [number, secret, signature].filter((value) => value !== null).length;
  if (given === 0) return null;
  if (given !== 3) {
    reader.problem(`${numberKey}, secret, signature: give all three or none`);
    return null;
  }
  return { number: number as string, secret: secret as string, signature: signature as string };
}

export function registerAuthRoutes(api: TenantApi): void {
  api.anonymous('POST', '/process-login', 'form', async (request) => {
    const reader = new BodyReader(request.body);
    const username = reader.text('username', { maxLength: 254 });
    const password = reader.text('password', { maxLength: 1024 });
    reader.finish();
    const opened = await passwordSignIn(request.context, request.tenant, username, password);
    return { code: '200', error: 'OK', session: opened.session, user: request.dto.profile(opened.account) };
  });

  api.anonymous('POST', '/api/auth/login-with-google', 'json', (request) => {
    const reader = new BodyReader(request.body);
    const credential = reader.text('credential', { maxLength: 4096, allowEmpty: false });
    const kind = reader.text('kind', { maxLength: 16 }) as AccountKind;
    if (reader.has('kind') && !KINDS.includes(kind)) reader.problem('kind: must be "user", "merchant" or "both"');
    const invitation = readInvitation(reader, 'codeNumber');
    reader.finish();
    const opened = identitySignIn(request.context, request.tenant, { credential, kind, invitation });
    return { code: '200', error: 'OK', session: opened.session, user: request.dto.profile(opened.account) };
  });

  api.get('/logout', (request) => {
    revokeSession(request.context.db, request.token);
    return plainOk();
  });

  api.anonymous('POST', '/api/auth/register', 'json', async (request) => {
    const reader = new BodyReader(request.body);
    const code = reader.optionalText('code', { maxLength: 32 });
    const email = reader.text('email', { maxLength: 254, allowEmpty: false });
    const firstName = reader.optionalText('firstName', { maxLength: 200 });
    const lastName = reader.optionalText('lastName', { maxLength: 200 });
    const password = reader.optionalText('password', { maxLength: 1024 });
    reader.finish();
    const outcome = await register(
      request.context,
      request.tenant,
      { email, code, firstName, lastName, password },
      request.language,
    );
    if (outcome.step !== 'complete') {
      return {
        code: '200',
        error: 'OK',
        message: outcome.step === 'mail' ? 'confirmationCodeSent' : 'confirmationCodeCorrect',
        session: null,
        user: null,
      };
    }
    return {
      code: '200',
      error: 'OK',
      message: 'userRegistered',
      session: outcome.session,
      user: request.dto.profile(outcome.account),
    };
  });

  api.anonymous('POST', '/api/auth/forgot', 'json', async (request) => {
    const reader = new BodyReader(request.body);
    const code = reader.optionalText('code', { maxLength: 32 });
    const email = reader.text('email', { maxLength: 254, allowEmpty: false });
    const password = reader.optionalText('password', { maxLength: 1024 });
    reader.finish();
    const step = await resetPassword(request.context, request.tenant, { email, code, password }, request.language);
    const message = { mail: 'confirmationCodeSent', check: 'confirmationCodeCorrect', complete: 'passwordChanged' }[
      step
    ];
    return plainOk({ message });
  });

  api.get('/api/auth/delete-and-logout', (request) => {
    deleteAccount(request.context.db, request.account.id, request.context.now().toISOString());
    return plainOk();
  });
}
