import { DEMO_PASSWORD } from '../seed/demo_accounts';
import {
  classifyOutcome,
  readListEnvelope,
  readRecordEnvelope,
  readRedeemCode,
  readWallet,
} from '../testing/contract_records';
import { plain, startTestSandbox, type TestSandbox } from '../testing/test_sandbox';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

interface Coupon {
  couponNumber: string;
  secret: string;
  signature: string;
  payload: string;
}

const newCoupon = async (body: Record<string, unknown>): Promise<Coupon> =>
  plain((await sandbox.post('/sandbox/api/coupons', body)).json) as Coupon;

const codeOf = (coupon: Coupon) => ({
  couponNumber: coupon.couponNumber,
  secret: coupon.secret,
  signature: coupon.signature,
});

describe('coupons: validate and redeem', () => {
  it('validates without crediting, then redeems once into the wallet of the coin', async () => {
    const session = await sandbox.login('pavra', 'friend@pavra.example', DEMO_PASSWORD);
    const coupon = await newCoupon({ tenant: 'pavra', coinId: 102, amount: '0.5' });
    expect(JSON.parse(coupon.payload)).toMatchObject({
      coupon_number: coupon.couponNumber,
      secret: coupon.secret,
      signature: coupon.signature,
    });
    const walletsBefore = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet);
    const validated = readRecordEnvelope(
      (await sandbox.post('/pavra/api/coupons/validate', codeOf(coupon), session)).json,
      readRedeemCode,
    );
    expect(validated).toMatchObject({ amount: '0.500000', coin: { id: 102, decimals: 6 } });
    expect(readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet)).toEqual(
      walletsBefore,
    );

    const redeemed = await sandbox.post('/pavra/api/coupons/redeem', codeOf(coupon), session);
    expect(readRecordEnvelope(redeemed.json, readRedeemCode).amount).toBe('0.500000');
    const silverBefore = Number(walletsBefore.find((wallet) => wallet.coin.id === 102)?.currentBalance);
    const silverAfter = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet).find(
      (wallet) => wallet.coin.id === 102,
    );
    expect(Number(silverAfter?.currentBalance)).toBeCloseTo(silverBefore + 0.5, 6);

    for (const path of ['validate', 'redeem']) {
      expect(plain((await sandbox.post(`/pavra/api/coupons/${path}`, codeOf(coupon), session)).json)).toMatchObject({
        message: 'Coupon already redeemed',
      });
    }
  });

  it('opens a wallet of the coin for a person who has none', async () => {
    const session = await sandbox.login('pavra', 'nowallet@pavra.example', DEMO_PASSWORD);
    const coupon = await newCoupon({ tenant: 'pavra', coinId: 101, amount: '10' });
    await sandbox.post('/pavra/api/coupons/redeem', codeOf(coupon), session);
    const [wallet] = readListEnvelope((await sandbox.get('/pavra/api/my-wallets', session)).json, readWallet);
    expect(wallet).toMatchObject({ currentBalance: '10.00', status: 'active', coin: { id: 101 } });
  });

  it('redeems a coupon only once under concurrent redemptions', async () => {
    const sessions = await Promise.all(
      ['private', 'friend', 'nopay', 'google'].map((role) =>
        role === 'google' ? Promise.resolve(null) : sandbox.login('orlim', `${role}@orlim.example`, DEMO_PASSWORD),
      ),
    );
    const coupon = await newCoupon({ tenant: 'orlim', coinId: 501, amount: '5.00' });
    const answers = await Promise.all(
      [...sessions, ...sessions]
        .filter((session): session is string => session !== null)
        .map((session) => sandbox.post('/orlim/api/coupons/redeem', codeOf(coupon), session)),
    );
    expect(answers.filter((answer) => classifyOutcome(answer.json) === 'NoError')).toHaveLength(1);
  });

  it.each([
    ['a wrong signature', (c: Coupon) => ({ ...codeOf(c), signature: '0'.repeat(64) }), 'InvalidSignature'],
    ['a changed number', (c: Coupon) => ({ ...codeOf(c), couponNumber: 'ZZZZZZZZZZ' }), 'InvalidSignature'],
    ['a missing secret', (c: Coupon) => ({ couponNumber: c.couponNumber, signature: c.signature }), 'ValidationFailed'],
  ])('refuses %s', async (_case, body, outcome) => {
    const session = await sandbox.login('halvo', 'private@halvo.example', DEMO_PASSWORD);
    const coupon = await newCoupon({ tenant: 'halvo', coinId: 301, amount: '1.00' });
    expect(classifyOutcome((await sandbox.post('/halvo/api/coupons/validate', body(coupon), session)).json)).toBe(
      outcome,
    );
  });

  it('refuses an expired coupon and a coupon of another tenant', async () => {
    const session = await sandbox.login('halvo', 'private@halvo.example', DEMO_PASSWORD);
    const expired = await newCoupon({ tenant: 'halvo', coinId: 301, amount: '1.00', expiresAt: '2020-01-01' });
    expect(plain((await sandbox.post('/halvo/api/coupons/redeem', codeOf(expired), session)).json)).toMatchObject({
      message: 'Coupon expired',
    });
    const foreign = await newCoupon({ tenant: 'orlim', coinId: 501, amount: '1.00' });
    expect(classifyOutcome((await sandbox.post('/halvo/api/coupons/redeem', codeOf(foreign), session)).json)).toBe(
      'InvalidSignature',
    );
  });
});
