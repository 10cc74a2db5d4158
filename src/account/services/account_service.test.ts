import { GoogleSignInToken } from '@/core/platform/google_sign_in';
import { FakeGoogleSignIn } from '@/core/platform/google_sign_in.fake';
import { registry } from '@/core/testing/test_registry';
import { NetworkService } from '@/network/network_service';
import { registerNetworkFakes } from '@/network/testing/network_test_registry';
import { TenantTheme } from '@/core/tenant/common/tenant_theme';
import { contextServiceOf } from '@/session/testing/context_fixture';
import { UserProfileEntity } from '@/session/entities/user_profile_entity';
import { WalletList } from '@/session/entities/wallet_list';
import { chooseCurrentWallet } from '@/session/repository/current_wallet_choice';
import { readWallets, walletJson } from '@/session/testing/backend_records';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { SESSION_KEY, SettingsKeys } from '@/session/repository/settings_repository';
import { AccountService } from './account_service';
import { LoginType } from './login_type';

async function signedInSession(loginType: LoginType) {
  const fakes = registerNetworkFakes('http://127.0.0.1:9');
  const google = new FakeGoogleSignIn({ idToken: 'google-id-token', email: 'ana@example.ch' });
  registry.registerSingleton(GoogleSignInToken, google);
  registry.registerLazySingleton(NetworkService, () => new NetworkService(registry));
  const network = registry.get(NetworkService);
  const context = contextServiceOf({ theme: new TenantTheme() });
  const account = new AccountService(registry);

  const user = new UserProfileEntity('Ana');
  context.user = user;
  await fakes.settings.setStringValue(SettingsKeys.userProfile, user.toJsonText());
  await network.updateNetworkKey('session-123');
  context.walletRepository.walletList = WalletList.from(readWallets([walletJson({ id: 'w-1' })]));
  chooseCurrentWallet(context.walletRepository);
  await Promise.resolve();
  if (loginType === LoginType.Google) {
    account.useSharedGoogleClient();
    await google.signIn();
  }
  account.loginType = loginType;
  google.calls.length = 0;
  return { ...fakes, google, network, context, account, user };
}

afterEach(() => registry.reset());

describe('AccountService.signout', () => {
  it('after a classic session removes the stored session and leaves the Google client alone', async () => {
    const { account, google, settings, secureStore, network, context, user } = await signedInSession(LoginType.Classic);
    expect(settings.getString(SettingsKeys.currentWalletID)).toBe('w-1');
    expect(secureStore.values.get(SESSION_KEY)).toBe('session-123');

    await expect(account.signout()).resolves.toBe(true);

    expect(google.calls).toEqual([]);
    expect(settings.getString(SettingsKeys.currentWalletID)).toBeUndefined();
    expect(settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    expect(secureStore.values.has(SESSION_KEY)).toBe(false);
    expect(network.sessionKey).toBeUndefined();
    // The in-memory context stays until the next sign-in overwrites it.
    expect(context.user).toBe(user);
    expect(context.walletRepository.currentWalletId).toBe('w-1');
    expect(context.walletRepository.currentWallet?.id).toBe('w-1');
    expect(account.loginType).toBe(LoginType.Classic);
  });

  it('after a Google session signs the Google client out before anything stored is removed', async () => {
    const { account, google, settings, secureStore } = await signedInSession(LoginType.Google);
    const storedAtGoogleSignOut: Array<string | undefined> = [];
    const signOut = google.signOut.bind(google);
    google.signOut = async () => {
      storedAtGoogleSignOut.push(settings.getString(SettingsKeys.userProfile), secureStore.values.get(SESSION_KEY));
      await signOut();
    };

    await expect(account.signout()).resolves.toBe(true);

    expect(google.calls).toEqual(['signOut']);
    expect(storedAtGoogleSignOut[0]).toBeDefined();
    expect(storedAtGoogleSignOut[1]).toBe('session-123');
    await expect(google.isSignedIn()).resolves.toBe(false);
    expect(settings.getString(SettingsKeys.currentWalletID)).toBeUndefined();
    expect(settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    expect(secureStore.values.has(SESSION_KEY)).toBe(false);
  });

  it('still removes the stored session when the Google sign-out fails, and reports it', async () => {
    const { account, google, settings, secureStore, crashReporter } = await signedInSession(LoginType.Google);
    google.signOutFailure = new Error('play services gone');

    await expect(account.signout()).resolves.toBe(false);

    expect(settings.getString(SettingsKeys.userProfile)).toBeUndefined();
    expect(secureStore.values.has(SESSION_KEY)).toBe(false);
    expect(crashReporter.errors.map((e) => e.message)).toEqual(['Google sign out: error']);
  });

  it('reports a session key that could not be deleted instead of failing the caller', async () => {
    const { account, secureStore, crashReporter, network } = await signedInSession(LoginType.Classic);
    secureStore.failNext('delete', new Error('keystore locked'));
    secureStore.failNext('delete', new Error('keystore locked'));

    await expect(account.signout()).resolves.toBe(false);

    expect(network.sessionKey).toBeUndefined();
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: 'Sign out: error', reason: 'keystore locked' }),
    ]);
  });

  it('removes the answers kept for the person, so neither they nor the next person sees them again', async () => {
    const { account, settings, context } = await signedInSession(LoginType.Classic);
    const anna = new UserProfileEntity('Anna', undefined, undefined, 'anna@pavra.example');
    context.user = anna;
    await settings.setStringValue(SettingsKeys.userProfile, anna.toJsonText());
    context.keptAnswers.answered('wallets');
    await context.keptAnswers.settled();
    expect(settings.hasKeptAnswers('anna@pavra.example')).toBe(true);

    await expect(account.signout()).resolves.toBe(true);

    expect(settings.getString(SettingsKeys.keptAnswers)).toBeUndefined();
    // The next start, whoever signs in, finds nothing kept.
    for (const user of [anna, new UserProfileEntity('Luca', undefined, undefined, 'luca@pavra.example')]) {
      const next = contextServiceOf({ theme: new TenantTheme(), settings });
      next.user = user;
      await expect(next.keptAnswers.restore()).resolves.toBe(false);
      expect(next.walletRepository.walletList.isEmpty).toBe(true);
    }
  });

  it('starts with an unknown login and no Google objects', () => {
    setUpAccountFixture();
    const account = new AccountService(registry);
    expect([account.loginType, account.googleClient, account.googleAccount, account.googleAuthentication]).toEqual([
      LoginType.Unknown,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
