import { DEMO_PASSWORD } from './seed/demo_accounts';
import { plain, startTestSandbox } from './testing/test_sandbox';

/** No secret (password, session key, sign-in token, confirmation or coupon code) ever reaches the log. */
describe('log lines', () => {
  it('carry method, path, status and time, but no secret', async () => {
    const sandbox = await startTestSandbox();
    try {
      const secrets: string[] = [DEMO_PASSWORD, 'Secure-Pass-2025'];
      const session = await sandbox.login('pavra', 'private@pavra.example', DEMO_PASSWORD);
      secrets.push(session);
      await sandbox.postForm('/pavra/process-login', {
        username: 'private@pavra.example',
        password: 'Wrong-Guess-123',
      });
      secrets.push('Wrong-Guess-123');
      const idToken = (
        plain(
          (await sandbox.post('/sandbox/google/token', { tenant: 'pavra', email: 'google@pavra.example' })).json,
        ) as { idToken: string }
      ).idToken;
      secrets.push(idToken);
      await sandbox.post('/pavra/api/auth/login-with-google', {
        credential: idToken,
        kind: 'both',
        codeNumber: null,
        secret: null,
        signature: null,
      });
      await sandbox.post(
        '/pavra/api/auth/register',
        { code: '', email: 'logged@example.ch', firstName: '', lastName: '', password: '' },
        '',
      );
      const mails = plain((await sandbox.get('/sandbox/api/mailbox?email=logged@example.ch')).json) as {
        mails: { code: string }[];
      };
      secrets.push(mails.mails[0].code);
      await sandbox.post(
        '/pavra/api/auth/register',
        {
          code: mails.mails[0].code,
          email: 'logged@example.ch',
          firstName: 'Log',
          lastName: 'Ged',
          password: 'Secure-Pass-2025',
        },
        '',
      );
      const coupon = plain(
        (await sandbox.post('/sandbox/api/coupons', { tenant: 'pavra', coinId: 101, amount: '1.00' })).json,
      ) as {
        secret: string;
        signature: string;
      };
      secrets.push(coupon.secret, coupon.signature);
      await sandbox.post(
        '/pavra/api/coupons/redeem',
        { couponNumber: 'X', secret: coupon.secret, signature: coupon.signature },
        session,
      );

      expect(sandbox.lines.some((line) => /^POST \/pavra\/process-login 200 \d+\.\dms$/.test(line))).toBe(true);
      expect(sandbox.lines.some((line) => line.startsWith('GET /sandbox/api/mailbox 200'))).toBe(true);
      for (const secret of secrets) {
        expect(sandbox.lines.filter((line) => line.includes(secret))).toEqual([]);
      }
    } finally {
      await sandbox.close();
    }
  });
});
