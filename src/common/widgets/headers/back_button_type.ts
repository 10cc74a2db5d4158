/** The leading control of a page layout. */
export enum BackButtonType {
  Close = 'Close',
  Back = 'Back',
  Hidden = 'Hidden',
}

export function backButtonTypeText(type: BackButtonType): string {
  return `BackButtonType.${type}`;
}

/** The asset key of the leading control's icon; none when it is hidden. */
export function backButtonAssetKey(type: BackButtonType): string | undefined {
  switch (type) {
    case BackButtonType.Close:
      return 'close_svg';
    case BackButtonType.Back:
      return 'back_svg';
    case BackButtonType.Hidden:
      return undefined;
    default:
      return type satisfies never;
  }
}
