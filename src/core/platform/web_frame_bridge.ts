import { isOnOrigins, sameOrigin } from '@/core/constants/web_address';

/**
 * The browser's web frame cannot see into a page of another origin. Pages that want the app's
 * link rules (the sandbox's stand-in partner pages and web shop) talk to the frame through
 * `postMessage` instead: they report each page they show, ask before following a link, and
 * answer the frame's cookie questions. Every message carries `talloFrame: 1`.
 *
 * Page → app: `{ kind: "loaded", url }`, `{ kind: "navigate", url }`, `{ kind: "cookie", request, value }`.
 * App → page: `{ kind: "readCookie", request, name }`.
 */
export type BridgeMessage =
  | { readonly kind: 'loaded'; readonly url: string }
  | { readonly kind: 'navigate'; readonly url: string }
  | { readonly kind: 'cookie'; readonly request: string; readonly value: string | undefined };

export interface ReceivedMessage {
  readonly origin: string;
  readonly source: unknown;
  readonly data: unknown;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A message of the bridge, when it comes from the frame's own window and from one of the trusted
 * origins (scheme, host name and effective port); anything else is ignored. A page may report only addresses of its
 * own origin as loaded.
 */
export function readBridgeMessage(
  event: ReceivedMessage,
  frameWindow: unknown,
  trustedOrigins: readonly string[],
): BridgeMessage | undefined {
  if (frameWindow === undefined || frameWindow === null || event.source !== frameWindow) return undefined;
  if (!isOnOrigins(event.origin, trustedOrigins)) return undefined;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as Record<string, unknown>;
  if (message.talloFrame !== 1) return undefined;
  switch (message.kind) {
    case 'loaded':
      return isText(message.url) && sameOrigin(message.url, event.origin)
        ? { kind: 'loaded', url: message.url }
        : undefined;
    case 'navigate':
      return isText(message.url) ? { kind: 'navigate', url: message.url } : undefined;
    case 'cookie':
      return isText(message.request)
        ? { kind: 'cookie', request: message.request, value: isText(message.value) ? message.value : undefined }
        : undefined;
    default:
      return undefined;
  }
}

/** The cookie question to a page. */
export function readCookieMessage(request: string, name: string): object {
  return { talloFrame: 1, kind: 'readCookie', request, name };
}

/**
 * The frame's own page history (the browser's history of a framed page is not the app's to
 * read): each loaded page is added; going back returns to the one before.
 */
export class FrameHistory {
  private readonly entries: string[] = [];
  private returning = false;

  get current(): string | undefined {
    return this.entries[this.entries.length - 1];
  }

  get canGoBack(): boolean {
    return this.entries.length > 1;
  }

  /** A page finished loading. */
  loaded(url: string): void {
    if (this.returning) {
      this.returning = false;
      if (this.current === url) return;
      this.entries[this.entries.length - 1] = url;
      return;
    }
    if (this.current !== url) this.entries.push(url);
  }

  /** The page to show when going back; undefined on the first page. */
  back(): string | undefined {
    if (!this.canGoBack) return undefined;
    this.entries.pop();
    this.returning = true;
    return this.current;
  }
}
