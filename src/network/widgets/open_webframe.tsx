import React from 'react';
import type { AppLinkDecision } from '@/network/app_links';
import { anonymousPage, type Page } from '@/core/router/route_types';
import { Webframe } from './webframe';
import { createWebframeController } from './webframe_controller';
import { log } from '@/core/utils/log';

/** Where the web frame page is shown; absent while the app has no navigator yet. */
export interface WebframeNavigator {
  push(page: Page): void;
}

/**
 * Opens an outside page in the web frame as a full-screen dialog; every navigation inside it
 * passes the app-link rules first. Answers false when the page cannot be set up.
 */
export async function openWebframe(
  address: string,
  title: string,
  decide: (link: string) => AppLinkDecision,
  navigator: () => WebframeNavigator | undefined,
): Promise<boolean> {
  try {
    const controller = createWebframeController(address, decide);
    navigator()?.push(anonymousPage(() => <Webframe controller={controller} title={title} />, true));
    return true;
  } catch (error) {
    log.info('Web frame could not be opened: ' + String(error));
    return false;
  }
}
