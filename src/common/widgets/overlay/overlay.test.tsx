/*
 * Runs the failure bars end to end: the overlay service and its host, the login reaction, the tie
 * between a bar and its page, and the hook that turns a cubit's failure states into bars. Most
 * tests act on the shared `FailureOverlay` and read the result from the rendered bars or from the
 * service's `current` list. The page tests mostly build a service of their own with a hand-driven
 * page stack. Fake timers drive the bar lifetimes and the login jump, so the shared overlay and
 * the pending jump have to be reset between tests.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { AppNavigator } from '@/core/router/app_navigator';
import { anonymousPage, namedPage, type RouteMap } from '@/core/router/route_types';
import { routerPageWatch } from '@/common/widgets/navigation/router_stack_watch';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { IRouter } from '@/core/router/router';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { registry } from '@/core/testing/test_registry';
import { StandardFailureStates } from '@/network/standard_failure_states';
import { useStandardFailures, type StandardFailureHandling } from './use_standard_failures';
import { FailureOverlay, FailureOverlayService, failureOverlayText, type PageWatch } from './failure_overlay';
import { cancelLoginExpired, LOGIN_EXPIRED_JUMP_MS, showLoginExpired } from './login_expired';
import { OverlayHost } from './overlay_host';
import {
  showStandardFailure,
  StandardFailure,
  standardFailureText,
  type StandardFailureOptions,
} from './standard_failure';

beforeAll(setUpEnglishTexts);
// Fake timers go in first, so timers started by a test's bars or login reaction are ones the test
// can advance.
beforeEach(() => {
  jest.useFakeTimers();
  setUpTenant();
});
// The pending jump lives in a module variable: left set, it would make the next test's
// `showLoginExpired` return early. It is cancelled before the real timers come back, because the
// handle belongs to the fake clock. Clearing the overlay runs inside `act` since it can re-render
// a mounted host.
afterEach(async () => {
  await act(() => FailureOverlay.clear());
  cancelLoginExpired();
  jest.useRealTimers();
});

/**
 * Returns the shared service because the host is rendered without props; bars shown on that
 * service are the ones the tests find on screen.
 */
async function mountHost() {
  await renderWithServices(<OverlayHost />);
  return FailureOverlay;
}

/**
 * Matches by test id prefix, whatever follows it. The query gives an empty array when nothing
 * matches, so a test can also assert that no bar is left.
 */
function bars() {
  return screen.queryAllByTestId(/^failure-overlay-/);
}

describe('failure overlay', () => {
  it('shows the title alone without a message, and title and message on two lines with one', async () => {
    // An empty message drops the second line altogether; otherwise a space and a line break
    // separate the two, which the text lookups below have to repeat exactly.
    expect(failureOverlayText({ title: 'Error', message: '' })).toBe('Error');
    expect(failureOverlayText({ title: 'Error', message: 'Try again' })).toBe('Error \nTry again');
    const service = await mountHost();
    await act(() => {
      // No title is given here, so the expected "Error" is the service's default title.
      service.show({ messageKey: 'status.Request timed out' });
    });
    expect(screen.getByText('Error \nThe request timed out. Please try again.')).toBeTruthy();
  });

  it('stacks bars shown in quick succession; each leaves on its own timer', async () => {
    const service = await mountHost();
    await act(() => {
      service.showTexts('Error', 'first', 5000);
    });
    // The bars start 1000 ms apart, so with equal durations the first ends at 5000 and the second
    // at 6000 on the test's clock.
    await act(() => jest.advanceTimersByTime(1000));
    await act(() => {
      service.showTexts('Error', 'second', 5000);
    });
    expect(bars()).toHaveLength(2);
    // One above the other, the newest lowest, so both stay readable.
    const [older, newer] = bars().map((bar) => StyleSheet.flatten(bar.props.style).bottom);
    // The bars come back oldest first. The newest sits at the bottom edge and the older one is
    // lifted by one bar height plus one gap: 100 + 8 = 108.
    expect(newer).toBe(0);
    expect(older).toBe(108);
    // The clock reaches 5000, the end of the first bar only; the next two steps stop at 5999 and
    // 6000 to pin the second bar's end to the millisecond.
    await act(() => jest.advanceTimersByTime(4000));
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('Error \nsecond')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(999));
    expect(bars()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it('shows one bar per text: the same failure again keeps that bar for its full time from now', async () => {
    const service = await mountHost();
    let ids: number[] = [];
    await act(() => {
      // Two calls with the same text inside one update must already share one bar, and so one id.
      ids = [service.showTexts('Error', 'offline', 5000), service.showTexts('Error', 'offline', 5000)];
    });
    await act(() => jest.advanceTimersByTime(4000));
    await act(() => {
      // Repeating the text at 4000 restarts its five seconds, moving the end from 5000 to 9000.
      // The other bar starts at the same moment and so ends with it.
      ids.push(service.showTexts('Error', 'offline', 5000));
      service.showTexts('Error', 'other', 5000);
    });
    expect(new Set(ids).size).toBe(1);
    expect(bars()).toHaveLength(2);
    // At 8999 the repeated bar is still up, well past the 5000 at which its first timer would have
    // removed it.
    await act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByText('Error \noffline')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
  });

  it('"OK" removes its own bar at once; the later timer removes nothing else', async () => {
    const service = await mountHost();
    const changes = jest.fn();
    await act(() => {
      service.showTexts('Error', 'first', 3000);
      service.showTexts('Error', 'second', 5000);
    });
    // Subscribing after both bars are up leaves the dismissal as the only change to be counted.
    service.subscribe(changes);
    // The oldest bar comes first in the list, so this is the one with the 3000 ms duration.
    const [first] = bars();
    await fireEvent.press(within(first).getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error \nfirst')).toBeNull();
    expect(screen.getByText('Error \nsecond')).toBeTruthy();
    // This is the moment the dismissed bar's own timer would have been due. The change count
    // staying at 1 shows that it neither removes the other bar nor notifies listeners again.
    await act(() => jest.advanceTimersByTime(3000));
    expect(changes).toHaveBeenCalledTimes(1);
    expect(bars()).toHaveLength(1);
  });

  // `NoAuth` is excluded from the row type because it has no bar text of its own; it goes through
  // the login reaction instead. The two `NoService` rows differ only in `connectionKey`, and the
  // unknown row joins its message with the default ": ".
  it.each<[Exclude<StandardFailure, StandardFailure.NoAuth>, StandardFailureOptions, string]>([
    [StandardFailure.Timeout, {}, 'The request timed out. Please try again.'],
    [StandardFailure.NoService, {}, 'Could not connect to the server.'],
    [StandardFailure.NoService, { connectionKey: 'status.Lost connection' }, 'The connection was lost.'],
    [StandardFailure.Unknown, { message: 'Wallet locked' }, 'Unknown error: Wallet locked'],
  ])('%s gives its standard text', async (failure, options, text) => {
    // The wording is checked on its own first, then again as the message line of a rendered bar.
    expect(standardFailureText(failure, options)).toBe(text);
    const service = await mountHost();
    await act(() => showStandardFailure(failure, options, service));
    expect(screen.getByText(`Error \n${text}`)).toBeTruthy();
  });
});

describe('the "Login expired" reaction', () => {
  it('shows "Login expired" for 2 seconds and opens the login 2.2 seconds after it appeared', async () => {
    const service = await mountHost();
    const router = { jumpToLogin: jest.fn() };
    await act(() => showLoginExpired({ router, overlay: service }));
    expect(screen.getByText('Error \nYour login has expired. Please sign in again.')).toBeTruthy();
    // Steps through both deadlines: the bar is up at 1999 and gone at 2000, the login is still
    // closed at 2199 and opens at 2200.
    await act(() => jest.advanceTimersByTime(1999));
    expect(bars()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(bars()).toHaveLength(0);
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(199));
    expect(router.jumpToLogin).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
  });

  it('answers several screens reporting the same rejection with one message and one move', async () => {
    const service = await mountHost();
    const router = { jumpToLogin: jest.fn() };
    // The second call finds the jump still pending and returns before touching the overlay or
    // starting a timer.
    await act(() => {
      showLoginExpired({ router, overlay: service });
      showLoginExpired({ router, overlay: service });
    });
    expect(bars()).toHaveLength(1);
    await act(() => jest.advanceTimersByTime(2200));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
    // The pending mark is dropped when the jump fires, so a later rejection gets a full reaction
    // again and the count rises to 2.
    await act(() => showLoginExpired({ router, overlay: service }));
    await act(() => jest.advanceTimersByTime(2200));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(2);
  });

  it('NoAuth failures take this path, with the router of the screen that met them', async () => {
    const { router } = setUpTenant();
    // The jump is replaced by a no-op, so the test counts the call without any real navigation.
    const jump = jest.spyOn(router, 'jumpToLogin').mockImplementation(() => undefined);
    const service = await mountHost();
    // The router has to be in the options: `showStandardFailure` throws for `NoAuth` without one.
    await act(() => showStandardFailure(StandardFailure.NoAuth, { router }, service));
    expect(screen.getByText('Error \nYour login has expired. Please sign in again.')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(2200));
    expect(jump).toHaveBeenCalledTimes(1);
  });
});

describe('a bar belongs to the page that raised it', () => {
  /** A stack whose page on top the test sets. */
  class FakePages implements PageWatch {
    /**
     * Tests start on "settings", so a bar raised before any move belongs to that page.
     */
    top: string | undefined = 'settings';
    private readonly listeners = new Set<() => void>();
    /**
     * An arrow property keeps `this` bound even if the method is passed around on its own.
     */
    topPage = () => this.top;
    onChange(listener: () => void): () => void {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    }
    /**
     * Listeners are told even when the page stays the same, which lets a test stand for a stack
     * change below the top. They are walked over a copy, so one that unsubscribes while being
     * called does not disturb the loop.
     */
    show(page: string): void {
      this.top = page;
      for (const listener of [...this.listeners]) listener();
    }
  }

  // Uses a fresh service, so following these pages leaves the shared overlay untouched. `texts`
  // reads the entries directly; no host is mounted, and moves need no `act`.
  function follow() {
    const service = new FailureOverlayService();
    const pages = new FakePages();
    const stop = service.followPages(pages);
    const texts = () => service.current.map((entry) => entry.message);
    return { service, pages, stop, texts };
  }

  // Only the identity of the top page counts: a page opened above and a return to an earlier page
  // both dismiss the bar, while a notification that leaves "settings" on top keeps it.
  it.each<[string, (pages: FakePages) => void, string[]]>([
    ['another page opened on top (a confirmation) dismisses it', (pages) => pages.show('delete-confirmation'), []],
    ['its page closing dismisses it', (pages) => pages.show('home'), []],
    ['a stack change that keeps its page on top leaves it', (pages) => pages.show('settings'), ['offline']],
  ])('%s', (_name, move, left) => {
    const { service, pages, texts } = follow();
    service.showTexts('Error', 'offline');
    move(pages);
    expect(texts()).toEqual(left);
    service.clear();
  });

  it('a bar shown as its page closes belongs to the next page, and leaves with that one', () => {
    const { service, pages, texts } = follow();
    // Both bars are raised while "settings" is on top, but this one waits for the page that
    // follows. The move to "home" removes the other bar and makes "home" the owner of this one.
    service.show({ message: 'This QR code is not valid.', forNextPage: true });
    service.show({ message: 'own bar' });
    pages.show('home');
    expect(texts()).toEqual(['This QR code is not valid.']);
    // Going back to "settings" still dismisses it: its owner is "home", not the page it was raised
    // on.
    pages.show('settings');
    expect(texts()).toEqual([]);
  });

  it("a bar raised again on the next page is that page's bar; its timer still ends it", () => {
    const { service, pages, texts } = follow();
    service.showTexts('Error', 'offline', 5000);
    // This move dismisses the first bar, so the call after it raises the text anew with "home" as
    // owner. The second notification for "home" then changes nothing, and only the 5000 ms timer
    // ends the bar.
    pages.show('home');
    service.showTexts('Error', 'offline', 5000);
    pages.show('home');
    expect(texts()).toEqual(['offline']);
    jest.advanceTimersByTime(5000);
    expect(texts()).toEqual([]);
  });

  it('once no longer followed, pages do not dismiss bars', () => {
    const { service, pages, stop, texts } = follow();
    // Following ends before the bar is raised, so the later move to "home" no longer reaches the
    // service.
    stop();
    service.showTexts('Error', 'offline');
    pages.show('home');
    expect(texts()).toEqual(['offline']);
    service.clear();
  });

  it('follows the app navigator: a page pushed over the one that raised the bar dismisses it', async () => {
    const routes: RouteMap = new Map([
      ['/homeWallet', (settings) => namedPage(settings, () => <Text>home</Text>)],
      ['/settings', (settings) => namedPage(settings, () => <Text>settings</Text>)],
    ]);
    const { router } = setUpTenant('pavraDev', routes);
    // Here the shared overlay follows a real router. The `finally` block ends that even when an
    // assertion fails; otherwise the subscription would carry over into later tests.
    const stop = FailureOverlay.followPages(routerPageWatch(router));
    try {
      await renderWithServices(
        <>
          <AppNavigator router={router} initialRouteName="/homeWallet" theme={DefaultTheme} title="Tallo" />
          <OverlayHost />
        </>,
      );
      // "/settings" is opened before the bar is raised, so that page is the owner rather than the
      // initial one.
      await act(() => router.pushNamed('/settings'));
      await act(() => {
        FailureOverlay.showTexts('Error', 'Could not sign out');
      });
      expect(bars()).toHaveLength(1);
      // The page pushed here has no route name, yet it still counts as a different page on top.
      await act(() => router.push(anonymousPage(() => <Text>delete confirmation</Text>)));
      expect(screen.getByText('delete confirmation')).toBeTruthy();
      expect(bars()).toHaveLength(0);
    } finally {
      stop();
    }
  });
});

/**
 * Mixes two states of the screen's own with the standard failure states, so the tests can tell
 * which ones the hook reacts to.
 */
const ProbeState = { Idle: 'Idle', Done: 'Done', ...StandardFailureStates } as const;
type ProbeState = StateOf<typeof ProbeState>;

/**
 * The state is a record rather than a bare status, so the hook needs `statusOf` to find the
 * failure in it.
 */
class ProbeCubit extends Cubit<{ status: ProbeState; note: string }> {
  message = '';
  constructor() {
    super({ status: ProbeState.Idle, note: '' });
  }
  /**
   * The message is stored before the state goes out, so a listener that reads it on that state
   * gets the text of this failure and not of the one before.
   */
  fail(status: ProbeState, message = ''): void {
    this.message = message;
    this.emit({ status, note: message });
  }
}

/**
 * Renders nothing: it exists to run the hook inside a component.
 */
function Probe({ cubit, handling }: { cubit: ProbeCubit; handling: StandardFailureHandling<ProbeCubit['state']> }) {
  useStandardFailures(cubit, handling);
  return null;
}

/**
 * Reads the service's entries, as no overlay host is mounted in these tests.
 */
const shownBars = () => FailureOverlay.current.map((entry) => [entry.title, entry.message]);

/**
 * The fake router is registered before rendering because the hook looks it up while the component
 * renders. `statusOf` is spread last and left out of the parameter type, so a test cannot replace
 * it, while `afterBar` can be overridden.
 */
async function mount(handling: Omit<StandardFailureHandling<ProbeCubit['state']>, 'statusOf'> = {}) {
  const jumpToLogin = jest.fn();
  registry.registerSingleton(IRouter, { jumpToLogin } as unknown as IRouter);
  const cubit = new ProbeCubit();
  const afterBar = jest.fn();
  await renderWithServices(
    <Probe cubit={cubit} handling={{ afterBar, ...handling, statusOf: (state) => state.status }} />,
  );
  return { cubit, afterBar, jumpToLogin };
}

describe('useStandardFailures', () => {
  // The retry hint is appended without a separator, so the space before "Retrying" comes from the
  // translated text itself. The last row swaps the default ": " for a single space.
  it.each<
    [string, ProbeState, Omit<StandardFailureHandling<ProbeCubit['state']>, 'afterBar'>, string, StandardFailure]
  >([
    ['a time-out', ProbeState.FailureTimeout, {}, 'The request timed out. Please try again.', StandardFailure.Timeout],
    [
      'a time-out of a screen that asks again',
      ProbeState.FailureTimeout,
      { retrying: true },
      'The request timed out. Please try again. Retrying in 5 seconds.',
      StandardFailure.Timeout,
    ],
    ['no connection', ProbeState.FailureNoService, {}, 'Could not connect to the server.', StandardFailure.NoService],
    [
      'no connection in the wording of the screen',
      ProbeState.FailureNoService,
      { connectionKey: 'status.Lost connection' },
      'The connection was lost.',
      StandardFailure.NoService,
    ],
    [
      'an unknown failure with the message of the moment',
      ProbeState.FailureUnknown,
      { unknownSeparator: ' ' },
      'Unknown error Coupon already redeemed',
      StandardFailure.Unknown,
    ],
  ])('%s: one bar in the wording given, then the screen goes on', async (_case, status, wording, text, failure) => {
    // Each row supplies a backend message, but only the unknown failure puts it in the bar; the
    // other texts must come out without it.
    const { cubit, afterBar, jumpToLogin } = await mount({ ...wording, message: () => cubit.message });
    await act(() => cubit.fail(status, 'Coupon already redeemed'));
    expect(shownBars()).toEqual([['Error', text]]);
    // The callback gets the whole state record, not just the status that `statusOf` picked out.
    expect(afterBar).toHaveBeenCalledWith(failure, { status, note: 'Coupon already redeemed' });
    expect(jumpToLogin).not.toHaveBeenCalled();
  });

  it('a rejected session shows "Login expired" and opens the login, and nothing else follows', async () => {
    // The message given here must not surface: for a rejected session the hook passes on the
    // router and none of the screen's wording.
    const { cubit, afterBar, jumpToLogin } = await mount({ message: () => 'ignored', titleKey: 'Error' });
    await act(() => cubit.fail(ProbeState.FailureNoAuth));
    expect(shownBars()).toEqual([['Error', 'Your login has expired. Please sign in again.']]);
    // The jump runs from a timer, so it is seen only after the full delay, and `afterBar` must
    // still be unused by then.
    await act(() => jest.advanceTimersByTime(LOGIN_EXPIRED_JUMP_MS));
    expect(jumpToLogin).toHaveBeenCalledTimes(1);
    expect(afterBar).not.toHaveBeenCalled();
  });

  it('leaves the states the screen singles out alone, and titles a bar by failure when asked', async () => {
    // Returning undefined falls back to the standard title, so only the unknown failure is titled
    // "Settings".
    const titleKey = (failure: StandardFailure) =>
      failure === StandardFailure.Unknown ? 'settings.Settings' : undefined;
    const { cubit, afterBar } = await mount({ titleKey });
    // `Done` is not a standard failure state, so the hook returns before showing a bar or calling
    // `afterBar`.
    await act(() => cubit.fail(ProbeState.Done));
    expect(shownBars()).toEqual([]);
    expect(afterBar).not.toHaveBeenCalled();

    // No `message` reader is given, so "gone" stays in the cubit and the bar text ends right after
    // the separator: "Unknown error: ".
    await act(() => cubit.fail(ProbeState.FailureUnknown, 'gone'));
    await act(() => cubit.fail(ProbeState.FailureTimeout));
    expect(shownBars()).toEqual([
      ['Settings', 'Unknown error: '],
      ['Error', 'The request timed out. Please try again.'],
    ]);
  });
});
