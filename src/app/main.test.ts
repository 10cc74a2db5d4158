/*
 * Runs the start-up, `runTLApp`, on fake device facilities and checks what it leaves behind:
 * console lines, routes, crash collection, the orientation lock and the texts. `start` empties the
 * shared registry, hands the fakes in through `registerPlatform` and replaces the flavor and
 * settings services in `afterInjection`. It returns the start-up promise unawaited, so that a test
 * can see it resolve or reject and then read the fakes. A flavor such as `pavraProd` settles both
 * tenant and environment. The last tests call `makeGuardedZoneHandler` alone, without a start-up.
 */
import { FakeDataSeal } from '@/core/platform/data_seal.fake';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { ReducedMotionToken } from '@/core/platform/reduced_motion';
import { FakeReducedMotion } from '@/core/platform/reduced_motion.fake';
import { BuildTypeChannelToken, PlatformChannelError } from '@/core/platform/build_type_channel';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { InMemoryCrashReporter } from '@/core/platform/crash_reporter.fake';
import { DeviceAuthToken } from '@/core/platform/device_auth';
import { GlobalErrorHookToken } from '@/core/platform/global_error_hook';
import { OrientationLockToken } from '@/core/platform/orientation';
import { PackageInfoToken } from '@/core/platform/package_info';
import {
  FakeAppLifecycle,
  FakeBuildTypeChannel,
  FakeDeviceAuth,
  FakeGlobalErrorHook,
  FakeOrientationLock,
  FakePackageInfo,
} from '@/core/platform/platform_fakes';
import { InMemoryPreferenceStore } from '@/core/platform/preference_store.fake';
import { InMemorySecureStore } from '@/core/platform/secure_store.fake';
import { FakeAnalyticsSender } from '@/core/platform/analytics.fake';
import { AnalyticsSenderToken } from '@/core/platform/analytics';
import { FakeAppLinkSource } from '@/core/platform/app_links.fake';
import { AppLinkSourceToken } from '@/core/platform/app_links';
import { FakeCameraPermission } from '@/core/platform/camera_permission.fake';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { FakeClipboard } from '@/core/platform/clipboard.fake';
import { ClipboardToken } from '@/core/platform/clipboard';
import { FakeConnectivity } from '@/core/platform/connectivity.fake';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { FakeDeviceLocation } from '@/core/platform/device_location.fake';
import { DeviceLocationToken } from '@/core/platform/device_location';
import { FakeGallery } from '@/core/platform/gallery.fake';
import { GalleryToken } from '@/core/platform/gallery';
import { FakeGoogleSignIn } from '@/core/platform/google_sign_in.fake';
import { GoogleSignInToken } from '@/core/platform/google_sign_in';
import { FakeImageEditor } from '@/core/platform/image_editor.fake';
import { ImageEditorToken } from '@/core/platform/image_editor';
import { FakeImagePicker } from '@/core/platform/image_picker.fake';
import { ImagePickerToken } from '@/core/platform/image_picker';
import { MapViewToken } from '@/core/platform/map_view';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { FakeShareSheet } from '@/core/platform/share_sheet.fake';
import { ShareSheetToken } from '@/core/platform/share_sheet';
import { TempFilesToken } from '@/core/platform/temp_files';
import { MemoryTempFiles } from '@/core/platform/temp_files_memory';
import { FakeUrlLauncher } from '@/core/platform/url_launcher.fake';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import type { ServiceRegistry } from '@/core/registry/registry';
import type { ServiceToken } from '@/core/registry/service_token';
import { registry as appRegistry } from '@/core/testing/test_registry';
import { IRouter } from '@/core/router/router';
import { currentLocalisation } from '@/core/i18n/i18n';
import { FlavorService } from '@/core/services/flavor_service';
import { makeGuardedZoneHandler, runTLApp } from '@/app/main';
import { MissingRegistrationError } from '@/app/required_services';

/**
 * The fakes that tests read after a start, under their own types, so that recorded state such as
 * `locked` or `reRaised` is reachable without a cast.
 */
interface Fakes {
  crash: InMemoryCrashReporter;
  errors: FakeGlobalErrorHook;
  orientation: FakeOrientationLock;
  buildType: FakeBuildTypeChannel;
}

/** The device facilities no start-up test looks at, as fakes; `leaveOut` is not registered. */
function registerOtherFacilities(r: ServiceRegistry, leaveOut?: ServiceToken<unknown>) {
  // One list holds tokens of different types, so the pairs are typed as unknown and the compiler
  // does not check that a fake fits its token. Together with the seven registered in `start`,
  // these sixteen cover the tokens of `configurePlatform`; a facility newly required by start-up
  // needs a fake here as well.
  const fakes: [ServiceToken<unknown>, unknown][] = [
    [GoogleSignInToken, new FakeGoogleSignIn()],
    [ConnectivityToken, new FakeConnectivity()],
    [UrlLauncherToken, new FakeUrlLauncher()],
    [ImagePickerToken, new FakeImagePicker()],
    [ImageEditorToken, new FakeImageEditor()],
    [AnalyticsSenderToken, new FakeAnalyticsSender()],
    [AppLinkSourceToken, new FakeAppLinkSource()],
    [TempFilesToken, new MemoryTempFiles()],
    [ClipboardToken, new FakeClipboard()],
    [ShareSheetToken, new FakeShareSheet()],
    [GalleryToken, new FakeGallery()],
    [CameraPermissionToken, new FakeCameraPermission()],
    [QrCameraToken, () => null],
    [MapViewToken, () => null],
    [DeviceLocationToken, new FakeDeviceLocation()],
    [ReducedMotionToken, new FakeReducedMotion()],
  ];
  // Tokens are compared by identity. With `leaveOut` undefined none matches and the whole list is
  // registered. Only a token of this list can be left out; those registered directly in `start`
  // pay no heed to it.
  for (const [token, fake] of fakes) if (token !== leaveOut) r.registerSingleton(token, fake);
}

/**
 * Starts the app for one flavor. `buildType` plays the answer of the build-type channel and may
 * throw to play a failing one, `onTenantReady` goes unchanged to `runTLApp`, and `leaveOut` names
 * a facility to keep out of the registry.
 */
async function start(
  flavor: string,
  buildType = async () => 'debug',
  onTenantReady?: (registry: typeof appRegistry) => void,
  leaveOut?: ServiceToken<unknown>,
) {
  const registry = appRegistry;
  // The tests share one registry, so it is emptied first; otherwise the tenant and the fakes of an
  // earlier start would still be in it.
  registry.reset();
  const fakes: Fakes = {
    crash: new InMemoryCrashReporter(),
    errors: new FakeGlobalErrorHook(),
    orientation: new FakeOrientationLock(),
    buildType: new FakeBuildTypeChannel(buildType),
  };
  const result = runTLApp({
    registry,
    onTenantReady,
    registerPlatform: (r) => {
      r.registerSingleton(CrashReporterToken, fakes.crash);
      r.registerSingleton(GlobalErrorHookToken, fakes.errors);
      r.registerSingleton(PackageInfoToken, new FakePackageInfo());
      r.registerSingleton(BuildTypeChannelToken, fakes.buildType);
      r.registerSingleton(OrientationLockToken, fakes.orientation);
      r.registerSingleton(DeviceAuthToken, new FakeDeviceAuth());
      r.registerSingleton(AppLifecycleToken, new FakeAppLifecycle());
      registerOtherFacilities(r, leaveOut);
    },
    // By now the app's own services are registered, and these two registrations take the place of
    // theirs. The flavor then comes from the test, and the settings live in memory instead of on a
    // device.
    afterInjection: (r) => {
      r.registerLazySingleton(FlavorService, () => new FlavorService(r, flavor));
      r.registerSingletonAsync(
        SettingsRepository,
        async () =>
          new SettingsRepository(new InMemoryPreferenceStore(), new InMemorySecureStore(), new FakeDataSeal()),
      );
    },
  });
  // The promise travels inside an object on purpose. Returned bare from an async function, it
  // would be awaited by the caller's `await start(...)`, and a failing start-up would throw there
  // before the test had the fakes in hand.
  return { registry, fakes, result };
}

describe('start-up', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet and records the calls that the tests compare. Restoring the spy after
    // each test gives the next one an empty record.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('comes up in order: app info, flavor with its routes, crash collection, portrait, translations', async () => {
    const { registry, fakes, result } = await start('norvelStaging');
    await result;
    // Compares the first argument of every call, so an additional line or a changed order fails as
    // well as a missing one.
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      'APP NAME Tallo',
      'APP VERSION 1.0.0',
      'APP ID ch.tallo.test',
      'BUILD TYPE debug',
    ]);
    expect(registry.get(FlavorService).initialised).toBe(true);
    expect(registry.get(IRouter).routes.has('/splashScreen')).toBe(true);
    expect(fakes.crash.initialised).toBe(true);
    // Staging initialises the reporter but leaves collection off; the `pavraProd` test below is
    // the counterpart.
    expect(fakes.crash.collectionEnabled).toBe(false);
    expect(fakes.orientation.locked).toBe(true);
    expect(currentLocalisation()?.supportedLocales.length).toBeGreaterThan(0);
  });

  it('hands the tenant over as soon as it is known, while the rest goes on (the fonts start there)', async () => {
    let seen: { tenant: string; crashReporter: boolean; portrait: boolean } | undefined;
    const { result } = await start('halvoDev', undefined, (r) => {
      // The values are copied while the callback runs. Read after the start-up has finished, both
      // flags would be true and would say nothing about the order. The font family shows that the
      // tenant is already usable at this point.
      seen = {
        tenant: r.get(FlavorService).tenant.theme.generalTheme.fontFamily,
        crashReporter: (r.get(CrashReporterToken) as InMemoryCrashReporter).initialised,
        portrait: (r.get(OrientationLockToken) as FakeOrientationLock).locked,
      };
    });
    await result;
    expect(seen).toEqual({ tenant: 'MuseoSans', crashReporter: false, portrait: false });
  });

  it('switches crash collection on in production only', async () => {
    const { fakes, result } = await start('pavraProd');
    await result;
    expect(fakes.crash.collectionEnabled).toBe(true);
  });

  it('prints the build-type failure and goes on with "Unknown"', async () => {
    const { result } = await start('halvoDev', async () => {
      // Thrown inside an async function, the error arrives as a rejected promise, as from a
      // channel whose call fails. It costs only the build type: the start-up promise still
      // resolves.
      throw new PlatformChannelError('MissingPluginException');
    });
    await result;
    expect(log).toHaveBeenCalledWith("Failed to get build type: 'MissingPluginException'.");
    expect(log).toHaveBeenCalledWith('BUILD TYPE Unknown');
  });

  it('stops after an unknown tenant', async () => {
    const { fakes, result } = await start('acmeProd');
    // Given a string, `toThrow` looks for it anywhere in the error's message.
    await expect(result).rejects.toThrow('ERROR: Unknown tennant');
    // The tenant is settled before the crash reporter and the orientation lock get their turn, so
    // a failure there leaves both untouched.
    expect(fakes.crash.initialised).toBe(false);
    expect(fakes.orientation.locked).toBe(false);
  });

  it('stops before anything starts when a facility is left out of the wiring, naming it', async () => {
    const { fakes, result } = await start('pavraDev', undefined, undefined, ClipboardToken);
    // Given an error object, `toThrow` compares the message and not the class, so this line proves
    // that the right facility is named.
    await expect(result).rejects.toThrow(new MissingRegistrationError('Clipboard'));
    // Not even the `APP NAME` line was printed, so the check for missing facilities comes ahead of
    // the app info.
    expect(log).not.toHaveBeenCalled();
    expect(fakes.crash.initialised).toBe(false);
  });

  it('routes uncaught errors by environment: dropped in production, re-raised elsewhere', async () => {
    const production = await start('orlimProd');
    await production.result;
    // Start-up has put its handler into the fake hook; calling it by hand plays an uncaught error
    // that arrives later. In production the crash reporter records it and it goes no further.
    production.fakes.errors.handler!(new Error('late failure'), false);
    expect(production.fakes.errors.reRaised).toEqual([]);
    expect(production.fakes.crash.errors.map((error) => error.message)).toEqual(['late failure']);

    // This second start empties the registry the first one used, so the production checks are
    // finished before it.
    const staging = await start('orlimStaging');
    await staging.result;
    const failure = new Error('visible in development');
    staging.fakes.errors.handler!(failure, false);
    expect(staging.fakes.errors.reRaised).toEqual([failure]);
  });
});

describe('guarded zone handler', () => {
  // The second value is how often the platform's default handler is called: not at all in
  // production, once elsewhere.
  it.each([
    [true, 0],
    [false, 1],
  ])('production %p re-raises %p times', (production, times) => {
    const platformDefault = jest.fn();
    // The environment comes in as a function and the default handler as a mock, so the choice
    // between dropping and passing on is tested without a registry.
    makeGuardedZoneHandler(
      () => production,
      platformDefault,
      () => undefined,
    )(new Error('x'), false);
    expect(platformDefault).toHaveBeenCalledTimes(times);
  });
});
