import { connectivityProbeUrl } from '@/core/constants/build_settings';
import type { ServiceRegistry } from '@/core/registry/registry';
import { FlavorService } from '@/core/services/flavor_service';
import { AnalyticsSenderToken } from '@/core/platform/analytics';
import { createAnalyticsSender } from '@/core/platform/analytics_impl';
import { AppLifecycleToken } from '@/core/platform/app_lifecycle';
import { createAppLifecycle } from '@/core/platform/app_lifecycle_impl';
import { AppLinkSourceToken } from '@/core/platform/app_links';
import { createAppLinkSource } from '@/core/platform/app_links_impl';
import { BuildTypeChannelToken } from '@/core/platform/build_type_channel';
import { createBuildTypeChannel } from '@/core/platform/build_type_channel_impl';
import { CameraPermissionToken } from '@/core/platform/camera_permission';
import { createCameraPermission } from '@/core/platform/camera_permission_impl';
import { ClipboardToken } from '@/core/platform/clipboard';
import { createClipboard } from '@/core/platform/clipboard_impl';
import { ConnectivityToken } from '@/core/platform/connectivity';
import { createConnectivity } from '@/core/platform/connectivity_impl';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { createCrashReporter } from '@/core/platform/crash_reporter_impl';
import { DeviceAuthToken } from '@/core/platform/device_auth';
import { createDeviceAuth } from '@/core/platform/device_auth_impl';
import { DeviceLocationToken } from '@/core/platform/device_location';
import { createDeviceLocation } from '@/core/platform/device_location_impl';
import { GalleryToken } from '@/core/platform/gallery';
import { createGallery } from '@/core/platform/gallery_impl';
import { GlobalErrorHookToken } from '@/core/platform/global_error_hook';
import { createGlobalErrorHook } from '@/core/platform/global_error_hook_impl';
import { GoogleSignInToken } from '@/core/platform/google_sign_in';
import { createPlatformGoogleSignIn } from '@/core/platform/google_sign_in_impl';
import { ImageEditorToken } from '@/core/platform/image_editor';
import { createImageEditor } from '@/core/platform/image_editor_impl';
import { ImagePickerToken } from '@/core/platform/image_picker';
import { createImagePicker } from '@/core/platform/image_picker_impl';
import { MapViewToken } from '@/core/platform/map_view';
import { MapViewImpl } from '@/core/platform/map_view_impl';
import { OrientationLockToken } from '@/core/platform/orientation';
import { createOrientationLock } from '@/core/platform/orientation_impl';
import { PackageInfoToken } from '@/core/platform/package_info';
import { createPackageInfo } from '@/core/platform/package_info_impl';
import { QrCameraToken } from '@/core/platform/qr_camera';
import { QrCameraImpl } from '@/core/platform/qr_camera_impl';
import { ReducedMotionToken } from '@/core/platform/reduced_motion';
import { createReducedMotion } from '@/core/platform/reduced_motion_impl';
import { ShareSheetToken } from '@/core/platform/share_sheet';
import { createShareSheet } from '@/core/platform/share_sheet_impl';
import { TempFilesToken } from '@/core/platform/temp_files';
import { createTempFiles } from '@/core/platform/temp_files_impl';
import { UrlLauncherToken } from '@/core/platform/url_launcher';
import { createUrlLauncher } from '@/core/platform/url_launcher_impl';

/**
 * Registers the device facilities this platform offers (phone or browser implementation,
 * chosen by the bundler). Every facility the app reaches is registered here and nowhere else;
 * tests register fakes under the same tokens instead.
 */
export function configurePlatform(registry: ServiceRegistry): void {
  registry.registerSingleton(CrashReporterToken, createCrashReporter());
  registry.registerSingleton(GlobalErrorHookToken, createGlobalErrorHook());
  registry.registerSingleton(PackageInfoToken, createPackageInfo());
  registry.registerSingleton(BuildTypeChannelToken, createBuildTypeChannel());
  registry.registerSingleton(OrientationLockToken, createOrientationLock());
  registry.registerSingleton(DeviceAuthToken, createDeviceAuth());
  registry.registerSingleton(AppLifecycleToken, createAppLifecycle());
  registry.registerSingleton(
    GoogleSignInToken,
    createPlatformGoogleSignIn(() => registry.get(FlavorService).tenantKey),
  );
  registry.registerSingleton(
    ConnectivityToken,
    createConnectivity(() => connectivityProbeUrl(registry.get(FlavorService).tenant.config.serverUrl)),
  );
  registry.registerSingleton(UrlLauncherToken, createUrlLauncher());
  registry.registerSingleton(ImagePickerToken, createImagePicker());
  registry.registerSingleton(ImageEditorToken, createImageEditor());
  registry.registerSingleton(AnalyticsSenderToken, createAnalyticsSender());
  registry.registerSingleton(AppLinkSourceToken, createAppLinkSource());
  // The share sheet and the gallery hand their pictures over as temporary files.
  const tempFiles = createTempFiles();
  const clipboard = createClipboard();
  registry.registerSingleton(TempFilesToken, tempFiles);
  registry.registerSingleton(ClipboardToken, clipboard);
  registry.registerSingleton(ShareSheetToken, createShareSheet(tempFiles, clipboard));
  registry.registerSingleton(GalleryToken, createGallery(tempFiles));
  registry.registerSingleton(CameraPermissionToken, createCameraPermission());
  registry.registerSingleton(QrCameraToken, QrCameraImpl);
  registry.registerSingleton(MapViewToken, MapViewImpl);
  registry.registerSingleton(DeviceLocationToken, createDeviceLocation());
  registry.registerSingleton(ReducedMotionToken, createReducedMotion());
}
