import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { FakeConnectivity } from '@/core/platform/connectivity.fake';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { GoogleSignInToken } from '@/core/platform/google_sign_in';
import { FakeGoogleSignIn } from '@/core/platform/google_sign_in.fake';
import type { PreferenceValue } from '@/core/platform/preference_store';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { registry } from '@/core/testing/test_registry';
import { IRouter } from '@/core/router/router';
import type { RouteMap } from '@/core/router/route_types';
import { FlavorService, TenantFactoryToken } from '@/core/services/flavor_service';
import { createTenant } from '@/tenants/tenant_factory';
import type { TenantUserType } from '@/core/tenant/common/tenant_types';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';
import { WalletPermissionsResponseDTO } from '@/network/dto/response/wallet_permissions_response_dto';
import { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { contextServiceOf } from '@/session/testing/context_fixture';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { AccountService } from '@/account/services/account_service';

type LoginAnswer = NetworkResponse<LoginResponseDTO> | Promise<NetworkResponse<LoginResponseDTO>>;

export interface SentLogin {
  readonly kind: 'classic' | 'google';
  readonly first: string;
  readonly second: string | TenantUserType;
}

/**
 * The request core with the two sign-in requests answered by the test; everything else (the
 * session key, the connectivity check, the secure store) is the real thing over in-memory stores.
 */
export class ScriptedLoginNetwork extends NetworkService {
  readonly sent: SentLogin[] = [];
  private readonly answers: LoginAnswer[] = [];

  answerNext(answer: LoginAnswer): void {
    this.answers.push(answer);
  }

  private next(): Promise<NetworkResponse<LoginResponseDTO>> {
    const answer = this.answers.shift();
    if (!answer) throw new Error('The test did not script a login answer');
    return Promise.resolve(answer);
  }

  override loginRequest(username: string, password: string): Promise<NetworkResponse<LoginResponseDTO>> {
    this.sent.push({ kind: 'classic', first: username, second: password });
    return this.next();
  }

  override loginGoogleRequest(credential: string, kind: TenantUserType): Promise<NetworkResponse<LoginResponseDTO>> {
    this.sent.push({ kind: 'google', first: credential, second: kind });
    return this.next();
  }
}

/** A successful login answer; `session` "" for one without a session key, `user` null for one without a profile. */
export function loginAnswer(
  session: string,
  user: Record<string, unknown> | null = { firstName: 'Anna', lastName: 'Keller', email: 'anna@example.ch' },
): NetworkResponse<LoginResponseDTO> {
  return NetworkResponse.success(
    new LoginResponseDTO({ session, user: user === null ? undefined : UserProfileDTO.fromJson(user) }),
  );
}

export function failedAnswer(error: NetworkError, message = ''): NetworkResponse<LoginResponseDTO> {
  return NetworkResponse.failure(error, message);
}

/** Permission answers in the order they are asked for; "OK" grants, anything else refuses. */
export class ScriptedPermissions {
  asked = 0;
  answers: Array<'OK' | 'refused'> = [];

  async walletPermissionsRequest(): Promise<NetworkResponse<WalletPermissionsResponseDTO>> {
    this.asked += 1;
    const answer = this.answers.shift() ?? 'OK';
    return NetworkResponse.success(
      new WalletPermissionsResponseDTO({ error: answer === 'OK' ? 'OK' : 'DENIED', data: [] }),
    );
  }
}

export interface AccountFixture {
  readonly preferences: InMemoryPreferenceStore;
  readonly secureStore: InMemorySecureStore;
  readonly settings: SettingsRepository;
  readonly connectivity: FakeConnectivity;
  readonly crashReporter: InMemoryCrashReporter;
  readonly google: FakeGoogleSignIn;
  readonly urlLauncher: FakeUrlLauncher;
  readonly flavor: FlavorService;
  readonly router: IRouter;
  readonly network: ScriptedLoginNetwork;
  readonly permissions: ScriptedPermissions;
  readonly context: ContextService;
  readonly account: AccountService;
}

export interface AccountFixtureOptions {
  flavor?: string;
  preferences?: Record<string, PreferenceValue>;
  /** The stored session key, when there is one. */
  storedKey?: string;
  routes?: RouteMap;
}

/** A fresh app registry with a real tenant, real services and in-memory device facilities. */
export function setUpAccountFixture({
  flavor = 'pavraDev',
  preferences = {},
  storedKey,
  routes = new Map(),
}: AccountFixtureOptions = {}): AccountFixture {
  registry.reset();
  const preferenceStore = new InMemoryPreferenceStore(preferences);
  const secureStore = new InMemorySecureStore();
  if (storedKey !== undefined) secureStore.values.set('sessionKey', storedKey);
  const settings = new SettingsRepository(preferenceStore, secureStore, new FakeDataSeal());
  const connectivity = new FakeConnectivity(true);
  const crashReporter = new InMemoryCrashReporter();
  const google = new FakeGoogleSignIn();
  const urlLauncher = new FakeUrlLauncher();
  const router = new IRouter(routes);
  registry.registerSingleton(IRouter, router);
  registry.registerSingleton(SettingsRepository, settings);
  registry.registerSingleton(ConnectivityToken, connectivity);
  registry.registerSingleton(CrashReporterToken, crashReporter);
  registry.registerSingleton(GoogleSignInToken, google);
  registry.registerSingleton(UrlLauncherToken, urlLauncher);
  registry.registerSingleton(TenantFactoryToken, createTenant);
  const flavorService = new FlavorService(registry, flavor);
  flavorService.init();
  registry.registerSingleton(FlavorService, flavorService);
  const network = new ScriptedLoginNetwork(registry);
  registry.registerSingleton(NetworkService, network);
  const permissions = new ScriptedPermissions();
  const context = contextServiceOf({ permissions });
  registry.registerSingleton(ContextService, context);
  const account = new AccountService(registry);
  registry.registerSingleton(AccountService, account);
  return {
    preferences: preferenceStore,
    secureStore,
    settings,
    connectivity,
    crashReporter,
    google,
    urlLauncher,
    flavor: flavorService,
    router,
    network,
    permissions,
    context,
    account,
  };
}
