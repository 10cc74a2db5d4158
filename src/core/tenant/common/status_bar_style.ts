export type Brightness = 'light' | 'dark';

/** How the system bars are painted behind a page. */
export interface SystemBarStyle {
  readonly systemNavigationBarColor: string;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly statusBarColor: string;
  readonly statusBarIconBrightness: Brightness;
  readonly statusBarBrightness: Brightness;
}

/** Black navigation bar, status bar 26 % black, light icons on both. */
export function systemBarStyle(statusBarBrightness: Brightness): SystemBarStyle {
  return Object.freeze({
    systemNavigationBarColor: '#000000',
    systemNavigationBarIconBrightness: 'light',
    statusBarColor: 'rgba(0, 0, 0, 0.26)',
    statusBarIconBrightness: 'light',
    statusBarBrightness,
  });
}
