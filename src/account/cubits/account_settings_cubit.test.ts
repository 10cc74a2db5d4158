import { DeviceAuthToken } from '@/core/platform/device_auth';
import { FakeDeviceAuth } from '@/core/platform/platform_fakes';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { registry } from '@/core/testing/test_registry';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { SettingsKeys } from '@/session/repository/settings_repository';
import { AccountSettingsActionState, AccountSettingsCubit } from './account_settings_cubit';
import { DeleteConfirmationCubit, DeleteConfirmationState } from './delete_confirmation_cubit';
import { setUpAccountFixture } from './testing/account_fixture';

/** A signed-in device: stored profile, current wallet and session key, and the backend's answers. */
function signedIn() {
  const fixture = setUpAccountFixture({
    preferences: {
      [SettingsKeys.userProfile]: '{"email":"anna@example.ch"}',
      [SettingsKeys.currentWalletID]: 'PV123456',
    },
    storedKey: 'session-1',
  });
  const { settings, secureStore: secure, account } = fixture;
  const network = fixture.network;
  network.sessionKey = 'session-1';
  // The wallet home kept the person's last answers.
  void settings.writeKeptAnswers('anna@example.ch', '{"version":1,"wallets":null,"history":null}');
  const answers: NetworkResponse<never>[] = [];
  jest
    .spyOn(network, 'logoutRequest')
    .mockImplementation(async () => answers.shift() ?? (NetworkResponse.success({}) as never));
  jest
    .spyOn(network, 'deleteAndLogoutRequest')
    .mockImplementation(
      () =>
        new Promise<NetworkResponse<never>>((resolve) =>
          resolve(answers.shift() ?? (NetworkResponse.success({}) as never)),
        ),
    );
  const deviceAuth = new FakeDeviceAuth();
  registry.registerSingleton(DeviceAuthToken, deviceAuth);
  const cubit = new AccountSettingsCubit({ network, settings, account, deviceInfo: new DeviceInfoService(registry) });
  const stored = () => ({
    profile: settings.getString(SettingsKeys.userProfile),
    wallet: settings.getString(SettingsKeys.currentWalletID),
    key: secure.values.get('sessionKey'),
    held: network.sessionKey,
    answers: settings.hasKeptAnswers('anna@example.ch'),
  });
  return { cubit, answers, network, account, settings, deviceAuth, stored };
}

const GONE = { profile: undefined, wallet: undefined, key: undefined, held: undefined, answers: false };
const KEPT = {
  profile: '{"email":"anna@example.ch"}',
  wallet: 'PV123456',
  key: 'session-1',
  held: 'session-1',
  answers: true,
};

afterEach(() => registry.reset());

describe('AccountSettingsCubit sign-out', () => {
  it.each([
    ['the backend confirms', NetworkResponse.success({}), AccountSettingsActionState.Logout],
    [
      'the session had already ended (NoAuth)',
      NetworkResponse.failure(NetworkError.NoAuth, 'Auth failed'),
      AccountSettingsActionState.Logout,
    ],
    [
      'offline',
      NetworkResponse.failure(NetworkError.NoConnection, 'No connection'),
      AccountSettingsActionState.FailureNoService,
    ],
    [
      'the request times out',
      NetworkResponse.failure(NetworkError.Timeout, 'late'),
      AccountSettingsActionState.FailureTimeout,
    ],
    [
      'the backend fails',
      NetworkResponse.failure(NetworkError.UnknownError, 'Server down'),
      AccountSettingsActionState.FailureUnknown,
    ],
  ])(
    'when %s, the state follows the answer and the device session is removed all the same',
    async (_case, answer, state) => {
      const { cubit, answers, stored } = signedIn();
      answers.push(answer as never);
      const seen: AccountSettingsActionState[] = [];
      cubit.listen((next) => seen.push(next));
      await cubit.onLogOut();
      expect(seen).toEqual([AccountSettingsActionState.Loading, state]);
      expect(stored()).toEqual(GONE);
      if (state === AccountSettingsActionState.FailureUnknown) expect(cubit.errorMessage).toBe('Server down');
    },
  );
});

describe('AccountSettingsCubit authentication on resume', () => {
  it.each([
    ['biometrics', true, false, true],
    ['the device credential only', false, true, true],
    ['no means at all', false, false, false],
  ])('switching on with %s', async (_case, biometrics, supported, on) => {
    const { cubit, deviceAuth, settings } = signedIn();
    deviceAuth.biometrics = biometrics;
    deviceAuth.supported = supported;
    await cubit.changeAuthOnResume();
    expect(cubit.authOnResume).toBe(on);
    expect(settings.getBool(SettingsKeys.authOnUnpause)).toBe(on ? true : undefined);
    expect(cubit.state).toBe(on ? AccountSettingsActionState.Initial : AccountSettingsActionState.FailureAuthNotActive);
  });

  it('switching off asks the device nothing', async () => {
    const { cubit, deviceAuth, settings } = signedIn();
    await settings.setBool(SettingsKeys.authOnUnpause, true);
    const ask = jest.spyOn(deviceAuth, 'canCheckBiometrics');
    await cubit.changeAuthOnResume();
    expect(cubit.authOnResume).toBe(false);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('DeleteConfirmationCubit', () => {
  function deletion() {
    const fixture = signedIn();
    const cubit = new DeleteConfirmationCubit({ network: fixture.network, account: fixture.account });
    return { ...fixture, cubit };
  }

  it('a deleted account ends the device session', async () => {
    const { cubit, stored } = deletion();
    await cubit.onAccountDeletion();
    expect(cubit.state).toBe(DeleteConfirmationState.AccountDeleted);
    await new Promise((done) => setImmediate(done));
    expect(stored()).toEqual(GONE);
  });

  it.each([
    [NetworkError.Timeout, DeleteConfirmationState.FailureTimeout],
    [NetworkError.NoConnection, DeleteConfirmationState.FailureNoService],
    [NetworkError.NoAuth, DeleteConfirmationState.FailureNoAuth],
    [NetworkError.UnknownError, DeleteConfirmationState.FailureUnknown],
  ])('a failed deletion (%s) gives %s and keeps the session', async (error, state) => {
    const { cubit, answers, stored } = deletion();
    answers.push(NetworkResponse.failure(error, 'refused') as never);
    await cubit.onAccountDeletion();
    expect(cubit.state).toBe(state);
    await new Promise((done) => setImmediate(done));
    expect(stored()).toEqual(KEPT);
    cubit.reset();
    expect(cubit.state).toBe(DeleteConfirmationState.Initial);
  });
});
