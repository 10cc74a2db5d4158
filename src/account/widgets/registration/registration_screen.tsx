/*
 * Takes a password and a name for an already confirmed address, checks them together with the data
 * policy box and creates the account through RegistrationCubit. A submit passes the form check and
 * the field check before the cubit sends anything; the cubit's state then feeds the status line
 * and a listener. The listener opens the success page at once on Success, or after a delay when
 * permissions were refused. Two refs, one for the pending timer and one for the page already
 * shown, keep that to a single opening.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { FormScope, useFormValidation } from '@/common/widgets/forms/form_scope';
import { VerificationFormTermsCheckBox } from '@/common/widgets/forms/verification_form_terms_check_box';
import { TLText } from '@/common/widgets/text/tl_text';
import { themeText, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { Routes } from '@/core/router/route_names';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { NetworkService } from '@/network/network_service';
import { useSystemBack } from '@/common/widgets/navigation/use_system_back_to';
import { ContextService } from '@/session/context_service';
import { RegistrationCubit, RegistrationState } from '@/account/cubits/registration_cubit';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { openAccountSuccess } from '@/account/widgets/account_success';
import { ClearableTextField } from '@/account/widgets/login/clearable_text_field';
import { FieldKinds, formFields } from '@/account/widgets/login/form_fields';
import { RegisterScaffold } from './register_scaffold';
import { registrationStatusText } from './registration_status_texts';

/** How long "status.NoPermissions" stays before the success page opens anyway. */
export const REGISTRATION_NO_PERMISSIONS_CONTINUE_MS = 2200;

export interface RegistrationScreenProps {
  /** The confirmed e-mail address and its code, as typed. */
  email: string;
  /**
   * Sent again with the registration itself, next to the address it was mailed to.
   */
  code: string;
}

/** The last step of the registration: password, first and last name, and the data policy. */
export function RegistrationScreen({ email, code }: RegistrationScreenProps): React.ReactElement {
  const theme = useTenantTheme();
  const t = useT();
  const network = useService(NetworkService);
  const context = useService(ContextService);
  const settings = useService(SettingsRepository);
  const router = useService(IRouter);
  const cubit = useCubit(() => new RegistrationCubit({ network, context, settings }));
  const state = useCubitState(cubit);
  // Holds the check for the data policy box inside the FormScope below; the typed fields are
  // checked by the cubit instead.
  const form = useFormValidation();
  // Serves just to display the address. The request uses the email prop, so this field's text
  // never reaches the server.
  const [emailField] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  const [firstName] = useState(() => new TextFieldController());
  const [lastName] = useState(() => new TextFieldController());
  // A ref and not state, because the listener and the timer must see the change at once and
  // nothing on the page is drawn from it.
  const successShown = useRef(false);
  // The pending delay after refused permissions; undefined when none is waiting.
  const later = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loading = state === RegistrationState.Loading;
  // Jumps over the mail confirmation page that lies between this one and the login, whose code has
  // already been used to get here.
  const toLogin = () => router.popUntil(Routes.login);
  // Gives the system's back action the same target as the "Return to login" button.
  useSystemBack(toLogin);

  // With no dependencies the cleanup runs when the page goes away, and it reads the ref then, so
  // it finds the latest timer. Without it, someone who returned to the login within the 2200 ms
  // would still get the success page.
  useEffect(
    () => () => {
      if (later.current !== undefined) clearTimeout(later.current);
    },
    [],
  );

  // The account exists either way; the success page opens once.
  const showSuccess = () => {
    // Both the Success state and the timer can lead here. If permissions are refused at 0 ms and
    // Success follows at 1000 ms, the page opens at 1000 ms and the timer's call at 2200 ms stops
    // on this line.
    if (successShown.current) return;
    successShown.current = true;
    openAccountSuccess(t('registration.Registration successful'), Routes.login, router, theme);
  };

  useCubitListener(cubit, (next) => {
    if (next === RegistrationState.Success) {
      showSuccess();
    } else if (next === RegistrationState.FailureNoPermissions) {
      // A repeated refusal restarts the delay instead of leaving two timers running.
      if (later.current !== undefined) clearTimeout(later.current);
      later.current = setTimeout(() => {
        // Cleared first, so the ref does not keep the handle of a timer that has already fired.
        later.current = undefined;
        showSuccess();
      }, REGISTRATION_NO_PERMISSIONS_CONTINUE_MS);
    }
  });

  // The fields and the data policy are checked together, so every message that applies shows at
  // once; nothing is sent until all of them pass.
  const submit = () => {
    if (loading) return;
    // Both checks run before either result is looked at. Joining them with && would skip the
    // second when the first fails: with the box unticked and the last name "R2D2", the name
    // message would not show until the box was ticked.
    const policyAccepted = form.validate();
    const fieldsValid = cubit.checkFields(firstName.text, lastName.text, password.text);
    if (!policyAccepted || !fieldsValid) return;
    // Not awaited, as the outcome comes back through the cubit's state and its listener.
    void cubit.register(email, code, firstName.text, lastName.text, password.text);
  };
  const fields = formFields(loading, submit);

  const secondary = themeText(theme, 'bodyMedium', { color: theme.getColorByKey('bg_gray') });
  return (
    <RegisterScaffold
      title={t('registration.Register')}
      description={t('registration.RegistrationDescription')}
      testID="registration-screen"
    >
      <FormScope form={form}>
        <TLText style={secondary}>{t('registration.PasswordRules')}</TLText>
        <ClearableTextField {...fields.shown('registration-email', email, emailField)} />
        <ClearableTextField
          {...fields.field('registration-password', t('registration.password'), password, FieldKinds.newPassword)}
        />
        <ClearableTextField
          {...fields.field('registration-first-name', t('registration.first name'), firstName, FieldKinds.givenName)}
        />
        <ClearableTextField
          {...fields.field('registration-last-name', t('registration.last name'), lastName, FieldKinds.familyName)}
        />
        <VerificationFormTermsCheckBox
          url={t('settings.DataPolicyUrl')}
          leadText={t('registration.I have read and accept the')}
          linkText={t('registration.Data policy')}
          closingText={t('registration.TermsClosing')}
          linkColor="defaultActionColor"
          testID="registration-terms"
        />
      </FormScope>
      <TLText style={[secondary, styles.status]} accessibilityLiveRegion="polite" testID="registration-status">
        {registrationStatusText(state, cubit.errorMessage, t)}
      </TLText>
      <OutlinedSecondaryButton
        text={t('registration.Register')}
        isLoading={loading}
        onPressed={submit}
        style={styles.button}
        testID="registration-submit"
      />
      <OutlinedSecondaryButton
        text={t('registration.Return to login')}
        isLoading={loading}
        onPressed={toLogin}
        style={styles.button}
        testID="registration-return"
      />
    </RegisterScaffold>
  );
}

/**
 * The minimum height reserves room for one status line, so an empty status does not shift the
 * buttons.
 */
const styles = StyleSheet.create({
  status: { marginTop: 24, textAlign: 'center', minHeight: 22 },
  button: { marginTop: 16 },
});
