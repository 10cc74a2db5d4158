import { textScaleFactor, textScaleProps } from './text_scale';

describe('text scaling', () => {
  it.each([
    [1.5, 320, 1.0],
    [1.5, 360, 1.3],
    [1.31, 321, 1.3],
    [1.3, 320, 1.3],
    [1.2, 320, 1.2],
    [0.85, 400, 0.85],
  ])('device factor %p on a %p-wide screen gives %p', (device, width, expected) => {
    expect(textScaleFactor(device, width)).toBe(expected);
  });

  it('expresses the rule as text props', () => {
    expect(textScaleProps(1.5, 320)).toEqual({ allowFontScaling: false });
    expect(textScaleProps(1.5, 360)).toEqual({ allowFontScaling: true, maxFontSizeMultiplier: 1.3 });
    expect(textScaleProps(1.2, 360)).toEqual({ allowFontScaling: true });
  });
});
