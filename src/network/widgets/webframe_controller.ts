import { followAppLink, type AppLinkDecision } from '../app_links';

/** What the web frame shows and the rule its navigations pass. */
export interface WebframeController {
  /** The address loaded first. */
  readonly url: string;
  /** Answers at once whether the frame may navigate; what the app does with a link it took runs afterwards. */
  readonly shouldLoad: (url: string) => boolean;
}

/**
 * A controller whose every navigation is first put to the app-link rules: a link the app takes
 * is not loaded, any other link loads normally.
 */
export function createWebframeController(url: string, decide: (link: string) => AppLinkDecision): WebframeController {
  return {
    url,
    shouldLoad: (link) => {
      const decision = decide(link);
      void followAppLink(decision);
      return !decision.handled;
    },
  };
}
