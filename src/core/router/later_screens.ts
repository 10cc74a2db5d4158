import type { ComponentType } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';

/**
 * The screens behind the first page, by name. They all come in one lazily loaded module, the
 * later-screens group the app's wiring builds (`src/app/later_screens.ts`), so that no two lazily
 * loaded files share a widget: the web export would move every shared module into a file the
 * first page loads. The folder that opens a screen names it here by declaration merging,
 * with a type-only import (which adds nothing to any bundle):
 *
 *     import type { ReceiptScreen } from './receipt_screen';
 *     declare module '@/core/router/later_screens' {
 *       interface LaterScreens {
 *         ReceiptScreen: typeof ReceiptScreen;
 *       }
 *     }
 *
 * A tenant's own screen is optional (`Screen?: typeof Screen`): the builds of other tenants leave it out.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the screens' folders fill it in
export interface LaterScreens {}

/** The props a screen takes; a screen without props takes none. */
export type ScreenProps<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;

/** Screens that come together in one lazily loaded module. */
export interface ScreenGroup<G> {
  /** Names how the group's module is loaded; the app's wiring calls it at start-up. */
  provide(load: () => Promise<G>): void;
  /**
   * The group's screen `name` as a lazy page: its first opening (or the prefetch once the first
   * page is up) loads the whole group, once for all its pages.
   */
  page<K extends keyof G>(name: K): LazyPage<ScreenProps<NonNullable<G[K]>>>;
}

/** A group of screens loaded together; `what` names it in the failures. */
export function screenGroup<G>(what: string): ScreenGroup<G> {
  let load: (() => Promise<G>) | undefined;
  let loading: Promise<G> | undefined;
  const loadGroup = (): Promise<G> => {
    if (load === undefined) {
      return Promise.reject(new Error(`The ${what} were never provided: the app's wiring provides them at start-up`));
    }
    loading ??= load().catch((error: unknown) => {
      // Tried again the next time one of the pages is opened.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  return {
    provide(next) {
      load = next;
      loading = undefined;
    },
    page<K extends keyof G>(name: K) {
      return lazyPage(loadGroup, (group) => {
        const screen = group[name] as ComponentType<ScreenProps<NonNullable<G[K]>>> | undefined;
        if (screen === undefined) throw new Error(`${String(name)} is not one of this build's ${what}`);
        return screen;
      });
    },
  };
}

const laterScreens = screenGroup<LaterScreens>('later screens');

/** The app's wiring names how the later-screens group is loaded (an `import()` of its module). */
export const provideLaterScreens: (load: () => Promise<LaterScreens>) => void = laterScreens.provide;

/**
 * A screen of the later-screens group as a lazy page, for route tables and openers:
 *
 *     const ReceiptPage = laterPage('ReceiptScreen');
 *     ... fullscreenDialogPage(settings, () => <ReceiptPage arguments={args} />)
 */
export function laterPage<K extends keyof LaterScreens>(name: K): LazyPage<ScreenProps<NonNullable<LaterScreens[K]>>> {
  return laterScreens.page(name);
}
