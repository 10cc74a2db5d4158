/**
 * Holds an address for the web shop to open instead of its home page the next time it starts.
 * The web shop clears it when it uses it.
 */
export class DynamicLinkService {
  pendingLink: string | undefined = undefined;

  /** The pending address, cleared in the same step; undefined when none (or an empty one) is held. */
  takePendingLink(): string | undefined {
    const link = this.pendingLink;
    this.pendingLink = undefined;
    return link === '' ? undefined : link;
  }
}
