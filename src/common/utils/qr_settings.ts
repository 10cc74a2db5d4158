import { BuildSettings } from '@/core/constants/build_settings';

/**
 * Host name of the platform's web app. A code payload that mentions it anywhere is a link whose
 * "link" parameter carries the code; everything else must be a JSON object.
 */
export const PLATFORM_WEB_APP_HOST = BuildSettings.platformWebAppHost;
