/*
 * Collects an e-mail address and then the code mailed to it, for both the registration and the
 * password reset. Each submit goes to one MailConfirmationCubit, whose state drives the status
 * line, the busy buttons and which of the two fields is open. On success a listener pushes the
 * registration or the reset page with the confirmed address and code. The screen type picks the
 * texts and that next page, and is passed along with each submit.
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
import { anonymousPage } from '@/core/router/route_types';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import {
  MailConfirmationCubit,
  MailConfirmationScreenType,
  MailConfirmationState,
} from '@/account/cubits/mail_confirmation_cubit';
import { ClearableTextField } from '@/account/widgets/login/clearable_text_field';
import { FieldKinds, formFields } from '@/account/widgets/login/form_fields';
import { RegisterScaffold } from './register_scaffold';
import { mailConfirmationStatusText } from './registration_status_texts';
import { RegistrationScreen } from './registration_screen';
import { ResetPasswordScreen } from './reset_password_screen';

export interface MailConfirmationScreenProps {
  /**
   * Chooses between the two flows; a value other than Registration is treated as the password
   * reset.
   */
  type: MailConfirmationScreenType;
}

/**
 * The first step of the registration and of the password reset: the person gives the e-mail
 * address, receives a code there and types it in; a confirmed code opens the next step.
 */
export function MailConfirmationScreen({ type }: MailConfirmationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const network = useService(NetworkService);
  const router = useService(IRouter);
  // The cubit also holds mailSent and errorMessage, which the page reads while rendering, so a
  // change to them shows with the next render.
  const cubit = useCubit(() => new MailConfirmationCubit(network));
  const state = useCubitState(cubit);
  // Created in a lazy initialiser, so each controller lives as long as the page and keeps its text
  // across renders. Submitting reads the text from the controller at that moment.
  const [email] = useState(() => new TextFieldController());
  const [code] = useState(() => new TextFieldController());
  const registration = type === MailConfirmationScreenType.Registration;
  const loading = state === MailConfirmationState.Loading;
  // Shared by the button and the fields' Enter key. The same call serves both steps: with no mail
  // sent yet the code is still empty, and afterwards the locked address goes along with the typed
  // code. While a request runs it does nothing.
  const submit = () => {
    if (!loading) void cubit.sumbit(email.text, code.text, type);
  };
  const fields = formFields(loading, submit);

  // Navigation hangs on the state change and not on the render, so drawing the page again in the
  // Success state does not push the next page a second time.
  useCubitListener(cubit, (next) => {
    if (next !== MailConfirmationState.Success) return;
    // Copied now, because the next step sends the address and the code again with its own request,
    // and the page builder may run later than this listener.
    const confirmed = { email: email.text, code: code.text };
    // Pushed on top, so this page stays below the next one; leaving the flow therefore pops back
    // to the login by its route name.
    router.push(
      anonymousPage(() =>
        registration ? <RegistrationScreen {...confirmed} /> : <ResetPasswordScreen {...confirmed} />,
      ),
    );
  });

  return (
    <RegisterScaffold
      title={t(registration ? 'mail_confirmation.Register' : 'mail_confirmation.Reset password')}
      description={t(
        registration ? 'mail_confirmation.MailRegistrationDescription' : 'mail_confirmation.ForgotPasswordDescription',
      )}
      testID="mail-confirmation-screen"
    >
      {/* The address is typed until the code is sent, the code after that; neither suggests corrections. */}
      <ClearableTextField
        {...fields.field('mail-confirmation-email', t('mail_confirmation.e-mail'), email, {
          ...FieldKinds.email,
          autoCorrect: false,
          disabled: cubit.mailSent || loading,
        })}
      />
      {cubit.mailSent ? (
        <TLText style={[themeText(theme, 'bodySmall', { color: theme.getColorByKey('bg_gray') }), styles.sent]}>
          {t('mail_confirmation.CodeSentInfo')}
        </TLText>
      ) : null}
      <ClearableTextField
        {...fields.field('mail-confirmation-code', t('mail_confirmation.confirmation code'), code, {
          ...FieldKinds.oneTimeCode,
          autoCorrect: false,
          disabled: !cubit.mailSent || loading,
        })}
      />
      <TLText
        style={[themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') }), styles.status]}
        accessibilityLiveRegion="polite"
        testID="mail-confirmation-status"
      >
        {mailConfirmationStatusText(state, cubit.errorMessage, t)}
      </TLText>
      <OutlinedSecondaryButton
        text={t('mail_confirmation.Submit')}
        isLoading={loading}
        onPressed={submit}
        style={styles.button}
        testID="mail-confirmation-submit"
      />
      <OutlinedSecondaryButton
        text={t('mail_confirmation.Return to login')}
        isLoading={loading}
        onPressed={() => router.popUntil(Routes.login)}
        style={styles.button}
        testID="mail-confirmation-return"
      />
    </RegisterScaffold>
  );
}

/**
 * The status line keeps a height of 22 even when its text is empty, so the buttons below do not
 * jump when a message appears.
 */
const styles = StyleSheet.create({
  sent: { marginTop: 8 },
  status: { marginTop: 24, textAlign: 'center', minHeight: 22 },
  button: { marginTop: 16 },
});
