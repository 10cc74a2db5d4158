import type { GalleryPick, ImagePicker } from './image_picker';

/** Answers the queued picks in turn; "cancelled" once the queue is empty. */
export class FakeImagePicker implements ImagePicker {
  calls = 0;
  constructor(readonly answers: GalleryPick[] = []) {}
  async pickFromGallery(): Promise<GalleryPick> {
    this.calls += 1;
    return this.answers.shift() ?? { kind: 'cancelled' };
  }
}
