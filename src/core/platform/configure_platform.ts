import { connectivityProbeUrl } from '../constants/build_settings';
import type { ServiceRegistry } from '../registry/registry';
import { FlavorService } from '../services/flavor_service';
import { AnalyticsSenderToken } from './analytics';
import { createAnalyticsSender } from './analytics_impl';
import { AppLifecycleToken } from './app_lifecycle';
import { createAppLifecycle } from './app_lifecycle_impl';
import { BuildTypeChannelToken } from './build_type_channel';
import { createBuildTypeChannel } from './build_type_channel_impl';
import { ConnectivityToken } from './connectivity';
import { createConnectivity } from './connectivity_impl';
import { CrashReporterToken } from './crash_reporter';
import { createCrashReporter } from './crash_reporter_impl';
import { DeviceAuthToken } from './device_auth';
import { createDeviceAuth } from './device_auth_impl';
import { GlobalErrorHookToken } from './global_error_hook';
import { GoogleSignInToken } from './google_sign_in';
import { ImageEditorToken } from './image_editor';
import { createImageEditor } from './image_editor_impl';
import { ImagePickerToken } from './image_picker';
import { createImagePicker } from './image_picker_impl';
import { createGoogleSignIn } from './google_sign_in_impl';
import { createGlobalErrorHook } from './global_error_hook_impl';
import { OrientationLockToken } from './orientation';
import { createOrientationLock } from './orientation_impl';
import { PackageInfoToken } from './package_info';
import { UrlLauncherToken } from './url_launcher';
import { createUrlLauncher } from './url_launcher_impl';
import { createPackageInfo } from './package_info_impl';

/**
 * Registers the device facilities this platform offers (phone or browser implementation,
 * chosen by the bundler). Tests register fakes under the same tokens instead.
 */
export function configurePlatform(registry: ServiceRegistry): void {
  registry.registerSingleton(CrashReporterToken, createCrashReporter());
  registry.registerSingleton(GlobalErrorHookToken, createGlobalErrorHook());
  registry.registerSingleton(PackageInfoToken, createPackageInfo());
  registry.registerSingleton(BuildTypeChannelToken, createBuildTypeChannel());
  registry.registerSingleton(OrientationLockToken, createOrientationLock());
  registry.registerSingleton(DeviceAuthToken, createDeviceAuth());
  registry.registerSingleton(AppLifecycleToken, createAppLifecycle());
  registry.registerSingleton(GoogleSignInToken, createGoogleSignIn());
  registry.registerSingleton(
    ConnectivityToken,
    createConnectivity(() => connectivityProbeUrl(registry.get(FlavorService).tenant.config.serverUrl)),
  );
  registry.registerSingleton(UrlLauncherToken, createUrlLauncher());
  registry.registerSingleton(ImagePickerToken, createImagePicker());
  registry.registerSingleton(ImageEditorToken, createImageEditor());
  registry.registerSingleton(AnalyticsSenderToken, createAnalyticsSender());
}
