/*
 * Shows the final question before an account deletion and starts the deletion when the person
 * confirms. The cubit does the work with the network and account services, and this screen only
 * reacts to its states. Loading is shown on the delete button, failures go through
 * useStandardFailures, and AccountDeleted opens the success page. Cancelling simply goes back one
 * page and does not touch the cubit.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { FlatSecondaryButton } from '@/common/widgets/buttons/flat_secondary_button';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { InfoScreen } from '@/common/widgets/error/info_screen';
import { useStandardFailures } from '@/common/widgets/overlay/use_standard_failures';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { DeleteConfirmationCubit, DeleteConfirmationState } from '@/account/cubits/delete_confirmation_cubit';
import { AccountService } from '@/account/services/account_service';
import { openAccountSuccess } from '@/account/widgets/account_success';

/** Asks once more before the account is deleted for good. */
export function DeleteConfirmationScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const network = useService(NetworkService);
  const account = useService(AccountService);
  const router = useService(IRouter);
  // Passed as a factory, so the creation is left to useCubit instead of happening in the body on
  // each render.
  const cubit = useCubit(() => new DeleteConfirmationCubit({ network, account }));
  // Read only for the loading look of the button; the two hooks below deal with failures and
  // success.
  const state = useCubitState(cubit);

  useStandardFailures(cubit, {
    // A function rather than a value, so the message is read when it is asked for. A string taken
    // during render could still be the one from before the failure.
    message: () => cubit.errorMessage,
    connectionKey: 'status.Lost connection',
    // "Login expired" leads to the login; every other failure lets the person try again.
    afterBar: () => cubit.reset(),
  });
  useCubitListener(cubit, (next) => {
    // Only the finished deletion leads away from here. After a failure such as a timeout the
    // confirmation stays open.
    if (next === DeleteConfirmationState.AccountDeleted) {
      // The success page is followed by the onboarding and not by the login, as there is no
      // account left to sign in to.
      openAccountSuccess(t('delete_confirmation.Account deleted'), Routes.onboarding, router, theme);
    }
  });

  const red = theme.getColorByKey('red');
  return (
    <InfoScreen
      scaffoldKey="delete-confirmation-screen"
      headline={t('delete_confirmation.Delete account')}
      text={t('delete_confirmation.Delete account description')}
      picture={<ThemedPicture path={theme.getAssetPath('delete_account_sorry_bear')} width={220} height={220} />}
      footer={
        <>
          <OutlinedSecondaryButton
            text={t('delete_confirmation.Delete irrevocably')}
            svgAsset={theme.getAssetPath('icon_close_svg')}
            iconColor={red}
            textColor={red}
            outlineColor={red}
            isLoading={state === DeleteConfirmationState.Loading}
            onPressed={() => void cubit.onAccountDeletion()}
            style={styles.full}
            testID="delete-confirmation-delete"
          />
          <FlatSecondaryButton
            text={t('delete_confirmation.Cancel')}
            color="purple"
            onPressed={() => router.pop()}
            testID="delete-confirmation-cancel"
          />
        </>
      }
    />
  );
}

/**
 * Stretches the button over the width of the footer, even where the parent would centre its
 * children.
 */
const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
