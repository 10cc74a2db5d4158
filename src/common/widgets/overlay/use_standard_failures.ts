import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import type { Cubit } from '@/core/state/cubit';
import { useCubitListener } from '@/core/state/hooks';
import { standardFailureOfState } from '@/network/standard_failure_states';
import {
  showStandardFailure,
  StandardFailure,
  type CallFailure,
  type StandardFailureOptions,
} from './standard_failure';

/** How a screen shows its holder's standard failure states, in its own wording. */
export interface StandardFailureHandling<S> extends Pick<
  StandardFailureOptions,
  'connectionKey' | 'unknownSeparator' | 'retrying' | 'forNextPage'
> {
  /** The holder's backend message for an unknown failure, read when the failure is met. */
  readonly message?: () => string;
  /** The bar's title key ("status.Error" unless given), for every failure or by failure. */
  readonly titleKey?: string | ((failure: CallFailure) => string | undefined);
  /**
   * What the screen does once a failure bar is shown (ask again, let the person try again, close
   * the page). Not after a rejected session: "Login expired" leads to the login.
   */
  readonly afterBar?: (failure: CallFailure, state: S) => void;
  /** Where the failure states sit in a holder whose state is a record; the state itself unless given. */
  readonly statusOf?: (state: S) => unknown;
}

/**
 * Shows the holder's standard failure states as every screen does: the "Login expired" reaction
 * for a rejected session (through the screen's router), a failure bar in the screen's wording for
 * the others. The screen's own reactions then handle only the states it singles out, after
 * `isStandardFailureState` has passed over these.
 */
export function useStandardFailures<S>(cubit: Cubit<S>, handling: StandardFailureHandling<S> = {}): void {
  const router = useService(IRouter);
  useCubitListener(cubit, (state) => {
    const { statusOf, message, titleKey, afterBar, ...wording } = handling;
    const failure = standardFailureOfState(statusOf ? statusOf(state) : state);
    if (failure === undefined) return;
    if (failure === StandardFailure.NoAuth) {
      showStandardFailure(failure, { router });
      return;
    }
    showStandardFailure(failure, {
      ...wording,
      message: message?.(),
      titleKey: typeof titleKey === 'function' ? titleKey(failure) : titleKey,
      router,
    });
    afterBar?.(failure, state);
  });
}
