import React from 'react';
import { StyleSheet } from 'react-native';
import { FlatSecondaryButton } from '@/common/widgets/buttons/flat_secondary_button';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { InfoScreen } from '@/common/widgets/error/info_screen';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { showLoginExpired } from '@/common/widgets/overlay/login_expired';
import { ThemedPicture } from '@/common/widgets/pictures/themed_picture';
import { useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { registry } from '@/core/registry/registry';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import {
  DeleteConfirmationCubit,
  DeleteConfirmationState,
  type DeleteConfirmationCubitDependencies,
} from '@/account/cubits/delete_confirmation_cubit';
import { openAccountSuccess } from '@/account/widgets/account_success';

export interface DeleteConfirmationScreenProps {
  dependencies?: DeleteConfirmationCubitDependencies;
}

/** Asks once more before the account is deleted for good. */
export function DeleteConfirmationScreen({ dependencies }: DeleteConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const cubit = useCubit(() => new DeleteConfirmationCubit(dependencies));
  const state = useCubitState(cubit);

  useCubitListener(cubit, (next) => {
    const failure = (messageKey: string) => {
      FailureOverlay.show({ titleKey: 'status.Error', messageKey });
      cubit.reset();
    };
    switch (next) {
      case DeleteConfirmationState.Initial:
      case DeleteConfirmationState.Loading:
        return;
      case DeleteConfirmationState.AccountDeleted:
        openAccountSuccess(t('delete_confirmation.Account deleted'), Routes.onboarding);
        return;
      case DeleteConfirmationState.FailureTimeout:
        failure('status.Request timed out');
        return;
      case DeleteConfirmationState.FailureNoAuth:
        showLoginExpired();
        return;
      case DeleteConfirmationState.FailureNoService:
        failure('status.Lost connection');
        return;
      case DeleteConfirmationState.FailureUnknown:
        FailureOverlay.show({
          titleKey: 'status.Error',
          message: t('status.Unknown error') + ': ' + cubit.errorMessage,
        });
        cubit.reset();
        return;
      default:
        next satisfies never;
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
            onPressed={() => registry.get(IRouter).pop()}
            testID="delete-confirmation-cancel"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
});
