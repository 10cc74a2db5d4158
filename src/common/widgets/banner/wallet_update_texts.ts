/** The pictures and texts of the notice that asks people to move to the Halvo app. */
export const WalletUpdateNotice = {
  warningIcon: 'assets/images/danger-white.svg',
  halvoLogo: 'assets/images/halvo.svg',
  arrowUp: 'assets/images/arrow-up.svg',
  arrowDown: 'assets/images/arrow-down.svg',
  titleKey: 'login.walletUpdateTitle',
  descriptionKey: 'login.walletUpdateDescription',
  buttonKey: 'login.downloadHalvoBtn',
} as const;
