/*
 * Takes the new password and sends it with the e-mail address and code that the caller passes in.
 * Both the button and the form fields are given the same submit function, which hands the request
 * to the cubit without waiting for it. The outcome comes back through the cubit's state: the
 * status line shows progress and failures, while a success is caught by the listener, which opens
 * the success page. The address is displayed but cannot change what is sent, since submit reads it
 * from the props.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { ResetPasswordCubit, ResetPasswordState } from '@/account/cubits/reset_password_cubit';
import { openAccountSuccess } from '@/account/widgets/account_success';
import { ClearableTextField } from '@/account/widgets/login/clearable_text_field';
import { FieldKinds, formFields } from '@/account/widgets/login/form_fields';
import { RegisterScaffold } from './register_scaffold';
import { resetPasswordStatusText } from './registration_status_texts';

export interface ResetPasswordScreenProps {
  /** The confirmed e-mail address and its code, as typed. */
  email: string;
  code: string;
}

/** The last step of the password reset: the new password. */
export function ResetPasswordScreen({ email, code }: ResetPasswordScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const network = useService(NetworkService);
  const router = useService(IRouter);
  const cubit = useCubit(() => new ResetPasswordCubit(network));
  const state = useCubitState(cubit);
  // The initializer form of useState creates each controller once. Built directly in the body, a
  // new controller would replace the old one on each render and the typed text would be lost.
  const [emailField] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const loading = state === ResetPasswordState.Loading;
  const submit = () => {
    // Ignores a further submit while a request is running, whichever control it comes from. The
    // password is read at this moment, so the screen does not have to render again for each typed
    // character.
    if (!loading) void cubit.submit(email, code, password.text);
  };
  const fields = formFields(loading, submit);

  // Navigation belongs in a listener and not in the render body, where it could run again with any
  // later render.
  useCubitListener(cubit, (next) => {
    // Other states need nothing here, as the status line covers them. Routes.login is the page
    // that follows the success page.
    if (next === ResetPasswordState.Success)
      openAccountSuccess(t('reset_password.New password saved'), Routes.login, router, theme);
  });

  const secondary = themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') });
  return (
    <RegisterScaffold
      title={t('reset_password.Reset password')}
      description={t('reset_password.NewPasswordDescription')}
      testID="reset-password-screen"
    >
      <ClearableTextField {...fields.shown('reset-password-email', email, emailField)} />
      <ClearableTextField
        {...fields.field('reset-password-password', t('reset_password.password'), password, FieldKinds.newPassword)}
      />
      <TLText style={[secondary, styles.status]} accessibilityLiveRegion="polite" testID="reset-password-status">
        {resetPasswordStatusText(state, cubit.errorMessage, t)}
      </TLText>
      <OutlinedSecondaryButton
        text={t('reset_password.Submit')}
        isLoading={loading}
        onPressed={submit}
        style={styles.button}
        testID="reset-password-submit"
      />
      <OutlinedSecondaryButton
        text={t('reset_password.Return to login')}
        isLoading={loading}
        onPressed={() => router.popUntil(Routes.login)}
        style={styles.button}
        testID="reset-password-return"
      />
    </RegisterScaffold>
  );
}

/**
 * The minimum height of 22 keeps room for one line while the status text is empty, so the buttons
 * below do not jump when a short message appears.
 */
const styles = StyleSheet.create({
  status: { marginTop: 24, textAlign: 'center', minHeight: 22 },
  button: { marginTop: 16 },
});
