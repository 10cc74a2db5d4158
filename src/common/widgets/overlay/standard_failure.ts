import { t as translate, type Translate } from '@/core/i18n/i18n';
import { FailureOverlay, type FailureOverlayService } from './failure_overlay';
import { showLoginExpired } from './login_expired';
import { StandardFailure } from '@/network/backend_outcome';

export { StandardFailure };

export interface StandardFailureOptions {
  /** The backend message kept for an unknown failure. */
  message?: string;
  /** Which wording a screen uses for a missing connection. */
  connectionKey?: 'status.Could not connect' | 'status.Lost connection';
}

/** The translated overlay message for a failure other than `NoAuth`. */
export function standardFailureText(
  failure: Exclude<StandardFailure, StandardFailure.NoAuth>,
  options: StandardFailureOptions = {},
  t: Translate = translate,
): string {
  switch (failure) {
    case StandardFailure.Timeout:
      return t('status.Request timed out');
    case StandardFailure.NoService:
      return t(options.connectionKey ?? 'status.Could not connect');
    case StandardFailure.Unknown:
      return t('status.Unknown error') + ': ' + (options.message ?? '');
    default:
      return failure satisfies never;
  }
}

/** Shows a standard failure: the "Login expired" reaction for `NoAuth`, else a bar titled "status.Error". */
export function showStandardFailure(
  failure: StandardFailure,
  options: StandardFailureOptions = {},
  overlay: FailureOverlayService = FailureOverlay,
): void {
  if (failure === StandardFailure.NoAuth) {
    showLoginExpired({ overlay });
    return;
  }
  overlay.show({ titleKey: 'status.Error', message: standardFailureText(failure, options) });
}
