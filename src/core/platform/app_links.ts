import { createToken } from '@/core/registry/service_token';

/** Where the platform tells the app about the link that opened it. */
export interface AppLinkSource {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links that arrive while the app runs; answers the unsubscribe function. */
  subscribe(listener: (link: string) => void): () => void;
}

export const AppLinkSourceToken = createToken<AppLinkSource>('AppLinkSource');
