/*
 * Checks the coin list and wallet creation state holders against a fake backend, comparing the
 * exact order of states, the calls sent and the errors reported. Tests arrange the backend's
 * answers first, attach a state recorder where the order matters, then run the action and await
 * it. The coin tests cover auto-selection, failures and the delayed retry; the creation tests
 * cover when a kept code is sent, what a success stores and how the terms box shapes the state
 * after a failure.
 */
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { registry } from '@/core/testing/test_registry';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { CurrencyEntity } from '@/session/entities/currency_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { coinJson, readRecord, readWallets, walletJson } from '@/session/testing/backend_records';
import { CoinDTO } from '@/network/dto/data/coin_dto';
import { CoinsListCubit, CoinsListState } from './coins_list_cubit';
import { CreateWalletCubit, CreateWalletState } from './create_wallet_cubit';
import { FakeWalletsContext } from './testing/fake_home_backend';
import { coinsAnswer, createdWallet, FakeWalletBackend } from './testing/fake_wallet_backend';

/**
 * Collects the states emitted from now on, so it must be attached before the action under test.
 * The state held at that moment is not part of the list, which is why the expected sequences begin
 * with Loading and not with Initial.
 */
function record<S>(cubit: { listen(listener: (state: S) => void): () => void }): S[] {
  const states: S[] = [];
  cubit.listen((state) => states.push(state));
  return states;
}

/**
 * The numeric id 7 becomes the text '7' in the entity, and that is the coin id the recorded create
 * calls are compared with.
 */
const franc = CurrencyEntity.fromCoin(readRecord(CoinDTO.fromJson, coinJson({ id: 7 })));

let crash: InMemoryCrashReporter;
// A fresh registry and reporter for each test keep `crash.errors` limited to what that test
// caused.
beforeEach(() => {
  registry.reset();
  crash = new InMemoryCrashReporter();
  registry.registerSingleton(CrashReporterToken, crash);
});
// Some tests switch to fake timers; without this the fake clock would carry over into the tests
// that follow.
afterEach(() => jest.useRealTimers());

describe('CoinsListCubit', () => {
  // Auto-selection needs both the switch and exactly one coin: two coins with the switch on still
  // end in Ready, as does an empty list.
  it.each([
    ['no coin', 0, true, CoinsListState.Ready],
    ['one coin, auto-select on', 1, true, CoinsListState.AutoSelect],
    ['one coin, auto-select off', 1, false, CoinsListState.Ready],
    ['two coins, auto-select on', 2, true, CoinsListState.Ready],
  ])('%s: %s', async (_case, count, autoSelect, final) => {
    const backend = new FakeWalletBackend();
    // Ids count from 1, so a count of 2 gives coins 1 and 2, expected below as the texts '1' and
    // '2'.
    backend.coins = coinsAnswer(Array.from({ length: count }, (_, index) => coinJson({ id: index + 1 })));
    const cubit = new CoinsListCubit(backend, autoSelect);
    const states = record(cubit);
    await cubit.init();
    expect(states).toEqual([CoinsListState.Loading, final]);
    expect(cubit.coins.map((coin) => coin.coinId)).toEqual(Array.from({ length: count }, (_, i) => String(i + 1)));
  });

  // The first two rows change the session or the connection, the last two the answer itself. A
  // missing key and a rejected session end in the same state.
  it.each([
    ['no session key', (b: FakeWalletBackend) => (b.sessionKey = ''), CoinsListState.FailureNoAuth],
    ['no connection', (b: FakeWalletBackend) => (b.connected = false), CoinsListState.FailureNoService],
    [
      'a time-out',
      (b: FakeWalletBackend) => (b.coins = NetworkResponse.failure(NetworkError.Timeout, '')),
      CoinsListState.FailureTimeout,
    ],
    [
      'a rejected session',
      (b: FakeWalletBackend) => (b.coins = NetworkResponse.failure(NetworkError.NoAuth, '')),
      CoinsListState.FailureNoAuth,
    ],
  ])('%s ends in its failure without a backend message', async (_case, arrange, failure) => {
    const backend = new FakeWalletBackend();
    arrange(backend);
    const cubit = new CoinsListCubit(backend, true);
    await cubit.fetchCurrencies();
    expect(cubit.state).toBe(failure);
    // These failures have states of their own and must not reach the crash reporter, unlike the
    // unknown failure in the next test.
    expect(crash.errors).toEqual([]);
  });

  it('keeps and reports the message of any other failure, and asks again 5 seconds after a retry', async () => {
    jest.useFakeTimers();
    const backend = new FakeWalletBackend();
    backend.coins = NetworkResponse.failure(NetworkError.UnknownError, 'backend down');
    const cubit = new CoinsListCubit(backend, true);
    const states = record(cubit);
    await cubit.fetchCurrencies();
    expect([cubit.state, cubit.errorMessage]).toEqual([CoinsListState.FailureUnknown, 'backend down']);
    expect(crash.errors).toEqual([expect.objectContaining({ message: 'Coins list: error', reason: 'backend down' })]);

    backend.coins = coinsAnswer([coinJson(), coinJson({ id: 9 })]);
    const retry = cubit.delayedRetry();
    // Scheduling a retry returns the state to Initial at once, not when the wait ends, so Initial
    // comes ahead of Loading in the last three states.
    expect(cubit.state).toBe(CoinsListState.Initial);
    // Stops one millisecond short of the 5000 ms delay: the count is still 1, from the first
    // fetch. The next millisecond starts the second fetch.
    await jest.advanceTimersByTimeAsync(4999);
    expect(backend.coinCalls).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await retry;
    expect(states.slice(-3)).toEqual([CoinsListState.Initial, CoinsListState.Loading, CoinsListState.Ready]);
  });

  it('sends nothing after it was closed', async () => {
    jest.useFakeTimers();
    const backend = new FakeWalletBackend();
    const cubit = new CoinsListCubit(backend, true);
    // Not awaited, because the fake clock only moves further down and waiting here would block the
    // test.
    void cubit.delayedRetry();
    cubit.close();
    // Goes past the 5000 ms delay, so a timer that survived `close` would have fired and raised
    // the count to 1.
    await jest.advanceTimersByTimeAsync(6000);
    expect(backend.coinCalls).toBe(0);
  });
});

describe('CreateWalletCubit', () => {
  const code = { codeNumber: 'INV-1', secret: 's3cr3t', signature: 'sig' };

  // By default the person has no wallet, the switch is on and a code is kept; each test overrides
  // only what it is about.
  function setup({ wallets = 0, inviteSwitch = true, pending = true } = {}) {
    const backend = new FakeWalletBackend();
    const context = new FakeWalletsContext();
    const repository = context.walletRepository;
    repository.walletList = WalletList.from(
      readWallets(Array.from({ length: wallets }, (_, index) => walletJson({ id: `old-${index}` }))),
    );
    if (pending) repository.pendingWalletCode = code;
    const cubit = new CreateWalletCubit(backend, repository, inviteSwitch);
    return { backend, repository, cubit, states: record(cubit) };
  }

  // The columns are the number of existing wallets, the switch, whether a code is kept, and
  // whether the call should carry it. Only the first row meets all three conditions.
  it.each([
    ['a second wallet with a kept code and the switch on carries the code', 1, true, true, true],
    ['a first wallet never carries it', 0, true, true, false],
    ['without the switch no code goes', 1, false, true, false],
    ['without a kept code nothing goes', 1, true, false, false],
  ])('%s', async (_case, wallets, inviteSwitch, pending, carries) => {
    const { backend, repository, cubit } = setup({ wallets, inviteSwitch, pending });
    await cubit.onConfirm(franc);
    expect(backend.createCalls).toEqual([carries ? { coinId: '7', proof: code } : { coinId: '7' }]);
    // The kept code stays for later wallets.
    expect(repository.pendingWalletCode).toEqual(pending ? code : undefined);
  });

  it('makes the new wallet current and stores its ID', async () => {
    const { backend, repository, cubit, states } = setup();
    backend.created = createdWallet({ id: 'PV123456' });
    await cubit.onConfirm(franc);
    expect(states).toEqual([CreateWalletState.Loading, CreateWalletState.Success]);
    expect(repository.currentWallet?.id).toBe('PV123456');
    expect(repository.currentWalletId).toBe('PV123456');
    // Lets pending microtasks run before the settings are read; the repository's own
    // `currentWalletId` is checked without that wait.
    await Promise.resolve();
    expect(repository.settings.getString(SettingsKeys.currentWalletID)).toBe('PV123456');
  });

  it('follows the terms box, and a failure restores the button from it', async () => {
    const { backend, cubit, states } = setup();
    // Accepting, withdrawing and accepting again leaves the box ticked, so the later `reset` must
    // lead back to Accepted and not to Initial.
    cubit.onTermsAcceptedChanged(true);
    cubit.onTermsAcceptedChanged(false);
    cubit.onTermsAcceptedChanged(true);
    backend.created = NetworkResponse.failure(NetworkError.UnknownError, 'A wallet for this coin already exists');
    await cubit.onConfirm(franc);
    expect(cubit.errorMessage).toBe('A wallet for this coin already exists');
    expect(crash.errors).toEqual([expect.objectContaining({ message: 'Create wallet: error' })]);
    cubit.reset();
    expect(states).toEqual([
      CreateWalletState.Accepted,
      CreateWalletState.Initial,
      CreateWalletState.Accepted,
      CreateWalletState.Loading,
      CreateWalletState.FailureUnknown,
      CreateWalletState.Accepted,
    ]);
  });

  it.each([
    ['no session key', (b: FakeWalletBackend) => (b.sessionKey = undefined), CreateWalletState.FailureNoAuth],
    ['no connection', (b: FakeWalletBackend) => (b.connected = false), CreateWalletState.FailureNoService],
    [
      'a rejected session',
      (b: FakeWalletBackend) => (b.created = NetworkResponse.failure(NetworkError.NoAuth, '')),
      CreateWalletState.FailureNoAuth,
    ],
    [
      'a time-out',
      (b: FakeWalletBackend) => (b.created = NetworkResponse.failure(NetworkError.Timeout, '')),
      CreateWalletState.FailureTimeout,
    ],
  ])('%s: %s, and no wallet becomes current', async (_case, arrange, failure) => {
    // The setup starts without wallets, so a current wallet found afterwards could only come from
    // the failed creation.
    const { backend, repository, cubit } = setup();
    arrange(backend);
    await cubit.onConfirm(franc);
    expect(cubit.state).toBe(failure);
    expect(repository.currentWallet).toBeUndefined();
  });
});
