import { crashLog } from '@/core/utils/crash_log';
import { Utils } from '@/core/utils/utils';
import { NetworkError, type NetworkResponse } from './network_response';

/** The pages the activation moves between; absent while the app has no navigator yet. */
export interface ActivationNavigator {
  /** Closes the top page (the web frame the partner's link came from). */
  pop(): void;
  /** The success page leading back to the wallet home with every other page removed. */
  showActivationSucceeded(): void;
  showActivationFailed(): void;
}

export interface WalletActivationDependencies {
  /** The ID of the current wallet, as the wallet repository keeps it. */
  readonly currentWalletId: () => string;
  readonly activate: (
    walletNumber: string,
    walletExternalNumber: string,
    hmac: string,
  ) => Promise<NetworkResponse<unknown>>;
  readonly navigator: () => ActivationNavigator | undefined;
}

/**
 * Activates the current wallet with the partner's proof: the web frame closes first, then the
 * backend is asked, and the success page or the activation-failed page follows.
 */
export async function activateWallet(
  walletExternalNumber: string,
  hmac: string,
  dependencies: WalletActivationDependencies,
): Promise<void> {
  const walletNumber = dependencies.currentWalletId();
  dependencies.navigator()?.pop();
  let response: NetworkResponse<unknown> | undefined;
  try {
    response = await dependencies.activate(walletNumber, walletExternalNumber, hmac);
  } catch (error) {
    response = undefined;
    Utils.crashlyticsCustomError('Wallet activate: error', String(error));
  }
  if (response?.error === NetworkError.NoError) {
    crashLog('Wallet activate: success');
    dependencies.navigator()?.showActivationSucceeded();
    return;
  }
  if (response) Utils.crashlyticsCustomError('Wallet activate: error', response.message);
  dependencies.navigator()?.showActivationFailed();
}
