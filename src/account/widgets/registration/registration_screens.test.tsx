/*
 * Drives the registration and the password reset from the login page to their end, with the real
 * pages, cubits and router and just the two network requests replaced. openLogin() gives each test
 * a queue of answers, used up in request order across both requests, and an empty queue answers
 * with success. Tests therefore queue an answer where they need a failure or a filled response,
 * and count requests to show that a local check stopped one. Timers are faked, so the delays pass
 * when a test advances the clock, and unexpected console errors fail the test afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUpEnglishTexts } from '@/common/widgets/testing/widget_fixture';
import { registry } from '@/core/testing/test_registry';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from '@/core/router/app_navigator';
import { namedPage, type RouteMap } from '@/core/router/route_types';
import { UserProfileDTO } from '@/network/dto/data/user_profile_dto';
import { RegistrationResponseDTO } from '@/network/dto/response/registration_response_dto';
import { ResetPasswordResponseDTO } from '@/network/dto/response/reset_password_response_dto';
import { NetworkError, NetworkResponse } from '@/network/network_response';
import { setUpAccountFixture } from '@/account/cubits/testing/account_fixture';
import { LoginPage } from '@/account/widgets/login/login_page';

/**
 * Two named pages are enough here, because the steps between them are pushed as pages without an
 * entry in this map.
 */
function routes(): RouteMap {
  return new Map([
    ['/login', (settings) => namedPage(settings, () => <LoginPage />)],
    ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
  ]);
}

/** The login page of a standard tenant, with the two flows' requests answered in order. */
async function openLogin() {
  const fixture = setUpAccountFixture({ routes: routes() });
  // Filled by the tests after opening, just before the request that should receive the answer.
  const answers: NetworkResponse<never>[] = [];
  // Takes the oldest answer first and falls back to an empty success, which is enough for the
  // steps that just confirm an address or a code. The cast lets one function stand in for requests
  // with different response types.
  const next = async () => answers.shift() ?? (NetworkResponse.success({}) as never);
  const register = jest.spyOn(fixture.network, 'registrationRequest').mockImplementation(next);
  const reset = jest.spyOn(fixture.network, 'resetPasswordRequest').mockImplementation(next);
  await renderWithServices(
    <AppNavigator router={fixture.router} initialRouteName="/login" theme={DefaultTheme} title="Tallo" />,
  );
  // Reads the navigator afresh at each call, so it reflects the pages open at that moment.
  const stack = () => fixture.router.navigatorKey.getRootState()!.routes.map((route) => route.name);
  return { fixture, answers, register, reset, stack };
}

/**
 * Presses the last button with this label. A page below can still be mounted, and "Register"
 * stands on both the login and the registration page, so the last match is the one on top. The
 * empty act afterwards lets the answered request and its state changes settle.
 */
async function press(name: string) {
  await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await act(async () => {});
}

/**
 * The text of a status line, given as a string so that an empty line compares as ''.
 */
const status = (id: string) => String(screen.getByTestId(id).props.children);

/** The busy spinner's animation is not run by the test renderer's native driver; nothing else may complain. */
const SPINNER_NOTE = "Interpolation property 'easing' is not supported by native animated module";
/**
 * Set anew before each test and examined after it.
 */
let consoleErrors: jest.SpyInstance;

beforeAll(setUpEnglishTexts);
beforeEach(() => {
  // Needed for the tests that step over the 2200 ms and 5000 ms waits.
  jest.useFakeTimers();
  consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Collected before the restore, which would also clear the recorded calls.
  const others = consoleErrors.mock.calls.filter((call) => String(call[0]) !== SPINNER_NOTE);
  consoleErrors.mockRestore();
  jest.useRealTimers();
  registry.reset();
  // Checked last, so that the spy, the timers and the registry are put back even when this fails.
  expect(others).toEqual([]);
});

describe('Registration from the login page', () => {
  // Walks the whole flow, with a rejected input at each step before the accepted one. The request
  // count grows just with input that passes the local checks.
  it('confirms the address with the mailed code, then creates the account and ends on the login', async () => {
    const { fixture, answers, register, stack } = await openLogin();
    await press('Register');
    expect(screen.getByTestId('mail-confirmation-screen')).toBeTruthy();
    // The code field stays locked until a mail has been sent.
    expect(screen.getByTestId('mail-confirmation-code').props.editable).toBe(false);

    await press('Submit');
    expect(status('mail-confirmation-status')).toBe('Please enter a valid e-mail address.');
    // An empty address is turned down on the device, so no request goes out.
    expect(register).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'zoe@example.ch');
    await press('Submit');
    // The first request carries the address alone; the empty code and account data mark it as the
    // request for a mail.
    expect(register).toHaveBeenLastCalledWith('zoe@example.ch', '', '', '', '');
    // From here the two fields swap: the address is locked, so the code cannot end up being sent
    // with a different one.
    expect(screen.getByTestId('mail-confirmation-email').props.editable).toBe(false);
    expect(screen.getByTestId('mail-confirmation-code').props.editable).toBe(true);

    // Ten characters, but the hyphen is neither a letter nor a digit, so the check stops it
    // without a request.
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCD-12345');
    await press('Submit');
    expect(status('mail-confirmation-status')).toBe('The code has 10 letters or digits.');

    // Meant for the next request alone. "WRONG00000" has the right form and is sent, then refused;
    // the code after it finds the queue empty and succeeds.
    answers.push(NetworkResponse.failure(NetworkError.CodeIncorrect, 'restoreCodeIncorrect'));
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'WRONG00000');
    await press('Submit');
    expect(status('mail-confirmation-status')).toBe('This code is not correct or no longer valid.');

    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await press('Submit');
    expect(screen.getByTestId('registration-screen')).toBeTruthy();
    // The confirmed address is shown on the new page without being typed again.
    expect(screen.getByLabelText('zoe@example.ch')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('registration-password'), 'Secure-Pass-2025');
    await fireEvent.changeText(screen.getByTestId('registration-first-name'), 'Zoë');
    // The digits make this name invalid, while the password and the first name are fine.
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), 'R2D2');
    await press('Register');
    // The field's message and the data policy's show together; nothing is sent.
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(status('registration-status')).toBe(
      'First and last name may hold letters, blanks, apostrophes and hyphens only.',
    );
    await fireEvent.press(screen.getByRole('checkbox'));
    // With the box ticked its message goes away, but the name still holds the registration back.
    await press('Register');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(status('registration-status')).toBe(
      'First and last name may hold letters, blanks, apostrophes and hyphens only.',
    );
    // The three are the request for the mail, the wrong code and the right code; neither press of
    // "Register" has added one.
    expect(register).toHaveBeenCalledTimes(3);

    const user = UserProfileDTO.fromJson({ firstName: 'Zoë', lastName: 'Muster', email: 'zoe@example.ch' });
    answers.push(NetworkResponse.success(new RegistrationResponseDTO({ session: 'new-session', user })) as never);
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), 'Muster');
    await press('Register');
    // Address and code come from the first step, the rest from this page.
    expect(register).toHaveBeenLastCalledWith('zoe@example.ch', 'ABCDE12345', 'Zoë', 'Muster', 'Secure-Pass-2025');
    expect(screen.getByText('Your account has been created. Please sign in.')).toBeTruthy();
    // The session from the response is stored, although the flow ends on the login and asks the
    // person to sign in.
    expect(fixture.secureStore.values.get('sessionKey')).toBe('new-session');

    // A tap closes the success page at once, with no need to move the clock forward.
    await fireEvent.press(screen.getByTestId('success-screen'));
    await act(async () => {});
    expect(stack()).toEqual(['/login']);
  });

  // Covers the two ways to the success page meeting: the state after the refusal and the delayed
  // timer must not open it twice.
  it('refused permissions after the registration still open the success page, once', async () => {
    const { fixture, answers, stack } = await openLogin();
    // Queued before the flow starts; the permission question comes up during the registration at
    // the end.
    fixture.permissions.answers = ['refused'];
    await press('Register');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'zoe@example.ch');
    await press('Submit');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await press('Submit');
    const user = UserProfileDTO.fromJson({ firstName: 'Zoë', lastName: 'Muster', email: 'zoe@example.ch' });
    answers.push(NetworkResponse.success(new RegistrationResponseDTO({ session: 'new-session', user })) as never);
    await fireEvent.changeText(screen.getByTestId('registration-password'), 'Secure-Pass-2025');
    await fireEvent.changeText(screen.getByTestId('registration-first-name'), 'Zoë');
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), 'Muster');
    await fireEvent.press(screen.getByRole('checkbox'));
    await press('Register');
    // Already open, although the clock has not been moved yet.
    expect(screen.getByText('Your account has been created. Please sign in.')).toBeTruthy();
    // Counted before the delay runs out. Advancing by the full 2200 ms would fire a timer still
    // waiting, and a second success page would make the stack longer.
    const pages = stack().length;
    await act(() => jest.advanceTimersByTime(2200));
    await act(async () => {});
    expect(stack()).toHaveLength(pages);
    expect(fixture.secureStore.values.get('sessionKey')).toBe('new-session');
  });

  it('an address that has an account already is refused at the first step', async () => {
    const { answers } = await openLogin();
    await press('Register');
    // Answers the first request, so the refusal arrives before any code is asked for.
    answers.push(NetworkResponse.failure(NetworkError.UserExists, 'userAlreadyExists'));
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'anna@example.ch');
    await press('Submit');
    expect(status('mail-confirmation-status')).toBe('An account with this e-mail address already exists.');
    // No mail went out, so the code field stays locked and the person can correct the address.
    expect(screen.getByTestId('mail-confirmation-code').props.editable).toBe(false);
  });

  // Leaves from the first step, where the login lies directly below.
  it('"Return to login" leaves the flow', async () => {
    const { stack } = await openLogin();
    await press('Register');
    await press('Return to login');
    expect(stack()).toEqual(['/login']);
  });
});

// Shows that the status line and the box's own message are independent: each appears or disappears
// by its own check, and a request needs both to pass.
describe('Registration checks the fields and the data policy together', () => {
  const NAME = 'First and last name may hold letters, blanks, apostrophes and hyphens only.';
  const PASSWORD = 'The password needs at least 12 characters with a lower-case letter, a capital letter and a digit.';
  const REQUIRED = 'This field is required';

  // Opens the last step with the default success answers. This uses two requests, one for the mail
  // and one for the code, so a count of 2 in these tests means that nothing was sent from the
  // registration page.
  async function openRegistration() {
    const opened = await openLogin();
    await press('Register');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'zoe@example.ch');
    await press('Submit');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await press('Submit');
    return opened;
  }

  // Types in all three fields, also with empty texts, so each case states its full input.
  async function fill(password: string, first: string, last: string) {
    await fireEvent.changeText(screen.getByTestId('registration-password'), password);
    await fireEvent.changeText(screen.getByTestId('registration-first-name'), first);
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), last);
  }

  // Each row holds the case's name, then password, first and last name, whether the box is ticked,
  // the expected status line and whether the box shows its message. The status line has room for
  // one message: with nothing typed both the names and the password are wrong, and the name
  // message is the one shown.
  it.each([
    ['nothing typed, box unticked', ['', '', ''], false, NAME, true],
    ['a bad name, box unticked', ['Secure-Pass-2025', 'Zoë', 'R2D2'], false, NAME, true],
    ['a short password, box unticked', ['short', 'Zoë', 'Muster'], false, PASSWORD, true],
    ['good fields, box unticked', ['Secure-Pass-2025', 'Zoë', 'Muster'], false, '', true],
    ['a bad name, box ticked', ['Secure-Pass-2025', 'Zoë', 'R2D2'], true, NAME, false],
    ['a short password, box ticked', ['short', 'Zoë', 'Muster'], true, PASSWORD, false],
  ] as const)(
    '%s: shows every message that applies and sends nothing',
    async (_case, fields, ticked, line, boxMessage) => {
      const { register } = await openRegistration();
      await fill(fields[0], fields[1], fields[2]);
      // The box starts unticked, so one press ticks it and the other cases leave it alone.
      if (ticked) await fireEvent.press(screen.getByRole('checkbox'));
      await press('Register');
      expect(status('registration-status')).toBe(line);
      // The query gives null when the message is absent, which turns its presence into the true or
      // false of the row.
      expect(screen.queryByText(REQUIRED) !== null).toBe(boxMessage);
      expect(register).toHaveBeenCalledTimes(2);
    },
  );

  // Follows one person over two attempts, where the rows above check a single press each.
  it('a corrected field loses its message while the box still holds the registration back', async () => {
    const { register } = await openRegistration();
    await fill('Secure-Pass-2025', 'Zoë', 'R2D2');
    await press('Register');
    expect(status('registration-status')).toBe(NAME);
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), 'Muster');
    // The second press checks everything again: the corrected name empties the status line, while
    // the unticked box keeps its message and still blocks the request.
    await press('Register');
    expect(status('registration-status')).toBe('');
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    expect(register).toHaveBeenCalledTimes(2);
  });
});

describe('Password reset from the login page', () => {
  // The same first step as the registration, but with the reset texts, the reset request and the
  // reset page after the code.
  it('sets a new password with the mailed code and ends on the login', async () => {
    const { answers, reset, stack } = await openLogin();
    await press('Forgot password');
    expect(screen.getByRole('header', { name: 'Reset password' })).toBeTruthy();

    // Refuses the first address. No mail was sent, so the address field stays open and the known
    // address can be typed over it.
    answers.push(NetworkResponse.failure(NetworkError.UserNotFound, 'userNotFoundByEmail'));
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'ghost@example.ch');
    await press('Submit');
    expect(status('mail-confirmation-status')).toBe('There is no account with this e-mail address.');

    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'anna@example.ch');
    await press('Submit');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await press('Submit');
    expect(screen.getByTestId('reset-password-screen')).toBeTruthy();

    // Five characters where at least 12 are needed, so the page answers by itself.
    await fireEvent.changeText(screen.getByTestId('reset-password-password'), 'short');
    await press('Save password');
    expect(status('reset-password-status')).toBe(
      'The password needs at least 12 characters with a lower-case letter, a capital letter and a digit.',
    );
    // The unknown address, the known address and the code made these three requests; the short
    // password made none.
    expect(reset).toHaveBeenCalledTimes(3);

    answers.push(NetworkResponse.success(new ResetPasswordResponseDTO()) as never);
    await fireEvent.changeText(screen.getByTestId('reset-password-password'), 'Brand-New-Pass-9');
    await press('Save password');
    // The address and code confirmed in the first step are sent once more, now with the new
    // password.
    expect(reset).toHaveBeenLastCalledWith('anna@example.ch', 'ABCDE12345', 'Brand-New-Pass-9');
    expect(screen.getByText('Your new password is saved. Please sign in with it.')).toBeTruthy();
    // Nobody taps here; after the advance of 5000 ms the success page has given way to the login
    // by itself.
    await act(() => jest.advanceTimersByTime(5000));
    await act(async () => {});
    expect(stack()).toEqual(['/login']);
  });
});

// Repeats both flows with the keyboard, to show that the fields reach the same submit functions as
// the buttons, checks included.
describe('Enter sends each step, like its button', () => {
  // Raises the event a text field fires when its return key is pressed, then lets the request
  // settle, as press() does for buttons.
  const enter = async (id: string) => {
    await fireEvent(screen.getByTestId(id), 'submitEditing');
    await act(async () => {});
  };

  // On the registration page the last name is the field whose Enter key is tested, being the last
  // one to fill in.
  it('registration: address, code and the last name field', async () => {
    const { answers, register } = await openLogin();
    await press('Register');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'zoe@example.ch');
    await enter('mail-confirmation-email');
    expect(register).toHaveBeenLastCalledWith('zoe@example.ch', '', '', '', '');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await enter('mail-confirmation-code');
    expect(screen.getByTestId('registration-screen')).toBeTruthy();

    await fireEvent.changeText(screen.getByTestId('registration-password'), 'Secure-Pass-2025');
    await fireEvent.changeText(screen.getByTestId('registration-first-name'), 'Zoë');
    await fireEvent.changeText(screen.getByTestId('registration-last-name'), 'Muster');
    // The same checks as the button: without the data policy nothing is sent.
    await enter('registration-last-name');
    expect(screen.getByText('This field is required')).toBeTruthy();
    // Still the requests for the mail and the code; Enter without the ticked box has sent nothing.
    expect(register).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByRole('checkbox'));
    const user = UserProfileDTO.fromJson({ firstName: 'Zoë', lastName: 'Muster', email: 'zoe@example.ch' });
    // Queued after the refused attempt and used by the next Enter, which now passes both checks.
    answers.push(NetworkResponse.success(new RegistrationResponseDTO({ session: 'new-session', user })) as never);
    await enter('registration-last-name');
    expect(register).toHaveBeenLastCalledWith('zoe@example.ch', 'ABCDE12345', 'Zoë', 'Muster', 'Secure-Pass-2025');
    expect(screen.getByText('Your account has been created. Please sign in.')).toBeTruthy();
  });

  // The reset page has a single field to fill, so its Enter key finishes the flow.
  it('password reset: the new password field saves it', async () => {
    const { answers, reset } = await openLogin();
    await press('Forgot password');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-email'), 'anna@example.ch');
    await enter('mail-confirmation-email');
    await fireEvent.changeText(screen.getByTestId('mail-confirmation-code'), 'ABCDE12345');
    await enter('mail-confirmation-code');
    answers.push(NetworkResponse.success(new ResetPasswordResponseDTO()) as never);
    await fireEvent.changeText(screen.getByTestId('reset-password-password'), 'Brand-New-Pass-9');
    await enter('reset-password-password');
    expect(reset).toHaveBeenLastCalledWith('anna@example.ch', 'ABCDE12345', 'Brand-New-Pass-9');
    expect(screen.getByText('Your new password is saved. Please sign in with it.')).toBeTruthy();
    // Runs out the success page's wait while the fake clock is still in place, before the clean-up
    // switches back to real timers.
    await act(() => jest.advanceTimersByTime(5000));
    await act(async () => {});
  });
});
