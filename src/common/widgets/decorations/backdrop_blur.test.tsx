/*
 * Checks how a standard deviation becomes a native blur intensity or a browser filter. The
 * platform and pixel ratio are passed in as arguments, so the Android and iOS cases run on one
 * test machine.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { androidBlurRadius, blurIntensity } from './backdrop_blur';
// The browser's version (jest resolves the phone files unless told otherwise).
import { BackdropBlur as BrowserBackdropBlur, backdropFilter } from './backdrop_blur.web';
import { CLOSE_BUTTON_BLUR_SIGMA } from './close_button_blur';

describe('a backdrop blur of a given standard deviation', () => {
  // With σ 5 at 3 pixels a point, Android gets (15 - 0.5) / 0.57735, about 25.1, rounded to 25.
  // The iOS case is 5 × 8 = 40 and ignores the pixel ratio.
  it.each([
    ['Android at 3 pixels a point', 'android', 3, 25],
    ['Android at 2 pixels a point', 'android', 2, 16],
    ['Android at 4 pixels a point', 'android', 4, 34],
    ['iOS', 'ios', 3, 40],
  ])('σ 5 on %s', (_case, os, pixelRatio, intensity) => {
    expect(blurIntensity(CLOSE_BUTTON_BLUR_SIGMA, os, pixelRatio)).toBe(intensity);
  });

  it('stays within the library scale', () => {
    // The raw Android value here is about 692, cut to the upper bound of 100; on iOS a σ of 0
    // gives 0, raised to the lower bound of 1.
    expect(blurIntensity(100, 'android', 4)).toBe(100);
    expect(blurIntensity(0, 'ios', 3)).toBe(1);
    // The renderer's radius for σ 5 pixels: σ ≈ 0.577 · r + 0.5.
    expect(0.57735 * androidBlurRadius(5, 1) + 0.5).toBeCloseTo(5, 6);
  });

  it('in the browser is a backdrop-filter whose blur length is σ itself', async () => {
    expect(backdropFilter(5)).toBe('blur(5px)');
    await render(<BrowserBackdropBlur sigma={CLOSE_BUTTON_BLUR_SIGMA} />);
    // Flattening merges the style array into one object, so the absolute fill and both filter
    // spellings can be matched together.
    expect(StyleSheet.flatten(screen.getByTestId('backdrop-blur').props.style)).toMatchObject({
      backdropFilter: 'blur(5px)',
      WebkitBackdropFilter: 'blur(5px)',
      position: 'absolute',
    });
  });
});
