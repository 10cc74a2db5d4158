import { followAppLink, type AppLinkDecision } from '@/network/app_links';
import { isValidAddress } from '@/network/app_links_parts';
import { linkForLog } from '@/network/link_for_log';
import { log } from '@/core/utils/log';

/** An address the web frame will not open: only http(s) pages are shown in it. */
export class UnsafeWebAddressError extends Error {
  constructor(address: string) {
    super(`Not a web address: ${linkForLog(address)}`);
    this.name = 'UnsafeWebAddressError';
  }
}

/** Pages a frame draws itself, not loaded from anywhere. */
const BLANK_PAGES = new Set(['about:blank', 'about:srcdoc']);

/** What the web frame shows and the rule its navigations pass. */
export interface WebframeController {
  /** The address loaded first. */
  readonly url: string;
  /** Answers at once whether the frame may navigate; what the app does with a link it took runs afterwards. */
  readonly shouldLoad: (url: string) => boolean;
}

/**
 * A controller whose every navigation is first put to the app-link rules: a link the app takes
 * is not loaded, a web page loads normally, and anything else (a script, file or data address)
 * is logged and refused. Throws `UnsafeWebAddressError` for a first address that is no web page.
 */
export function createWebframeController(
  url: string,
  decide: (link: string) => AppLinkDecision,
  write: (line: string) => void = log.info,
): WebframeController {
  if (!isValidAddress(url)) throw new UnsafeWebAddressError(url);
  return {
    url,
    shouldLoad: (link) => {
      const decision = decide(link);
      void followAppLink(decision);
      if (decision.handled) return false;
      if (isValidAddress(link) || BLANK_PAGES.has(link)) return true;
      write(`Web frame refused a link: ${linkForLog(link)}`);
      return false;
    },
  };
}
