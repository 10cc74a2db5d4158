import { t as translate, type Translate } from '@/core/i18n/i18n';
import type { IRouter } from '@/core/router/router';
import { StandardFailure } from '@/network/backend_outcome';
import type { CallFailureState } from '@/network/standard_failure_states';
import { FailureOverlay, type FailureOverlayService } from './failure_overlay';
import { showLoginExpired } from './login_expired';

export { StandardFailure };

/** How a screen words its standard failures; every member has the wording most screens use as default. */
export interface StandardFailureOptions {
  /** The backend message kept for an unknown failure. */
  message?: string;
  /** Which wording a screen uses for a missing connection. */
  connectionKey?: 'status.Could not connect' | 'status.Lost connection';
  /** What stands between "status.Unknown error" and the backend message (": " unless given). */
  unknownSeparator?: string;
  /** The screen asks again by itself: a timeout's and a lost connection's text end in "status.Retrying". */
  retrying?: boolean;
  /** The bar's title key ("status.Error" unless given). */
  titleKey?: string;
  /** Where "Login expired" leads: the router of the screen that met the failure (needed for `NoAuth`). */
  router?: Pick<IRouter, 'jumpToLogin'>;
  /** The screen closes right after: the bar belongs to the page that comes next. */
  forNextPage?: boolean;
}

/** The standard failures shown as a bar (or a status line): every one but a rejected session. */
export type CallFailure = Exclude<StandardFailure, StandardFailure.NoAuth>;

/** The translated overlay message for a failure other than `NoAuth`. */
export function standardFailureText(
  failure: CallFailure,
  options: StandardFailureOptions = {},
  t: Translate = translate,
): string {
  const retrying = options.retrying ? t('status.Retrying') : '';
  switch (failure) {
    case StandardFailure.Timeout:
      return t('status.Request timed out') + retrying;
    case StandardFailure.NoService:
      return t(options.connectionKey ?? 'status.Could not connect') + retrying;
    case StandardFailure.Unknown:
      return t('status.Unknown error') + (options.unknownSeparator ?? ': ') + (options.message ?? '');
    default:
      return failure satisfies never;
  }
}

const CALL_FAILURE_OF_STATE: Readonly<Record<CallFailureState, CallFailure>> = {
  FailureTimeout: StandardFailure.Timeout,
  FailureNoService: StandardFailure.NoService,
  FailureUnknown: StandardFailure.Unknown,
};

/** The translated text of a holder's state of a call failure, for a form's status line. */
export function callFailureStateText(
  state: CallFailureState,
  options: StandardFailureOptions = {},
  t: Translate = translate,
): string {
  return standardFailureText(CALL_FAILURE_OF_STATE[state], options, t);
}

/** Shows a standard failure: the "Login expired" reaction for `NoAuth`, else a bar titled "status.Error". */
export function showStandardFailure(
  failure: StandardFailure,
  options: StandardFailureOptions = {},
  overlay: FailureOverlayService = FailureOverlay,
): void {
  if (failure === StandardFailure.NoAuth) {
    if (!options.router) throw new Error('A rejected session needs the router of the screen that met it');
    showLoginExpired({ overlay, router: options.router });
    return;
  }
  overlay.show({
    titleKey: options.titleKey ?? 'status.Error',
    message: standardFailureText(failure, options),
    forNextPage: options.forNextPage,
  });
}
