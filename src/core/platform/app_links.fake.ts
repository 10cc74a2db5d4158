import type { AppLinkSource } from './app_links';

/** An app-link source driven by the test. */
export class FakeAppLinkSource implements AppLinkSource {
  reads = 0;
  private readonly listeners = new Set<(link: string) => void>();
  constructor(public link: string | undefined = undefined) {}

  async initialLink(): Promise<string | undefined> {
    this.reads += 1;
    return this.link;
  }

  subscribe(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const listener of this.listeners) listener(link);
  }
}
