import type { Clipboard } from './clipboard';

/** Keeps what was copied, for tests. */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  constructor(public answer = true) {}

  async setText(text: string): Promise<boolean> {
    this.copied.push(text);
    return this.answer;
  }

  get text(): string | undefined {
    return this.copied[this.copied.length - 1];
  }
}
