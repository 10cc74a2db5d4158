/*
 * Checks the crop geometry with worked numbers, from fitting a picture on screen, through moving
 * and resizing the frame, to turning it back into picture pixels.
 */
import { fitInto, initialFrame, MIN_FRAME_SIDE, moveFrame, resizeFrame, toImageRect } from './crop_frame';

/**
 * Width to height, about 1.862.
 */
const HEADER = 1080 / 580;

describe('crop frame', () => {
  it('fits the picture into the box and starts with the largest centred frame of the aspect', () => {
    // The smaller scale wins: min(400 / 4000, 600 / 3000) = 0.1, which gives 400 by 300.
    const drawn = fitInto({ width: 4000, height: 3000 }, { width: 400, height: 600 });
    expect(drawn).toEqual({ width: 400, height: 300 });
    const frame = initialFrame(drawn, HEADER);
    expect(frame.width).toBe(400);
    expect(frame.height).toBeCloseTo(214.8, 1);
    expect(frame.y).toBeCloseTo((300 - 214.81) / 2, 1);
    // A wide picture: the height limits the frame.
    const wide = initialFrame({ width: 400, height: 100 }, 140 / 60);
    // At full width the height would be about 171, more than the 100 available, so the width is
    // derived from the height instead.
    expect(wide).toEqual({ x: (400 - 700 / 3) / 2, y: 0, width: 700 / 3, height: 100 });
  });

  it('keeps a moved frame on the picture', () => {
    const frame = { x: 10, y: 10, width: 100, height: 50 };
    const drawn = { width: 300, height: 200 };
    // x would be 510 and stops at 300 - 100 = 200; y would be -490 and stops at 0.
    expect(moveFrame(frame, 500, -500, drawn)).toEqual({ x: 200, y: 0, width: 100, height: 50 });
  });

  // The shrinking row expects a width of 40 * 1.862, about 74.5, because the height must not drop
  // below 40 either. In the free row, the height of 50 - 20 = 30 is raised to 40.
  it.each([
    ['grows with the aspect, up to the picture', 500, 0, HEADER, { width: 290, height: 290 / HEADER }],
    ['shrinks with the aspect down to the smallest side', -500, 0, HEADER, { width: MIN_FRAME_SIDE * HEADER }],
    ['resizes freely without an aspect', 30, -20, undefined, { width: 130, height: MIN_FRAME_SIDE }],
  ])('a resized frame %s', (_case, dx, dy, aspect, expected) => {
    const frame = resizeFrame({ x: 10, y: 10, width: 100, height: 50 }, dx, dy, { width: 300, height: 400 }, aspect);
    expect(frame).toMatchObject(expected);
  });

  it('turns the frame into whole picture pixels inside the picture', () => {
    const image = { width: 4000, height: 2148 };
    const drawn = fitInto(image, { width: 400, height: 400 });
    expect(toImageRect(initialFrame(drawn, 4000 / 2148), drawn, image)).toEqual({
      originX: 0,
      originY: 0,
      width: 4000,
      height: 2148,
    });
    // The scale is 10, so 1000.4 rounds to 1000 and 500.6 to 501. The width of 4000 is cut to the
    // 3000 pixels right of the origin.
    expect(toImageRect({ x: 100.04, y: 50.06, width: 400, height: 10 }, drawn, image)).toEqual({
      originX: 1000,
      originY: 501,
      width: 3000,
      height: 100,
    });
  });
});
