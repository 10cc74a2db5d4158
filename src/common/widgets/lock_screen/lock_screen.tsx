import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useT } from '@/core/i18n/i18n';
import { DeviceAuthToken } from '@/core/platform/device_auth';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { useCubit, useCubitListener } from '@/core/state/hooks';
import { ContextService } from '@/session/context_service';
import { PrimaryButton } from '@/common/widgets/buttons/primary_button';
import { BackButtonType } from '@/common/widgets/headers/back_button_type';
import { MainLayout } from '@/common/widgets/layouts/main_layout';
import { useBlockSystemBack } from '@/common/widgets/navigation/use_block_system_back';
import { FailureOverlay } from '@/common/widgets/overlay/failure_overlay';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { LockScreenCubit, LockScreenState } from './lock_screen_cubit';

/**
 * Shown over everything when the app returns from the background with authentication on
 * resume switched on: only the device's check of the owner or the way back to the login leave it.
 */
export function LockScreen(): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const deviceAuth = useService(DeviceAuthToken);
  const context = useService(ContextService);
  const router = useService(IRouter);
  const cubit = useCubit(() => new LockScreenCubit(deviceAuth));
  useBlockSystemBack();

  useEffect(() => {
    void cubit.tryAuth();
  }, [cubit]);

  useCubitListener(cubit, (state) => {
    switch (state) {
      case LockScreenState.Initial:
        return;
      case LockScreenState.Success:
        router.pop();
        return;
      case LockScreenState.Failure:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'lock_screen.Authentication failed' });
        return;
      case LockScreenState.FailureNoMethods:
        FailureOverlay.show({ titleKey: 'status.Error', messageKey: 'lock_screen.No auth method enabled' });
        return;
      default:
        state satisfies never;
    }
  });

  const text = [themeText(theme, 'bodyMedium'), styles.centred];
  const buttonGradient = theme.actionGradientHorizontal;
  return (
    <MainLayout
      gradient={context.gradientOfTheme(context.walletRepository.isMerchant, true)}
      title={t('lock_screen.Authentication')}
      leadingType={BackButtonType.Hidden}
      onBackPressed={() => undefined}
      scaffoldKey="lock-screen"
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <TLText style={text}>{t('lock_screen.ReauthInfo')}</TLText>
          <TLText style={[text, styles.gap]}>{t('lock_screen.ReauthInfo2')}</TLText>
          <PrimaryButton
            text={t('lock_screen.Authenticate')}
            gradient={buttonGradient}
            onPressed={() => void cubit.tryAuth()}
            style={styles.button}
            testID="lock-screen-authenticate"
          />
          <PrimaryButton
            text={t('lock_screen.Return to login')}
            gradient={buttonGradient}
            onPressed={() => router.jumpToLogin()}
            style={styles.button}
            testID="lock-screen-return"
          />
          <TLText style={[text, styles.gap]}>{t('lock_screen.AuthSettingsInfo')}</TLText>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 24 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 16 },
  button: { marginTop: 24 },
});
