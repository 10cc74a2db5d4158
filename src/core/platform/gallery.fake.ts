import type { Gallery } from './gallery';

/** Records the saved pictures, for tests; `answer` false plays a refused permission. */
export class FakeGallery implements Gallery {
  readonly saved: { path: string; name: string }[] = [];
  constructor(public answer = true) {}

  async saveImage(path: string, name: string): Promise<boolean> {
    if (!this.answer) return false;
    this.saved.push({ path, name });
    return true;
  }
}
