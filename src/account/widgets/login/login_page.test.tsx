/*
 * Renders the login page in the app's navigator over faked services and checks what the person
 * sees and where the page leads. openLogin picks a tenant by its flavour, builds the account
 * fixture and starts on the login page, or on another page with the login pushed on top. Tests
 * queue answers on the fixture's network, Google or permission fakes, act on the screen, and then
 * read the status line or the names on the route stack. The answer must be queued before the press
 * that uses it. The first group covers which parts a tenant shows, the second the status texts and
 * navigation.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import type { LoginResponseDTO } from '@/network/dto/response/login_response_dto';
import { NetworkError, type NetworkResponse } from '@/network/network_response';
import { failedAnswer, loginAnswer, setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { halvoStorePage } from '@/common/widgets/banner/launch_halvo_app';
import { LoginPage, NO_PERMISSIONS_CONTINUE_MS } from './login_page';

/**
 * Makes a query match elements hidden from accessibility too, so that a null result means the
 * background is absent and not merely hidden.
 */
const HIDDEN = { includeHiddenElements: true };

/**
 * Only '/login' shows the real page; the others are plain texts, enough to tell where the
 * navigation ended.
 */
function routes(): RouteMap {
  const text = (label: string) => (settings: { name: string }) => namedPage(settings, () => <Text>{label}</Text>);
  return new Map([
    ['/webShop', text('web shop')],
    ['/login', (settings) => namedPage(settings, () => <LoginPage />)],
    ['/homeWallet', text('wallet home')],
    ['/postLogin', text('after login')],
  ]);
}

/**
 * With `below` given, its first entry becomes the initial route and the login page is pushed over
 * it, so Back and Close have somewhere to go. Further entries are not used. Without it the login
 * page is the only route.
 */
async function openLogin(flavor = 'pavraDev', below: string[] = []) {
  const fixture = setUpAccountFixture({ flavor, routes: routes() });
  // The stand-ins replace the tenant's own pages (Orlim's web shop) added at start-up.
  fixture.router.addMap(routes());
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName={below[0] ?? '/login'} theme={DefaultTheme} title="Tallo" />,
  );
  if (below.length > 0) await act(() => fixture.router.pushNamed('/login'));
  return fixture;
}

/**
 * Route names from the bottom of the stack to the top. It needs a mounted navigator, so call it
 * only after openLogin.
 */
function stack(fixture: Awaited<ReturnType<typeof openLogin>>): string[] {
  return fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);
}

function status(): string {
  return String(screen.getByTestId('login-status').props.children);
}

/**
 * A promise the test settles by hand, to look at the page while a request is still open. The
 * executor runs during construction, so `resolve` is set before it is returned, which is what the
 * `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

async function typeCredentials(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login-email'), email);
  await fireEvent.changeText(screen.getByTestId('login-password'), password);
}

beforeAll(setUpEnglishTexts);
// One test below switches to fake timers; restoring them here keeps them from reaching the next
// test, even if that one fails.
afterEach(() => {
  jest.useRealTimers();
  registry.reset();
});

describe('LoginPage tenant variants', () => {
  it('standard tenant: e-mail form, login and Google buttons, no banner, no bar', async () => {
    await openLogin('pavraDev');
    expect(screen.getByRole('header', { name: 'Login' })).toBeTruthy();
    expect(screen.getByLabelText('E-mail')).toBeTruthy();
    // Autocorrection is off because the password kind is obscured, and ClearableTextField then
    // ignores its autoCorrect prop.
    expect(screen.getByLabelText('Password').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
    });
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(screen.queryByTestId('wallet-update-banner')).toBeNull();
    expect(screen.queryByTestId('login-nav-bar')).toBeNull();
    expect(screen.queryByTestId('login-background', HIDDEN)).toBeNull();
  });

  it('tenant with the Halvo banner: notice instead of any form, no Google button, back and close bar', async () => {
    const fixture = await openLogin('orlimProd', ['/webShop']);
    expect(screen.getByTestId('wallet-update-banner')).toBeTruthy();
    expect(screen.getByText('Your wallet is moving to the Halvo app')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.getByTestId('login-background', HIDDEN)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Download the Halvo app' }));
    // An empty async act lets pending promise work and the renders it causes finish before the
    // next check.
    await act(async () => {});
    expect(fixture.urlLauncher.opened).toEqual([halvoStorePage()]);

    // Puts the wallet home and a second login page on top. A single pop would then end on
    // '/homeWallet'; only popping down to the tenant's parent route leaves ['/webShop'].
    await act(() => fixture.router.pushNamed('/homeWallet'));
    await act(() => fixture.router.pushNamed('/login'));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack(fixture)).toEqual(['/webShop']);
  });

  it('tenant without the e-mail form keeps only the Google button', async () => {
    await openLogin('halvopartnerDev');
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Login' })).toBeNull();
    expect(screen.queryByTestId('wallet-update-banner')).toBeNull();
  });

  it('offers the password reset and the registration with the e-mail form only', async () => {
    await openLogin('pavraDev');
    expect(screen.getByRole('button', { name: 'Forgot password' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    // The second tenant needs an empty registry for its own fixture, and the first page has to be
    // unmounted so that the queries cannot find its buttons.
    registry.reset();
    await screen.unmount();
    await openLogin('halvopartnerDev');
    expect(screen.queryByRole('button', { name: 'Forgot password' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Register' })).toBeNull();
  });
});

describe('LoginPage status lines and navigation', () => {
  it('while submitting shows the busy line and locks the fields; a wrong password unlocks them', async () => {
    const fixture = await openLogin('pavraDev');
    // Held open so that the submitting state lasts until the test resolves it.
    const answer = deferred<NetworkResponse<LoginResponseDTO>>();
    fixture.network.answerNext(answer.promise);
    await typeCredentials('anna@example.ch', 'wrong');
    expect(status()).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    expect(status()).toBe('Submitting...');
    expect(screen.getByTestId('login-email').props.editable).toBe(false);
    // Both fields hold text here, so the clear buttons can be missing only because the fields are
    // disabled.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Both buttons take their loading state from the same flag, so a Google login cannot be
    // started while the password login is running.
    for (const name of ['Login', 'Continue with Google']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toEqual({ disabled: true, busy: true });
    }

    // Resolving inside act lets the cubit handle the answer and the page render again before the
    // status is read.
    await act(async () => answer.resolve(failedAnswer(NetworkError.NoAuth, 'Auth failed')));
    expect(status()).toBe('Wrong e-mail or password.');
    expect(screen.getByTestId('login-email').props.editable).toBe(true);
    // Exactly one request went out, carrying the credentials as typed.
    expect(fixture.network.sent).toEqual([{ kind: 'classic', first: 'anna@example.ch', second: 'wrong' }]);
  });

  // Each row holds the case's name, the network's answer and the expected line. Of these, only the
  // unknown failure shows the answer's own message; the time-out and the missing connection have
  // fixed texts.
  it.each([
    ['a time-out', failedAnswer(NetworkError.Timeout), 'The request timed out. Please try again.'],
    ['no connection', failedAnswer(NetworkError.NoConnection, 'No connection'), 'Could not connect to the server.'],
    ['an unknown failure', failedAnswer(NetworkError.UnknownError, 'Server busy'), 'Unknown error: Server busy'],
  ])('after %s the status line says so', async (_case, response, text) => {
    const fixture = await openLogin('pavraDev');
    fixture.network.answerNext(response);
    await typeCredentials('anna@example.ch', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    expect(status()).toBe(text);
  });

  it('a cancelled Google chooser says so and sends nothing', async () => {
    const fixture = await openLogin('pavraDev');
    fixture.google.answerCancelled();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await act(async () => {});
    expect(status()).toBe('Google sign-in was cancelled or did not work.');
    expect(fixture.network.sent).toEqual([]);
  });

  it('the clear buttons empty their fields', async () => {
    await openLogin('pavraDev');
    await typeCredentials('anna@example.ch', 'pw');
    // The e-mail field is rendered first, so index 0 is its clear button; the password must keep
    // its text.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]);
    expect(screen.getByTestId('login-email').props.value).toBe('');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
  });

  // ClearableTextField asks for an inset of 16 + 2 × 4 + 4 = 28, so the limit of 24 checked here
  // is the button's own width without the extra gap.
  it.each(['login-email', 'login-password'])('%s ends its text before the clear button laid over it', async (id) => {
    await openLogin('pavraDev');
    await typeCredentials('a-long-address-that-reaches-the-end@example.ch', 'pw');
    // The button is 16 wide with 4 of padding each side, 12 in from the box's right end, as the text.
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).paddingRight).toBeGreaterThanOrEqual(24);
  });

  it('a successful login replaces the login page by the wallet home', async () => {
    const fixture = await openLogin('pavraDev');
    fixture.network.answerNext(loginAnswer('session-1'));
    await typeCredentials('anna@example.ch', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    expect(screen.getByText('wallet home')).toBeTruthy();
    // A single entry shows that the login page was replaced, not covered, so going back cannot
    // return to it.
    expect(stack(fixture)).toEqual(['/homeWallet']);
  });

  it('refused permissions show their line, then the page moves on after 2.2 seconds', async () => {
    // Must come before the page sets its timer, or the wait would run on the real clock.
    jest.useFakeTimers();
    const fixture = await openLogin('pavraDev');
    fixture.permissions.answers = ['refused'];
    fixture.network.answerNext(loginAnswer('session-2'));
    await typeCredentials('anna@example.ch', 'pw');
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await act(async () => {});
    expect(status()).toBe('Your permissions could not be loaded.');

    // At 2199 ms the page must still be there; the one millisecond added below completes the 2200
    // and triggers the move.
    await act(() => jest.advanceTimersByTime(NO_PERMISSIONS_CONTINUE_MS - 1));
    expect(stack(fixture)).toEqual(['/login']);
    await act(() => jest.advanceTimersByTime(1));
    expect(stack(fixture)).toEqual(['/homeWallet']);
  });

  // Both tenants get the same kind of answer, and the stack shows the difference: one has its
  // login page replaced, the other keeps it. Both cases go through the Google button, since the
  // first tenant has no e-mail form.
  it.each([
    ['continues to the step after the login', 'halvopartnerDev', ['/postLogin']],
    ['stays on the login page', 'halvoStaging', ['/login']],
  ])('a login without a session key %s', async (_case, flavor, expected) => {
    const fixture = await openLogin(flavor);
    fixture.google.answerWith({ idToken: 'token', email: 'anna@example.ch' });
    fixture.network.answerNext(loginAnswer(''));
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with Google' }));
    await act(async () => {});
    expect(stack(fixture)).toEqual(expected);
  });
});
