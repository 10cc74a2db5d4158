/** One experience event the app sent to the sandbox's collector. */
export interface CollectedEvent {
  readonly receivedAt: string;
  readonly xdmData: Record<string, unknown>;
}

/** The events of this sandbox run, newest last; only the latest ones are kept. */
export class AnalyticsCollector {
  private readonly events: CollectedEvent[] = [];

  constructor(private readonly keep = 500) {}

  add(xdmData: Record<string, unknown>, at: Date): CollectedEvent {
    const event = { receivedAt: at.toISOString(), xdmData };
    this.events.push(event);
    if (this.events.length > this.keep) this.events.splice(0, this.events.length - this.keep);
    return event;
  }

  list(): readonly CollectedEvent[] {
    return this.events;
  }
}

/** The XDM data of a collector request, when the body carries one JSON object under "xdmData". */
export function xdmDataOf(body: unknown): Record<string, unknown> | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const xdm = (body as { xdmData?: unknown }).xdmData;
  return typeof xdm === 'object' && xdm !== null && !Array.isArray(xdm) ? (xdm as Record<string, unknown>) : undefined;
}
