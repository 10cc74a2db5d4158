import type { ReactElement } from 'react';

/** Name and optional arguments a page is opened with. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/**
 * What a route builder gives: how to render the page and how it is presented. `settings` is
 * present for named pages (the navigator then knows their name) and absent for anonymous ones.
 */
export interface Page {
  render: () => ReactElement;
  fullscreenDialog: boolean;
  settings?: RouteSettings;
}

export type PageBuilder = (settings: RouteSettings) => Page;

/** Route name → page builder. Insertion order is kept. */
export type RouteMap = Map<string, PageBuilder>;

/** An ordinary full page that carries its route settings. */
export function namedPage(settings: RouteSettings, render: () => ReactElement): Page {
  return { render, fullscreenDialog: false, settings };
}

/** A named page shown as a full-screen dialog. */
export function fullscreenDialogPage(settings: RouteSettings, render: () => ReactElement): Page {
  return { render, fullscreenDialog: true, settings };
}

/** A page pushed without a name. */
export function anonymousPage(render: () => ReactElement, fullscreenDialog = false): Page {
  return { render, fullscreenDialog };
}
