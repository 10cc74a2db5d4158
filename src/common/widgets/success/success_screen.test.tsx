/*
 * Checks that the success page leaves exactly once, by a tap or after 5 seconds, and with the
 * router call that matches its behaviour. The first group replaces the router with mocks and
 * counts their calls while fake timers are moved forward by hand. The second group runs the real
 * router inside the app navigator and looks at the routes that remain. In both, setUpTenant comes
 * first because it resets the registry that the other helpers write to.
 */
import React from 'react';
import { Text } from 'react-native';
import { DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/core/router/app_navigator';
import { IRouter } from '@/core/router/router';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { ContextService } from '@/session/context_service';
import type { BareRouteName, RouteArguments } from '@/core/router/route_arguments';
import { anonymousPage, namedPage, type RouteMap } from '@/core/router/route_types';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import type { SuccessRouter } from './success_navigation';
import { SuccessScreen } from './success_screen';
import { NavigationBehaviour, type SuccessScreenArguments } from './success_screen_arguments';

beforeAll(setUpEnglishTexts);
// The fake clock must be in place before the page renders, since the 5 second timer is started by
// an effect on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Holds just the five moves navigateFromSuccess can make, hence the cast through unknown. Call it
 * after setUpTenant, which registers a real router under the same token, and before rendering,
 * when the page looks the router up.
 */
function fakeRouter(): jest.Mocked<SuccessRouter> {
  const router = {
    popUntilFinished: jest.fn(),
    pushNamedAndRemoveAll: jest.fn(),
    pushNamed: jest.fn(),
    replaceFinishedNamed: jest.fn(),
    jumpToLogin: jest.fn(),
  };
  registry.registerSingleton(IRouter, router as unknown as IRouter);
  return router;
}

/** A session without a wallet colour: the page takes the tenant's default background. */
function registerPlainSession(): void {
  // Only what the page reads from the session is present. The undefined gradient makes
  // SuccessScreen fall through to the theme's privateGradientDiagonal.
  const context = { walletRepository: { isMerchant: false }, gradientOfTheme: () => undefined };
  registry.registerSingleton(ContextService, context as unknown as ContextService);
}

/**
 * Brings no gradient, so the page has to ask the session for one; a test that renders with these
 * arguments needs registerPlainSession.
 */
function args(behaviour: NavigationBehaviour, nextRoute: BareRouteName = '/homeWallet'): SuccessScreenArguments {
  return { title: 'Payment sent', image: '', nextRoute, behaviour };
}

/**
 * Pairs each behaviour with the router method expected for it. A new behaviour needs a row here to
 * be covered by the three table tests.
 */
const MOVES: ReadonlyArray<[NavigationBehaviour, keyof SuccessRouter]> = [
  [NavigationBehaviour.PopUntil, 'popUntilFinished'],
  [NavigationBehaviour.PushAndRemove, 'pushNamedAndRemoveAll'],
  [NavigationBehaviour.Push, 'pushNamed'],
  [NavigationBehaviour.Replace, 'replaceFinishedNamed'],
];

/**
 * Sums the calls over all five mocks, so a move through the wrong method is counted too. A total
 * of 1 together with one call of the expected method proves that nothing else was called.
 */
function movesMade(router: jest.Mocked<SuccessRouter>): number {
  return Object.values(router).reduce((sum, move) => sum + move.mock.calls.length, 0);
}

describe('SuccessScreen moves on once', () => {
  beforeEach(() => {
    setUpTenant();
    // Has to follow setUpTenant, whose registry reset would drop the session again.
    registerPlainSession();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each(MOVES)('%s: a tap at 1 second moves at once; nothing more happens at 5 seconds', async (behaviour, move) => {
    const router = fakeRouter();
    await renderWithServices(<SuccessScreen arguments={args(behaviour)} />);
    await act(() => jest.advanceTimersByTime(1000));
    expect(movesMade(router)).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Payment sent' }));
    expect(router[move]).toHaveBeenCalledTimes(1);
    expect(router[move]).toHaveBeenCalledWith('/homeWallet');
    // The tap does not clear the timer. It fires at 5 seconds, within the 6 reached here, but
    // emits the MoveNext state the cubit already has, which is not published. The second tap below
    // ends the same way.
    await act(() => jest.advanceTimersByTime(5000));
    await fireEvent.press(screen.getByRole('button', { name: 'Payment sent' }));
    expect(movesMade(router)).toBe(1);
  });

  it.each(MOVES)('%s: without a tap, moves after exactly 5 seconds', async (behaviour, move) => {
    const router = fakeRouter();
    await renderWithServices(<SuccessScreen arguments={args(behaviour)} />);
    // One millisecond short of the delay; the single step that follows reaches 4999 + 1 = 5000 and
    // fires the timer.
    await act(() => jest.advanceTimersByTime(4999));
    expect(movesMade(router)).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(router[move]).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(10000));
    expect(movesMade(router)).toBe(1);
  });

  // The login check comes before the switch on the behaviour, so the outcome is the same for each
  // row and the `move` column is not needed.
  it.each(MOVES)('%s to "/login" goes through jumpToLogin', async (behaviour) => {
    const router = fakeRouter();
    await renderWithServices(<SuccessScreen arguments={args(behaviour, '/login')} />);
    await act(() => jest.advanceTimersByTime(5000));
    expect(router.jumpToLogin).toHaveBeenCalledTimes(1);
    expect(movesMade(router)).toBe(1);
  });

  it('writes "Pushing to " and the route for a push', async () => {
    fakeRouter();
    await renderWithServices(<SuccessScreen arguments={args(NavigationBehaviour.Push, '/receipt')} />);
    await act(() => jest.advanceTimersByTime(5000));
    expect(console.debug).toHaveBeenCalledWith('Pushing to /receipt');
  });

  it('does not move after the page is gone', async () => {
    const router = fakeRouter();
    const view = await renderWithServices(<SuccessScreen arguments={args(NavigationBehaviour.PopUntil)} />);
    await view.unmount();
    // Goes past the 5000 ms delay, so a timer that outlived the page would have fired and been
    // counted.
    await act(() => jest.advanceTimersByTime(6000));
    expect(movesMade(router)).toBe(0);
  });
});

describe('SuccessScreen in the app navigator', () => {
  it('with PopUntil "/homeWallet" returns to the wallet home after 5 seconds without a tap', async () => {
    const routes: RouteMap = new Map([
      ['/homeWallet', (settings) => namedPage(settings, () => <Text>wallet home</Text>)],
      ['/payment', (settings) => namedPage(settings, () => <Text>payment</Text>)],
    ]);
    // The type argument adds '/payment' to the route table so that pushNamed accepts it. No
    // fakeRouter here: the page finds this real router under IRouter.
    const { router } = setUpTenant<RouteArguments & { '/payment': undefined }>('pavraDev', routes);
    registerPlainSession();
    await renderWithServices(
      <AppNavigator router={router} initialRouteName="/homeWallet" theme={DefaultTheme} title="Tallo" />,
    );
    await act(() => router.pushNamed('/payment'));
    // The stack is now '/homeWallet', '/payment' and the unnamed success page. Going back a single
    // step would end on the payment page, so finding only '/homeWallet' below shows that both
    // pages were closed.
    await act(() => router.push(anonymousPage(() => <SuccessScreen arguments={args(NavigationBehaviour.PopUntil)} />)));
    expect(screen.getByText('Payment sent')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(5000));
    expect(router.navigatorKey.getRootState()!.routes.map((route) => route.name)).toEqual(['/homeWallet']);
    expect(screen.getByText('wallet home')).toBeTruthy();
  });
});
