import { loginAnswer } from '@/account/cubits/testing/account_fixture';
import { PLATFORM_WEB_APP_HOST } from '@/common/utils/qr_settings';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { TenantUserType } from '@/core/tenant/common/tenant_types';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import type { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { CouponConfirmationCubit, CouponConfirmationState } from './coupon_confirmation_cubit';
import { CouponScannerCubit, CouponScannerState } from './coupon_scanner_cubit';
import { ExtraWalletScannerCubit, ExtraWalletScannerState } from './extra_wallet_scanner_cubit';
import { InviteScannerCubit, InviteScannerState, NOT_SIGNED_IN_WITH_GOOGLE } from './invite_scanner_cubit';
import { fixClockAt } from '@/wallets/testing/fixed_clock';
import { FakeWalletsContext } from './testing/fake_home_backend';
import { couponValue, FakeWalletBackend } from './testing/fake_wallet_backend';

const scan = (text: string) => [{ rawValue: text }];
const coupon = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ coupon_number: 'C-1', secret: 's', signature: 'sig', expiry_date: null, ...extra });
const invite = (extra: Record<string, unknown> = {}) =>
  JSON.stringify({ code_number: 'I-1', secret: 's', signature: 'sig', ...extra });
const link = `https://${PLATFORM_WEB_APP_HOST}/open?link=${encodeURIComponent('https://x.example/c?id=L-9&nonce=n%2B1&pk=p')}`;

function record<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

let crash: InMemoryCrashReporter;

afterEach(() => jest.useRealTimers());
// The codes are read on this day; only the clock is fixed.
beforeEach(() => {
  fixClockAt(new Date('2026-06-01T12:00:00Z'));
  registry.reset();
  crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
});

/** The three scanners behind one face, for the steps they share. */
function scanners(backend: FakeWalletBackend, context = new FakeWalletsContext()) {
  const session = { googleCredential: () => 'google-id-token', signOutGoogle: jest.fn(async () => undefined) };
  return {
    coupon: new CouponScannerCubit(backend),
    invite: new InviteScannerCubit({
      backend,
      session,
      context: { user: undefined, updatePermissions: async () => true },
      userType: TenantUserType.User,
    }),
    extra: new ExtraWalletScannerCubit(context.walletRepository),
    context,
  };
}

describe('the code scanners', () => {
  it.each(['coupon', 'invite', 'extra'] as const)(
    '%s: an expired code fails before anything else, a code without signature is invalid',
    async (kind) => {
      const backend = new FakeWalletBackend();
      const expired = kind === 'coupon' ? coupon({ expiry_date: '2026-05-31' }) : invite({ expiry_date: '2026-05-31' });
      const first = scanners(backend)[kind];
      await first.onQRDecode(scan(expired));
      expect(String(first.state)).toBe('FailureQRExpired');
      expect(first.codeTaken).toBe(false);

      const unsigned = kind === 'coupon' ? coupon({ signature: undefined }) : invite({ signature: undefined });
      const second = scanners(backend)[kind];
      const states = record<string>(second);
      await second.onQRDecode(scan(unsigned));
      expect(states).toEqual(['CodeReceived', 'FailureInvalidQR']);
      expect([backend.codeCalls, backend.loginCalls]).toEqual([[], []]);
    },
  );

  it('reads a platform link payload in all three scanners', async () => {
    const backend = new FakeWalletBackend();
    backend.login = loginAnswer('new-session');
    const { coupon: couponScanner, invite: inviteScanner, extra, context } = scanners(backend);
    await couponScanner.onQRDecode(scan(link));
    await inviteScanner.onQRDecode(scan(link));
    extra.onQRDecode(scan(link));
    expect([couponScanner.state, inviteScanner.state, extra.state]).toEqual([
      CouponScannerState.Success,
      InviteScannerState.Success,
      ExtraWalletScannerState.Success,
    ]);
    expect(backend.codeCalls).toEqual([{ number: 'L-9', secret: 'n+1', signature: 'p', redeem: false }]);
    expect(backend.loginCalls[0].proof).toEqual({ codeNumber: 'L-9', secret: 'n+1', signature: 'p' });
    expect(context.walletRepository.pendingWalletCode).toMatchObject({
      codeNumber: 'L-9',
      secret: 'n+1',
      signature: 'p',
    });
  });

  it('ignores a second code while the first is being validated, and unreadable texts entirely', async () => {
    const backend = new FakeWalletBackend();
    let release: () => void = () => undefined;
    backend.code = () => new Promise((resolve) => (release = () => resolve(couponValue('2.50'))));
    const cubit = new CouponScannerCubit(backend);
    await cubit.onQRDecode(scan('not a code'));
    await cubit.onQRDecode([]);
    expect(cubit.state).toBe(CouponScannerState.Initial);
    const first = cubit.onQRDecode(scan(coupon()));
    await cubit.onQRDecode(scan(coupon({ coupon_number: 'C-2' })));
    while (backend.codeCalls.length === 0) await Promise.resolve();
    release();
    await first;
    expect(backend.codeCalls.map((call) => call.number)).toEqual(['C-1']);
    expect(cubit.arguments).toMatchObject({ codeNumber: 'C-1', secret: 's', signature: 'sig' });
    expect(cubit.arguments?.amount.toString(2)).toBe('2.50');
    expect(cubit.arguments?.currency.name).toBe('Swiss Franc Token');
  });
});

describe('CouponScannerCubit', () => {
  it.each([
    ['no session key', (b: FakeWalletBackend) => (b.sessionKey = ''), CouponScannerState.FailureNoAuth],
    ['no connection', (b: FakeWalletBackend) => (b.connected = false), CouponScannerState.FailureNoService],
    [
      'a time-out',
      (b: FakeWalletBackend) => (b.code = NetworkResponse.failure(NetworkError.Timeout, '')),
      CouponScannerState.FailureTimeout,
    ],
    [
      'a refused code',
      (b: FakeWalletBackend) =>
        (b.code = NetworkResponse.failure(NetworkError.UnknownError, 'Coupon already redeemed')),
      CouponScannerState.FailureUnknown,
    ],
  ])('%s', async (_case, arrange, failure) => {
    const backend = new FakeWalletBackend();
    arrange(backend);
    const cubit = new CouponScannerCubit(backend);
    await cubit.onQRDecode(scan(coupon()));
    expect(cubit.state).toBe(failure);
    if (failure === CouponScannerState.FailureUnknown) {
      expect(cubit.message).toBe('Coupon already redeemed');
      expect(crash.errors.map((error) => error.message)).toEqual(['Coupon scan check: error']);
    }
  });
});

describe('CouponConfirmationCubit', () => {
  const args = () => {
    const cubit = new CouponScannerCubit(new FakeWalletBackend());
    return cubit;
  };

  it('redeems the checked code once, and a failure leaves the page for another try', async () => {
    const scanner = args();
    await scanner.onQRDecode(scan(coupon()));
    const backend = new FakeWalletBackend();
    backend.code = NetworkResponse.failure(NetworkError.UnknownError, 'Coupon expired');
    const cubit = new CouponConfirmationCubit(scanner.arguments!, backend);
    const states = record(cubit);
    await cubit.onConfirm();
    cubit.reset();
    backend.code = couponValue('7.35');
    await cubit.onConfirm();
    expect(states).toEqual([
      CouponConfirmationState.Loading,
      CouponConfirmationState.FailureUnknown,
      CouponConfirmationState.Initial,
      CouponConfirmationState.Loading,
      CouponConfirmationState.Success,
    ]);
    expect(backend.codeCalls).toEqual([
      { number: 'C-1', secret: 's', signature: 'sig', redeem: true },
      { number: 'C-1', secret: 's', signature: 'sig', redeem: true },
    ]);
    expect(cubit.message).toBe('Coupon expired');
  });

  it('cancels without redeeming', async () => {
    const scanner = args();
    await scanner.onQRDecode(scan(coupon()));
    const backend = new FakeWalletBackend();
    const cubit = new CouponConfirmationCubit(scanner.arguments!, backend);
    cubit.onCancel();
    expect(cubit.state).toBe(CouponConfirmationState.Cancelled);
    expect(backend.codeCalls).toEqual([]);
  });
});

describe('InviteScannerCubit', () => {
  function setup({ credential = 'google-id-token' as string | undefined, permitted = true } = {}) {
    const backend = new FakeWalletBackend();
    const session = { googleCredential: () => credential, signOutGoogle: jest.fn(async () => undefined) };
    const context: { user: UserProfileEntity | undefined; updatePermissions: () => Promise<boolean> } = {
      user: undefined,
      updatePermissions: async () => permitted,
    };
    const cubit = new InviteScannerCubit({ backend, session, context, userType: TenantUserType.Merchant });
    return { backend, session, context, cubit };
  }

  it('signs the Google user in again with the code; the new session and user replace the old ones', async () => {
    const { backend, context, cubit } = setup();
    backend.login = loginAnswer('partner-session');
    await cubit.onQRDecode(scan(invite()));
    expect(cubit.state).toBe(InviteScannerState.Success);
    expect(backend.loginCalls).toEqual([
      {
        credential: 'google-id-token',
        kind: TenantUserType.Merchant,
        proof: { codeNumber: 'I-1', secret: 's', signature: 'sig' },
      },
    ]);
    expect(backend.keys).toEqual(['partner-session']);
    expect(context.user?.email).toBe('anna@example.ch');
  });

  it('a device that refuses to keep the new key still signs in for this run', async () => {
    const { backend, context, cubit } = setup();
    backend.login = loginAnswer('partner-session');
    backend.updateNetworkKey = async () => {
      throw new Error('keystore unavailable');
    };
    await cubit.onQRDecode(scan(invite()));
    expect(cubit.state).toBe(InviteScannerState.Success);
    expect(context.user?.email).toBe('anna@example.ch');
  });

  it('refused permissions after the sign-in end in their own failure', async () => {
    const { backend, cubit } = setup({ permitted: false });
    backend.login = loginAnswer('partner-session');
    await cubit.onQRDecode(scan(invite()));
    expect(cubit.state).toBe(InviteScannerState.FailureNoPermissions);
  });

  it('a refused code signs the Google account out', async () => {
    const { backend, session, cubit } = setup();
    backend.login = NetworkResponse.failure(NetworkError.InvalidSignature, 'Invalid signature!');
    await cubit.onQRDecode(scan(invite()));
    expect([cubit.state, cubit.message]).toEqual([InviteScannerState.FailureUnknown, 'Invalid signature!']);
    expect(session.signOutGoogle).toHaveBeenCalledTimes(1);
  });

  it('without a Google sign-in the code is not sent and the page ends in a failure', async () => {
    const { backend, cubit } = setup({ credential: '' });
    await cubit.onQRDecode(scan(invite()));
    expect([cubit.state, cubit.message]).toEqual([InviteScannerState.FailureUnknown, NOT_SIGNED_IN_WITH_GOOGLE]);
    expect(backend.loginCalls).toEqual([]);
  });
});
