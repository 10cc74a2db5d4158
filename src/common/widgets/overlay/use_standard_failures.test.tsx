/*
 * Checks how the hook turns a cubit's emitted states into failure bars, follow-up calls and the
 * move to the login. A probe component runs the hook on a small cubit; each test emits a state and
 * then reads the shared overlay's entries and the mocks. The overlay and the pending login jump
 * outlive a single test, so both are reset after each one, under fake timers.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { IRouter } from '@/core/router/router';
import { Cubit } from '@/core/state/cubit';
import type { StateOf } from '@/core/state/state_values';
import { renderWithServices } from '@/core/testing/render_with_services';
import { registry } from '@/core/testing/test_registry';
import { StandardFailureStates } from '@/network/standard_failure_states';
import { setUpEnglishTexts, setUpTenant } from '@/common/widgets/testing/widget_fixture';
import { FailureOverlay } from './failure_overlay';
import { cancelLoginExpired, LOGIN_EXPIRED_JUMP_MS } from './login_expired';
import { StandardFailure } from './standard_failure';
import { useStandardFailures, type StandardFailureHandling } from './use_standard_failures';

/**
 * The two states beside the standard failures give the hook something it must pass over.
 */
const ProbeState = { Idle: 'Idle', Done: 'Done', ...StandardFailureStates } as const;
type ProbeState = StateOf<typeof ProbeState>;

/**
 * Holds a record as its state, which makes the hook go through `statusOf` instead of comparing the
 * state itself.
 */
class ProbeCubit extends Cubit<{ status: ProbeState; note: string }> {
  message = '';
  constructor() {
    super({ status: ProbeState.Idle, note: '' });
  }
  fail(status: ProbeState, message = ''): void {
    // Assigned before the emit, so a handler reading the message on the new state sees the current
    // text.
    this.message = message;
    this.emit({ status, note: message });
  }
}

function Probe({ cubit, handling }: { cubit: ProbeCubit; handling: StandardFailureHandling<ProbeCubit['state']> }) {
  useStandardFailures(cubit, handling);
  return null;
}

/**
 * Title and message pairs straight from the service; no host has to be rendered for them.
 */
const bars = () => FailureOverlay.current.map((entry) => [entry.title, entry.message]);

beforeAll(setUpEnglishTexts);
beforeEach(() => {
  jest.useFakeTimers();
  setUpTenant();
});
// The jump is cancelled while the fake clock that issued its handle is still in place. A jump left
// pending would silence the next test's login reaction.
afterEach(async () => {
  await act(() => FailureOverlay.clear());
  cancelLoginExpired();
  jest.useRealTimers();
});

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
  // Each row gives the emitted status, the screen's wording, the expected text and the failure
  // handed to `afterBar`. For example, `FailureUnknown` with a " " separator gives "Unknown error"
  // + " " + "Coupon already redeemed".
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
    // The message is passed as a function, so it is read when the failure arrives; at mount time
    // it is still empty.
    const { cubit, afterBar, jumpToLogin } = await mount({ ...wording, message: () => cubit.message });
    await act(() => cubit.fail(status, 'Coupon already redeemed'));
    expect(bars()).toEqual([['Error', text]]);
    expect(afterBar).toHaveBeenCalledWith(failure, { status, note: 'Coupon already redeemed' });
    expect(jumpToLogin).not.toHaveBeenCalled();
  });

  it('a rejected session shows "Login expired" and opens the login, and nothing else follows', async () => {
    // `NoAuth` takes a path that ignores the screen's message and skips `afterBar`.
    const { cubit, afterBar, jumpToLogin } = await mount({ message: () => 'ignored', titleKey: 'Error' });
    await act(() => cubit.fail(ProbeState.FailureNoAuth));
    expect(bars()).toEqual([['Error', 'Your login has expired. Please sign in again.']]);
    // Advancing by the exported constant keeps the test in step with the delay if that changes.
    await act(() => jest.advanceTimersByTime(LOGIN_EXPIRED_JUMP_MS));
    expect(jumpToLogin).toHaveBeenCalledTimes(1);
    expect(afterBar).not.toHaveBeenCalled();
  });

  it('leaves the states the screen singles out alone, and titles a bar by failure when asked', async () => {
    // Undefined means "use the standard title", as the time-out bar below shows.
    const titleKey = (failure: StandardFailure) =>
      failure === StandardFailure.Unknown ? 'settings.Settings' : undefined;
    const { cubit, afterBar } = await mount({ titleKey });
    await act(() => cubit.fail(ProbeState.Done));
    expect(bars()).toEqual([]);
    expect(afterBar).not.toHaveBeenCalled();

    // The two failures have different texts, so they stand as two bars, in the order they were
    // met.
    await act(() => cubit.fail(ProbeState.FailureUnknown, 'gone'));
    await act(() => cubit.fail(ProbeState.FailureTimeout));
    expect(bars()).toEqual([
      ['Settings', 'Unknown error: '],
      ['Error', 'The request timed out. Please try again.'],
    ]);
  });
});
