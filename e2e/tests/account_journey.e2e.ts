/*
 * Drives the pavraDev web build through two account lifecycles: one registers a throwaway address
 * and deletes it again, the other changes the password of a seeded demo account and signs out.
 * Both go from the login through the same mail confirmation, which fetches its code from the
 * sandbox's mailbox page in a second tab. The sandbox outlives each test, so the password test
 * sets the demo password back over HTTP even when one of its later steps fails.
 */
import { type Page } from '@playwright/test';
import { watchConsole } from '../support/console_guard';
import { expect, test } from '../support/journey';
import { DEMO_PASSWORD, demoEmail, loginStatus, openApp, saveScreenshot } from '../support/app_page';
import { e2eEnvironment } from '../support/environment';

/** The browser's own line for a refused request (a wrong password answers 401): the backend's answer, not a fault. */
const REFUSED_REQUEST = /^Failed to load resource: the server responded with a status of 4/;

/** Opens the sandbox mailbox as a person would, in a tab of its own, and reads the newest code to `email`. */
async function codeFromMailbox(page: Page, email: string): Promise<string> {
  // The second tab shares the browser context, while the app's own tab stays on its form waiting
  // for the code.
  const mailbox = await page.context().newPage();
  await mailbox.goto(`${e2eEnvironment().sandboxUrl}/sandbox/mailbox?email=${encodeURIComponent(email)}`);
  // The first matching paragraph counts as the newest mail, so this relies on the mailbox listing
  // newest first.
  const code = (await mailbox.locator('p', { hasText: 'Code:' }).first().locator('code').textContent())?.trim() ?? '';
  await mailbox.close();
  // Exactly ten capitals or digits: a missing or cut code fails here, not later as a puzzling
  // refusal in the form.
  expect(code).toMatch(/^[A-Z0-9]{10}$/);
  return code;
}

/** The mail confirmation: the address, then the code from the mailbox. */
async function confirmAddress(page: Page, email: string): Promise<void> {
  await page.getByTestId('mail-confirmation-email').fill(email);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The code field becoming editable shows that the app has dealt with the address; reading the
  // mailbox earlier could find no mail or an older code.
  await expect(page.getByTestId('mail-confirmation-code')).toBeEditable();
  await page.getByTestId('mail-confirmation-code').fill(await codeFromMailbox(page, email));
  await page.getByRole('button', { name: 'Submit' }).click();
}

async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function toLogin(page: Page): Promise<void> {
  await openApp(page, 'pavraDev');
  await page.getByRole('button', { name: 'Continue to login' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/** Sets a demo account's password back through the backend, so other journeys sign in as usual. */
async function restorePassword(email: string): Promise<void> {
  const api = `${e2eEnvironment().sandboxUrl}/pavra/api/auth/forgot`;
  const post = (body: object) =>
    fetch(api, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Two posts to the same address: this one asks for a code to be mailed, the second sends that
  // code along with the password to set.
  await post({ email, code: '', password: '' });
  const mails = (await (
    await fetch(`${e2eEnvironment().sandboxUrl}/sandbox/api/mailbox?email=${encodeURIComponent(email)}`)
  ).json()) as { mails: { code: string }[] };
  // The test's own reset has already asked for a code for this address, so entry 0 has to be the
  // latest mail, not just any.
  const answer = await post({ email, code: mails.mails[0].code, password: DEMO_PASSWORD });
  // Success is read from the error field of the answer, where OK means the password was set; the
  // HTTP status is not looked at.
  expect(((await answer.json()) as { error: string }).error).toBe('OK');
}

/** The settings sit in the wallet drawer's footer. */
async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('wallet-menu-button').click();
  await page.getByTestId('drawer-settings').click();
}

test.describe('the account (Pavra)', () => {
  test('register with the mailed code, sign in, see the home in French, delete the account; its login then fails', async ({
    page,
  }) => {
    const problems = watchConsole(page, { ignore: REFUSED_REQUEST });
    // The time in milliseconds makes the address new on each run, so registering does not meet an
    // account left by an earlier run on the same sandbox.
    const email = `new.person.${Date.now()}@example.ch`;
    await toLogin(page);
    await page.getByRole('button', { name: 'Register' }).click();
    await confirmAddress(page, email);

    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await page.getByTestId('registration-password').fill('Secure-Pass-2025');
    await page.getByTestId('registration-first-name').fill('Zoë');
    await page.getByTestId('registration-last-name').fill('Muster');
    await page.getByRole('checkbox').click();
    await saveScreenshot(page, 'account-registration');
    await page.getByTestId('registration-submit').click();
    await expect(page.getByText('Your account has been created. Please sign in.')).toBeVisible();
    await saveScreenshot(page, 'account-registration-success');
    await page.getByTestId('success-screen').click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    await signIn(page, email, 'Secure-Pass-2025');
    // A new account has no wallet: the coin list comes up once; closed, the home says what to do.
    await expect(page.getByTestId('coin-selection-screen')).toBeVisible();
    // Playwright refuses to click when a locator matches several elements, so first() settles
    // which Close button is meant.
    await page.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByTestId('wallet-screen')).toBeVisible();
    await expect(page.getByTestId('wallet-state-notice')).toBeVisible();

    await openSettings(page);
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await page.getByTestId('settings-language').click();
    await page.getByTestId('language-fr_FR').click();
    // Waiting for the French name proves the switch has taken effect; from here on, buttons and
    // texts are looked up in French.
    await expect(page.getByTestId('settings-language')).toHaveAccessibleName('Langue: Français');
    await page.getByRole('button', { name: 'Fermer' }).click();
    await expect(page.getByRole('button', { name: 'Recharger' })).toBeVisible();
    // The pattern is anchored only at the start, so the rest of the notice may change. The
    // apostrophe is the typographic one and has to match exactly.
    await expect(page.getByTestId('wallet-state-notice')).toHaveText(/^Vous n’avez pas encore de portefeuille/);
    await saveScreenshot(page, 'account-home-french');

    // The drawer and settings are found by test id, so the same helper works in English and in
    // French.
    await openSettings(page);
    await page.getByTestId('settings-delete-account').click();
    await expect(page.getByText('Supprimer votre compte ?')).toBeVisible();
    await saveScreenshot(page, 'account-delete-confirmation');
    await page.getByTestId('delete-confirmation-delete').click();
    await expect(page.getByText('Votre compte a été supprimé.')).toBeVisible();
    await page.getByTestId('success-screen').click();

    // Deleting leads back to the onboarding, whereas signing out in the next test leads straight
    // to the login. The button is found by test id because its English name no longer applies.
    await expect(page.getByTestId('onboarding-continue')).toBeVisible();
    await page.getByTestId('onboarding-continue').click();
    await signIn(page, email, 'Secure-Pass-2025');
    // The same credentials worked earlier in this test, so the refusal shows the account is gone.
    // The French wording also shows that the chosen language outlives the account.
    await expect(loginStatus(page)).toHaveText('E-mail ou mot de passe incorrect.');
    expect(problems).toEqual([]);
  });

  test('reset a demo password with the mailed code, sign in with the new one, sign out to the login', async ({
    page,
  }) => {
    const problems = watchConsole(page, { ignore: REFUSED_REQUEST });
    const email = demoEmail('nopay', 'pavra');
    await toLogin(page);
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await confirmAddress(page, email);
    await expect(page.getByTestId('reset-password-screen')).toBeVisible();
    await page.getByTestId('reset-password-password').fill('Brand-New-Pass-9');
    await page.getByRole('button', { name: 'Save password' }).click();
    await expect(page.getByText('Your new password is saved. Please sign in with it.')).toBeVisible();
    await page.getByTestId('success-screen').click();

    // The account now has the changed password, so everything up to the sign-out runs under a
    // finally that restores it.
    try {
      // The old password is tried first, to show that the reset replaced it; fill then overwrites
      // both fields for the second attempt.
      await signIn(page, email, DEMO_PASSWORD);
      await expect(loginStatus(page)).toHaveText('Wrong e-mail or password.');
      await signIn(page, email, 'Brand-New-Pass-9');
      await expect(page.getByTestId('wallet-screen')).toBeVisible();

      await openSettings(page);
      await page.getByTestId('settings-auth-on-resume').click();
      // A browser has no means to check the person.
      await expect(page.getByText('This device has no fingerprint, face or screen lock set up.')).toBeVisible();
      // The switch has to stay at No: a refused check must not leave the setting turned on.
      await expect(page.getByTestId('settings-auth-on-resume')).toHaveAccessibleName('Authentication on resume: No');
      await saveScreenshot(page, 'account-settings');
      await page.getByTestId('settings-log-out').click();
      await expect(page.getByText('You are signed out.')).toBeVisible();
      await page.getByTestId('success-screen').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      // A reload starts the app from what the browser has stored, so landing on the login again
      // shows that the session itself was dropped, not just the page changed.
      await page.reload();
      await expect(page.getByTestId('login-page')).toBeVisible();
    } finally {
      await restorePassword(email);
    }
    expect(problems).toEqual([]);
  });
});
