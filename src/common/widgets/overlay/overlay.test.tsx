/*
 * Drives the shared failure bar service and the login reaction on a fake clock, and checks what
 * the mounted host draws. The bars live in one module-wide service and the pending login jump in a
 * module variable, so both outlast a test unless teardown clears them. Calls that change the bars
 * run inside `act`, so the host has redrawn before the next query. Times are stepped to one
 * millisecond before a limit and then onto it, which pins the exact moment a bar leaves or the
 * login opens.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { FailureOverlay, failureOverlayText } from './failure_overlay';
import { cancelLoginExpired, showLoginExpired } from './login_expired';
import { OverlayHost } from './overlay_host';
import {
  showStandardFailure,
  StandardFailure,
  standardFailureText,
  type StandardFailureOptions,
} from './standard_failure';

beforeAll(setUpEnglishTexts);
beforeEach(() => {
  jest.useFakeTimers();
  setUpTenant();
});
afterEach(() => {
  // Clearing and cancelling come before the real timers return, because the pending timeouts
  // belong to the fake clock. A jump left pending would make `showLoginExpired` return at once in
  // the next test.
  act(() => FailureOverlay.clear());
  cancelLoginExpired();
  jest.useRealTimers();
});

/**
 * The host reads the exported `FailureOverlay` itself, so the service answered here is the one
 * whose bars are on screen; bars shown on a new `FailureOverlayService` would never be drawn.
 */
function mountHost() {
  renderWithServices(<OverlayHost />);
  return FailureOverlay;
}

/**
 * Matches by prefix because each test id ends in the entry's id, which keeps counting up from test
 * to test. Gives an empty array when no bar shows, and otherwise the oldest bar first.
 */
function bars() {
  return screen.queryAllByTestId(/^failure-overlay-/);
}

describe('failure overlay', () => {
  it('shows the title alone without a message, and title and message on two lines with one', () => {
    expect(failureOverlayText({ title: 'Error', message: '' })).toBe('Error');
    expect(failureOverlayText({ title: 'Error', message: 'Try again' })).toBe('Error \nTry again');
    const service = mountHost();
    act(() => {
      service.show({ messageKey: 'status.Request timed out' });
    });
    expect(screen.getByText('Error \nThe request timed out. Please try again.')).toBeTruthy();
  });

  it('stacks bars shown in quick succession; each leaves on its own timer', () => {
    const service = mountHost();
    act(() => {
      service.showTexts('Error', 'first', 5000);
    });
    act(() => jest.advanceTimersByTime(1000));
    act(() => {
      service.showTexts('Error', 'second', 5000);
    });
    expect(bars()).toHaveLength(2);
    // One above the other, the newest lowest, so both stay readable.
    const [older, newer] = bars().map((bar) => StyleSheet.flatten(bar.props.style).bottom);
    // The older of two bars has index 0, so it sits (2 - 1 - 0) * (100 + 8) = 108 above the
    // newest. The 0 holds only with no keyboard and no bottom inset.
    expect(newer).toBe(0);
    expect(older).toBe(108);
    // The clock goes from 1000 to 5000 here, where the first bar ends; the second, shown at 1000,
    // is due at 6000.
    act(() => jest.advanceTimersByTime(4000));
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('Error \nsecond')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    expect(bars()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it('shows one bar per text: the same failure again keeps that bar for its full time from now', () => {
    const service = mountHost();
    let ids: number[] = [];
    act(() => {
      ids = [service.showTexts('Error', 'offline', 5000), service.showTexts('Error', 'offline', 5000)];
    });
    act(() => jest.advanceTimersByTime(4000));
    act(() => {
      // Repeated at 4000, this moves the bar's end from 5000 to 9000, the same moment the bar
      // "other" ends. Both are therefore still there at 8999 and gone at 9000.
      ids.push(service.showTexts('Error', 'offline', 5000));
      service.showTexts('Error', 'other', 5000);
    });
    expect(new Set(ids).size).toBe(1);
    expect(bars()).toHaveLength(2);
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Error \noffline')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it('"OK" removes its own bar at once; the later timer removes nothing else', () => {
    const service = mountHost();
    const changes = jest.fn();
    act(() => {
      service.showTexts('Error', 'first', 3000);
      service.showTexts('Error', 'second', 5000);
    });
    // Subscribed after both bars are up, so the count starts with the removal by "OK".
    service.subscribe(changes);
    const [first] = bars();
    fireEvent.press(within(first).getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error \nfirst')).toBeNull();
    expect(screen.getByText('Error \nsecond')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    // `remove` also cancelled the first bar's timer, so reaching 3000 brings no second
    // notification; the other bar runs on until 5000.
    expect(changes).toHaveBeenCalledTimes(1);
    expect(bars()).toHaveLength(1);
  });

  // `NoAuth` is excluded by type because `standardFailureText` has no wording for it; it goes to
  // the login reaction instead.
  it.each<[Exclude<StandardFailure, StandardFailure.NoAuth>, StandardFailureOptions, string]>([
    [StandardFailure.Timeout, {}, 'The request timed out. Please try again.'],
    [StandardFailure.NoService, {}, 'Could not connect to the server.'],
    [StandardFailure.NoService, { connectionKey: 'status.Lost connection' }, 'The connection was lost.'],
    [StandardFailure.Unknown, { message: 'Wallet locked' }, 'Unknown error: Wallet locked'],
  ])('%s gives its standard text', (failure, options, text) => {
    expect(standardFailureText(failure, options)).toBe(text);
    const service = mountHost();
    act(() => showStandardFailure(failure, options, service));
    expect(screen.getByText(`Error \n${text}`)).toBeTruthy();
  });
});

describe('the "Login expired" reaction', () => {
  it('shows "Login expired" for 2 seconds and opens the login 2.2 seconds after it appeared', () => {
    const service = mountHost();
    const router = { jumpToLogin: jest.fn() };
    act(() => showLoginExpired({ router, overlay: service }));
    expect(screen.getByText('Error \nYour login has expired. Please sign in again.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1999));
    expect(bars()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    // The bar left at 2000 but the jump is due at 2200, so 199 more stops at 2199, just short of
    // it.
    act(() => jest.advanceTimersByTime(199));
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
  });

  it('answers several screens reporting the same rejection with one message and one move', () => {
    const service = mountHost();
    const router = { jumpToLogin: jest.fn() };
    act(() => {
      showLoginExpired({ router, overlay: service });
      showLoginExpired({ router, overlay: service });
    });
    expect(bars()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(2200));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
    // The jump cleared the pending mark when it fired, so this call starts a whole new reaction
    // instead of being ignored.
    act(() => showLoginExpired({ router, overlay: service }));
    act(() => jest.advanceTimersByTime(2200));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(2);
  });

  it('NoAuth failures take this path, with the router of the screen that met them', () => {
    const { router } = setUpTenant();
    // The jump is replaced by an empty function, so the call is counted without any navigation
    // taking place.
    const jump = jest.spyOn(router, 'jumpToLogin').mockImplementation(() => undefined);
    const service = mountHost();
    act(() => showStandardFailure(StandardFailure.NoAuth, { router }, service));
    expect(screen.getByText('Error \nYour login has expired. Please sign in again.')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2200));
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
