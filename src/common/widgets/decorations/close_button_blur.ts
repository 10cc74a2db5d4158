/**
 * How strongly a round close button over a picture or the map blurs what lies behind it: a
 * Gaussian blur's standard deviation, in points.
 */
export const CLOSE_BUTTON_BLUR_SIGMA = 5;
