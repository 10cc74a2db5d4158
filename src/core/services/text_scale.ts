/** Text scaling props every text of the app is built with. */
export interface TextScaleProps {
  allowFontScaling: boolean;
  maxFontSizeMultiplier?: number;
}

/**
 * The text scale factor pages use: a device factor above 1.3 is capped to 1.3, or to 1.0 on
 * narrow screens (at most 320 logical pixels wide); a factor up to 1.3 is used as it is.
 */
export function textScaleFactor(deviceFactor: number, screenWidth: number): number {
  if (deviceFactor > 1.3) return screenWidth <= 320 ? 1.0 : 1.3;
  return deviceFactor;
}

/** The same rule expressed as React Native text props. */
export function textScaleProps(deviceFactor: number, screenWidth: number): TextScaleProps {
  const factor = textScaleFactor(deviceFactor, screenWidth);
  if (factor === deviceFactor) return { allowFontScaling: true };
  if (factor === 1.0) return { allowFontScaling: false };
  return { allowFontScaling: true, maxFontSizeMultiplier: factor };
}
