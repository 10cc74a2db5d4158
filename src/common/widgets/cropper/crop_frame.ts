import type { CropRect } from '@/core/platform/image_editor';

/** A frame over the picture as drawn on screen, in screen points relative to the drawn picture. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Smallest frame side, in screen points, so the frame stays easy to grab. */
export const MIN_FRAME_SIDE = 40;

/** The picture's size when fitted into the box (never enlarged beyond the box). */
export function fitInto(image: Size, box: Size): Size {
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/** The largest frame of the aspect ratio centred on the drawn picture. */
export function initialFrame(drawn: Size, aspect: number): Frame {
  let width = drawn.width;
  let height = width / aspect;
  if (height > drawn.height) {
    height = drawn.height;
    width = height * aspect;
  }
  return { x: (drawn.width - width) / 2, y: (drawn.height - height) / 2, width, height };
}

const clamp = (value: number, low: number, high: number): number => Math.min(Math.max(value, low), Math.max(low, high));

/** The frame moved by a drag, kept on the picture. */
export function moveFrame(start: Frame, dx: number, dy: number, drawn: Size): Frame {
  return {
    ...start,
    x: clamp(start.x + dx, 0, drawn.width - start.width),
    y: clamp(start.y + dy, 0, drawn.height - start.height),
  };
}

/**
 * The frame resized by dragging its lower right corner, kept on the picture and at least
 * `MIN_FRAME_SIDE` high and wide; with an aspect, the width leads and the height follows.
 */
export function resizeFrame(start: Frame, dx: number, dy: number, drawn: Size, aspect?: number): Frame {
  const maxWidth = drawn.width - start.x;
  const maxHeight = drawn.height - start.y;
  if (aspect === undefined) {
    return {
      ...start,
      width: clamp(start.width + dx, Math.min(MIN_FRAME_SIDE, maxWidth), maxWidth),
      height: clamp(start.height + dy, Math.min(MIN_FRAME_SIDE, maxHeight), maxHeight),
    };
  }
  const widthLimit = Math.min(maxWidth, maxHeight * aspect);
  const minWidth = Math.min(Math.max(MIN_FRAME_SIDE, MIN_FRAME_SIDE * aspect), widthLimit);
  const width = clamp(start.width + dx, minWidth, widthLimit);
  return { ...start, width, height: width / aspect };
}

/** The frame in the picture's own pixels, whole numbers inside the picture. */
export function toImageRect(frame: Frame, drawn: Size, image: Size): CropRect {
  const scale = image.width / drawn.width;
  const originX = clamp(Math.round(frame.x * scale), 0, image.width - 1);
  const originY = clamp(Math.round(frame.y * scale), 0, image.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, image.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, image.height - originY),
  };
}
