/*
 * Drives the crop host and the cropper screen together, from a requested crop to the rectangle its
 * promise resolves with. A crop has to be asked for first, because the screen is rendered from the
 * host's current request, and a layout event must follow, since the test renderer measures nothing
 * by itself. Pressing a button then finishes the request and settles the promise.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import type { CropRect } from '@/core/platform/image_editor';
import { setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { CropRequestHost } from './crop_request_host';
import type { CropOptions } from './image_cropper';
import { ImageCropperScreen } from './image_cropper_screen';

const OPTIONS: CropOptions = {
  aspectRatio: { x: 1080, y: 580 },
  lockAspectRatio: true,
  settings: {
    title: 'Crop the picture',
    doneLabel: 'Done',
    cancelLabel: 'Cancel',
    toolbarColor: 'black',
    toolbarWidgetColor: 'white',
    activeControlsWidgetColor: 'black',
  },
};
const IMAGE = { uri: 'file://photo.jpg', width: 4000, height: 3000 };

async function showCrop(host: CropRequestHost) {
  // Not awaited here: the promise stays pending until the request is finished, while the host sets
  // its current request synchronously inside this call.
  const answer = host.crop(IMAGE, OPTIONS);
  const request = host.current;
  if (!request) throw new Error('no crop request');
  await renderWithServices(<ImageCropperScreen request={request} />);
  // The picture area is 448 × 348 after its padding: the 4:3 picture is drawn 448 × 336.
  await fireEvent(screen.getByTestId('image-cropper').children[1] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 496, height: 396 } },
  });
  // In an object: an async helper would otherwise wait for the answer itself.
  return { answer };
}

describe('ImageCropperScreen', () => {
  beforeEach(() => setUpTenant('pavraDev'));

  it('answers the largest centred frame of the aspect, in picture pixels, on "Done"', async () => {
    const host = new CropRequestHost();
    const { answer } = await showCrop(host);
    expect(screen.getByText('Crop the picture')).toBeTruthy();
    await act(async () => undefined);
    await fireEvent.press(screen.getByText('Done'));
    const rect: CropRect | undefined = await answer;
    // The aspect 1080/580 gives a frame 448 wide and about 240.6 high, centred at y of about 47.7.
    // The scale of 4000/448 turns these into 4000, 2148 and 426 after rounding.
    expect(rect).toEqual({ originX: 0, originY: 426, width: 4000, height: 2148 });
    expect(host.current).toBeUndefined();
  });

  it('answers nothing on "Cancel", and a newer request cancels an open one', async () => {
    const host = new CropRequestHost();
    const { answer } = await showCrop(host);
    await fireEvent.press(screen.getByText('Cancel'));
    expect(await answer).toBeUndefined();
    const first = host.crop(IMAGE, OPTIONS);
    // Asking again finishes the first request with undefined before the second becomes current, so
    // the first promise settles without a screen being involved.
    const second = host.crop(IMAGE, OPTIONS);
    expect(await first).toBeUndefined();
    host.cancel();
    expect(await second).toBeUndefined();
  });
});
