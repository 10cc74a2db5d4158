import { classifyOutcome } from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;
let clock = Date.now();

beforeAll(async () => {
  sandbox = await startTestSandbox({ now: () => new Date(clock) });
});
afterAll(() => sandbox.close());

const forgot = (body: Record<string, unknown>) =>
  sandbox.post('/pavra/api/auth/forgot', { code: '', email: '', password: '', ...body }, '');
const register = (body: Record<string, unknown>) =>
  sandbox.post(
    '/pavra/api/auth/register',
    { code: '', email: '', firstName: '', lastName: '', password: '', ...body },
    '',
  );

async function mailboxCodes(email: string): Promise<string[]> {
  const answer = await sandbox.get(`/sandbox/api/mailbox?email=${encodeURIComponent(email)}`);
  return (plain(answer.json) as { mails: { code: string }[] }).mails.map((mail) => mail.code);
}

async function mailboxPage(email: string): Promise<string> {
  const response = await fetch(`${sandbox.url}/sandbox/mailbox?email=${encodeURIComponent(email)}`);
  return response.text();
}

describe('confirmation codes as the app meets them', () => {
  it.each([
    ['registration', register, 'codes.register@example.ch'],
    ['password reset', forgot, 'friend@pavra.example'],
  ])(
    '%s: each requested code is in the mailbox and on its page at once; only the newest counts',
    async (_flow, send, email) => {
      await send({ email });
      const [first] = await mailboxCodes(email);
      expect(await mailboxPage(email)).toContain(first);
      await send({ email });
      const [second] = await mailboxCodes(email);
      expect(second).not.toBe(first);
      expect(await mailboxPage(email)).toContain(second);
      expect(classifyOutcome((await send({ email, code: first })).json)).toBe('CodeIncorrect');
      expect(classifyOutcome((await send({ email, code: second })).json)).toBe('NoError');
    },
  );

  it.each([
    ['a wrong code', 'codeIncorrect'],
    ['an expired code', 'codeExpired'],
    ['a code blocked after five wrong guesses', 'tooManyAttempts'],
  ])(
    'password reset with %s answers "restoreCodeIncorrect" (%s), which the app reads as CodeIncorrect',
    async (_case, reason) => {
      const email = 'merchant@pavra.example';
      await forgot({ email });
      const [code] = await mailboxCodes(email);
      let tried = code;
      if (reason === 'codeIncorrect') tried = 'WRONG00000';
      if (reason === 'codeExpired') clock += 16 * 60_000;
      if (reason === 'tooManyAttempts') for (let i = 0; i < 5; i += 1) await forgot({ email, code: 'WRONG00000' });
      const answer = await forgot({ email, code: tried, password: 'Brand-New-Pass-9' });
      expect(classifyOutcome(answer.json)).toBe('CodeIncorrect');
      expect(plain(answer.json)).toMatchObject({ message: 'restoreCodeIncorrect', reason });
    },
  );
});
