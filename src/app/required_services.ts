/*
 * Lists the registry keys that must be present before the app may start, and stops the start when
 * one is absent. The two lists hold only tokens, while checkRegistrations does the asking and
 * MissingRegistrationError carries the name of the absent key. runTLApp joins the lists,
 * facilities first, and checks them after the wiring and its test replacements but before it waits
 * for the asynchronous singletons. A token that is in neither list is not checked, so a new
 * required facility or service has to be added here as well as registered.
 */
import { AnalyticsSenderToken } from '@/core/platform/analytics';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { AppLinkSourceToken } from '@/core/platform/app_links';
import { BuildTypeChannelToken } from '@/core/platform/build_type_channel';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { ClipboardToken } from '@/core/platform/clipboard';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { DeviceAuthToken } from '@/core/platform/device_auth';
import { DeviceLocationToken } from '@/core/platform/device_location';
import { GalleryToken } from '@/core/platform/gallery';
import { GlobalErrorHookToken } from '@/core/platform/global_error_hook';
import { GoogleSignInToken } from '@/core/platform/google_sign_in';
import { ImageEditorToken } from '@/core/platform/image_editor';
import { ImagePickerToken } from '@/core/platform/image_picker';
import { MapViewToken } from '@/core/platform/map_view';
import { OrientationLockToken } from '@/core/platform/orientation';
import { PackageInfoToken } from '@/core/platform/package_info';
import { PreferenceStoreToken } from '@/core/platform/preference_store';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { ReducedMotionToken } from '@/core/platform/reduced_motion';
import { SecureStoreToken } from '@/core/platform/secure_store';
import { DataSealToken } from '@/core/platform/data_seal';
import { ShareSheetToken } from '@/core/platform/share_sheet';
import { TempFilesToken } from '@/core/platform/temp_files';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { SettingsRepository } from '@/session/repository/settings_repository';
import type { ServiceRegistry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { IAppService } from '@/core/services/app_service';
import { DeviceInfoService } from '@/core/services/device_info_service';
import { FlavorService, TenantFactoryToken } from '@/core/services/flavor_service';
import { LanguageService } from '@/core/services/language_service';
import { NetworkService } from '@/network/network_service';
import { type ServiceToken, tokenName } from '@/core/registry/service_token';

/** The device facilities every build registers (see `configurePlatform`). */
export const REQUIRED_PLATFORM: readonly ServiceToken<unknown>[] = [
  CrashReporterToken,
  GlobalErrorHookToken,
  PackageInfoToken,
  BuildTypeChannelToken,
  OrientationLockToken,
  DeviceAuthToken,
  AppLifecycleToken,
  GoogleSignInToken,
  ConnectivityToken,
  UrlLauncherToken,
  ImagePickerToken,
  ImageEditorToken,
  AnalyticsSenderToken,
  AppLinkSourceToken,
  TempFilesToken,
  ClipboardToken,
  ShareSheetToken,
  GalleryToken,
  CameraPermissionToken,
  QrCameraToken,
  MapViewToken,
  DeviceLocationToken,
  ReducedMotionToken,
];

/** The services start-up and the first pages look up (see `configureInjection`). */
export const REQUIRED_SERVICES: readonly ServiceToken<unknown>[] = [
  // The device's stores open with the services: the settings are built on them.
  PreferenceStoreToken,
  SecureStoreToken,
  DataSealToken,
  IRouter,
  TenantFactoryToken,
  FlavorService,
  AdobeAnalyticsService,
  IAppService,
  DeviceInfoService,
  LanguageService,
  NetworkService,
  SettingsRepository,
];

/**
 * Rejects the start-up promise when thrown from runTLApp. The absent key's name is kept in its own
 * field, so a caller can read it without parsing the message.
 */
export class MissingRegistrationError extends Error {
  constructor(readonly missing: string) {
    super(`Start-up stopped: nothing is registered for ${missing}`);
    // An Error subclass inherits the name 'Error', so without this line logs and reports would not
    // show which kind of error it is.
    this.name = 'MissingRegistrationError';
  }
}

/**
 * Stops start-up at the first key that has no registration, naming it, so that a facility left
 * out of the wiring shows at once and not when a person first reaches the screen that needs it.
 */
export function checkRegistrations(
  registry: Pick<ServiceRegistry, 'isRegistered'>,
  required: readonly ServiceToken<unknown>[],
): void {
  // Asks only whether a key is registered and looks nothing up, so a service that is registered
  // but fails while being built passes this check. The order of the list decides which name is
  // shown: with ClipboardToken and FlavorService both absent, the joined list reaches
  // ClipboardToken first and the message names that one alone.
  const missing = required.find((token) => !registry.isRegistered(token));
  // With every key registered, or with an empty list, find gives undefined and the function
  // returns quietly.
  if (missing) throw new MissingRegistrationError(tokenName(missing));
}
