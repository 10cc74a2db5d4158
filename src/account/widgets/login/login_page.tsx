/*
 * Draws the login page from the tenant's settings and passes what the person does to a LoginCubit.
 * Typed text lives in two field controllers and is read only on submit; the cubit's state comes
 * back as the status line and as one submitting flag that locks fields and buttons together. A
 * listener on the cubit does the navigation after a login: at once on success, after a delay when
 * permissions are missing. That delay is the one thing the page must clean up itself when it goes
 * away.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { OutlinedSecondaryButton } from '@/common/widgets/buttons/outlined_secondary_button';
import { RegisterButton } from '@/common/widgets/buttons/register_button';
import { TextFieldController } from '@/common/widgets/fields/text_field_controller';
import { useSafeInsets } from '@/common/widgets/layouts/safe_insets';
import { TLText } from '@/common/widgets/text/tl_text';
import { familyText, isHalvoFamily, useTenantTheme } from '@/common/widgets/theme/tenant_theme_hook';
import { useT } from '@/core/i18n/i18n';
import { useService } from '@/core/registry/services_provider';
import { IRouter } from '@/core/router/router';
import { FlavorService } from '@/core/services/flavor_service';
import { useCubit, useCubitListener, useCubitState } from '@/core/state/hooks';
import { AssetImage } from '@/core/tenant/common/asset_image';
import { UiConfigElement } from '@/core/tenant/common/ui_config';
import { NetworkService } from '@/network/network_service';
import { ContextService } from '@/session/context_service';
import { LoginCubit, LoginStateType } from '@/account/cubits/login_cubit';
import { MailConfirmationScreenType } from '@/account/cubits/mail_confirmation_screen_type';
import { SettingsRepository } from '@/session/repository/settings_repository';
import { AccountService } from '@/account/services/account_service';
import { openMailConfirmation } from '@/account/widgets/account_pages';
import { ClearableTextField } from './clearable_text_field';
import { FieldKinds, formFields } from './form_fields';
import { LoginNavBar } from './login_nav_bar';
import { loginStatusText } from './login_status_text';
import { WalletUpdateBanner } from './wallet_update_banner';

/** How long "status.NoPermissions" stays before the page moves on anyway. */
export const NO_PERMISSIONS_CONTINUE_MS = 2200;

export const LOGIN_TITLE_SIZE = 36;

/**
 * The login page: e-mail and password and/or Google, or, where people are to move to the Halvo
 * app, the notice that says so. Which parts exist is the tenant's choice.
 */
export function LoginPage(): React.ReactElement {
  const tenant = useService(FlavorService).tenant;
  const network = useService(NetworkService);
  const context = useService(ContextService);
  const settings = useService(SettingsRepository);
  const account = useService(AccountService);
  const router = useService(IRouter);
  const theme = useTenantTheme();
  const t = useT();
  const safe = useSafeInsets();
  const ui = tenant.uiConfig;
  const cubit = useCubit(() => {
    const created = new LoginCubit({ network, context, settings, account, tenant });
    // Not awaited, because the factory has to return the cubit itself and not a promise; the page
    // may therefore render before init has finished.
    void created.init();
    return created;
  });
  const state = useCubitState(cubit);
  // The initialiser runs only for the first render, so the controllers, and the text typed into
  // them, survive later renders.
  const [email] = useState(() => new TextFieldController());
  const [password] = useState(() => new TextFieldController());
  // The waiting move, or undefined when none is waiting. A ref keeps the handle between renders
  // without causing one.
  const continueLater = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      // Without this, a page closed during the wait would still navigate when the timer fires.
      if (continueLater.current !== undefined) clearTimeout(continueLater.current);
    },
    [],
  );

  const moveOn = () => {
    // The route is asked for at the moment of moving, not when the wait starts. Undefined means
    // there is nowhere to go, and the page stays. Replacing keeps the login page out of the back
    // stack.
    const route = cubit.nextRoute();
    if (route !== undefined) router.replaceNamed(route);
  };

  // Navigation hangs on the cubit's state changes and not on rendering, so drawing the page again
  // in the same state does not navigate twice.
  useCubitListener(cubit, (next) => {
    if (next.type === LoginStateType.Success) {
      moveOn();
    } else if (next.type === LoginStateType.FailureNoPermissions) {
      // A repeated failure starts the wait afresh, so at most one timer is pending: a second one
      // 1000 ms after the first moves the page on at 3200 ms, once.
      if (continueLater.current !== undefined) clearTimeout(continueLater.current);
      continueLater.current = setTimeout(() => {
        // The timer has fired, so its handle is dropped before moving on and is not mistaken for a
        // waiting one.
        continueLater.current = undefined;
        moveOn();
      }, NO_PERMISSIONS_CONTINUE_MS);
    }
  });

  const submitting = state.type === LoginStateType.Submitting;
  const loginColor = theme.getColorByKey('loginTextColor');
  const titleWeight = isHalvoFamily(theme) ? '600' : '800';
  const background = theme.getAssetPathIfPresent('login_background');
  // A tenant header also decides the top padding below: with one, the content adds only 16;
  // without one, it must clear the safe area itself, so an inset of 47 gives 63.
  const header = ui.getLoginScreenHeader();
  const parentRoute = tenant.config.parentRoute;
  const submitLogin = () => {
    // Enter in a field arrives here as well as the button, so the check stands here and not only
    // in the button's loading state. The texts are read now, which gives the latest input.
    if (!submitting) void cubit.submitLogin(email.text, password.text);
  };
  // Gives both fields the same lock while submitting and the same Enter action; the field kind
  // then adds the keyboard, autofill and hiding.
  const fields = formFields(submitting, submitLogin);

  // HalvoLogin wins over the rest: when it is on, neither the e-mail form nor the Google button is
  // built, whatever StandardLogin says. Otherwise the Google button is always there, and
  // StandardLogin is asked twice because that button sits between the login and registration
  // parts.
  const form = ui.isEnabled(UiConfigElement.HalvoLogin) ? (
    <WalletUpdateBanner isLoading={submitting} />
  ) : (
    <View>
      {ui.isEnabled(UiConfigElement.StandardLogin) ? (
        <>
          <ClearableTextField {...fields.field('login-email', t('login.e-mail'), email, FieldKinds.email)} />
          <ClearableTextField {...fields.field('login-password', t('login.password'), password, FieldKinds.password)} />
          <OutlinedSecondaryButton
            text={t('login.Login')}
            isLoading={submitting}
            onPressed={submitLogin}
            style={styles.firstButton}
            testID="login-submit"
          />
          <OutlinedSecondaryButton
            text={t('login.Forgot password')}
            isLoading={submitting}
            onPressed={() => openMailConfirmation(MailConfirmationScreenType.ForgotPassword, router)}
            style={styles.button}
            testID="login-forgot-password"
          />
        </>
      ) : null}
      <RegisterButton
        text={t('login.Continue with Google')}
        iconAsset={theme.getAssetPath('google_icon_svg')}
        isLoading={submitting}
        onPressed={() => void cubit.googleSignIn()}
        style={styles.button}
        testID="login-google"
      />
      {ui.isEnabled(UiConfigElement.StandardLogin) ? (
        <OutlinedSecondaryButton
          text={t('login.Register')}
          isLoading={submitting}
          onPressed={() => openMailConfirmation(MailConfirmationScreenType.Registration, router)}
          style={styles.button}
          testID="login-register"
        />
      ) : null}
    </View>
  );

  // Order matters: the background comes first so that the header and the form are drawn over it.
  // Taps are "handled" so that a button reacts to the first press while the keyboard is open.
  return (
    <View style={[styles.page, { backgroundColor: theme.generalTheme.backgroundColor }]} testID="login-page">
      {background ? <AssetImage path={background} fill testID="login-background" /> : null}
      {header}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingTop: (header ? 0 : safe.top) + 16, paddingBottom: safe.bottom + 32 },
        ]}
      >
        {/* A tap anywhere outside a field ends the typing. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          onPress={() => Keyboard.dismiss()}
          style={styles.fill}
        >
          {ui.isEnabled(UiConfigElement.LoginNavBar) ? (
            <LoginNavBar
              onBack={() => router.pop()}
              onClose={
                ui.isEnabled(UiConfigElement.LoginNavBarClose)
                  ? () => {
                      // Back leaves one page, whereas Close goes down to the tenant's parent
                      // route; for a tenant without one, pressing Close does nothing.
                      if (parentRoute !== undefined) router.popUntil(parentRoute);
                    }
                  : undefined
              }
            />
          ) : null}
          <TLText
            style={[familyText(theme, LOGIN_TITLE_SIZE, titleWeight, loginColor), styles.title]}
            accessibilityRole="header"
            testID="login-title"
          >
            {t('login.Login')}
          </TLText>
          {form}
          <TLText
            style={[familyText(theme, 15, '400', loginColor), styles.status]}
            accessibilityLiveRegion="polite"
            testID="login-status"
          >
            {loginStatusText(state.type, cubit.errorMessage, t)}
          </TLText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The status line keeps a minimum height, so the content does not jump when a message appears. The
 * growing content and fill styles stretch the tap area that dismisses the keyboard over the free
 * space below the form.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  // Not a control: no hand cursor over the whole form in a browser.
  fill: { flexGrow: 1, cursor: 'auto' },
  title: { marginTop: 24 },
  firstButton: { marginTop: 32 },
  button: { marginTop: 16 },
  status: { marginTop: 24, textAlign: 'center', minHeight: 22 },
});
