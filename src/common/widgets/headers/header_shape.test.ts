import { mainHeaderCutoutPath, mainHeaderShapePath, triangleClipPath } from './header_shape';

describe('header outline', () => {
  it('steps up by 20 at a third of the width, with control points at the third on both lines', () => {
    expect(mainHeaderShapePath({ width: 360, height: 120 })).toBe(
      'M0 0 L0 120 L108 120 C120 120 120 100 132 100 L360 100 L360 0 Z',
    );
  });

  it('keeps the offset of a box that does not start at the origin', () => {
    expect(mainHeaderShapePath({ left: 10, top: 5, width: 300, height: 100 })).toBe(
      'M10 5 L10 105 L98 105 C110 105 110 85 122 85 L310 85 L310 5 Z',
    );
  });

  it('rounds a width that is not a multiple of three', () => {
    expect(mainHeaderShapePath({ width: 100, height: 120 })).toBe(
      'M0 0 L0 120 L21.333 120 C33.333 120 33.333 100 45.333 100 L100 100 L100 0 Z',
    );
  });

  it('cuts away exactly the part below the step', () => {
    expect(mainHeaderCutoutPath({ width: 360, height: 120 })).toBe(
      'M108 120 C120 120 120 100 132 100 L360 100 L360 120 Z',
    );
  });

  it('clips a notch of 6 into the middle of the bottom edge', () => {
    expect(triangleClipPath({ width: 200, height: 50 })).toBe('M0 0 L200 0 L200 50 L106 50 L100 44 L94 50 L0 50 Z');
  });
});
