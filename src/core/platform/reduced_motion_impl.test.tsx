/*
 * Checks both implementations of the setting and the provider that hands it to widgets. The
 * browser tests swap `window.matchMedia` for a fake query that can be switched by hand, and the
 * phone test replaces the two `AccessibilityInfo` calls and keeps the listener passed in, so it
 * can play the system's part. The provider test uses the fake setting and compares a probe inside
 * the provider with one outside it.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { ReducedMotionProvider, useReducedMotion } from '@/core/app/reduced_motion_context';
import { FakeReducedMotion } from './reduced_motion.fake';
import { createReducedMotion as createPhoneSetting } from './reduced_motion_impl';
// The browser's implementation (jest resolves the phone files unless told otherwise).
import { createReducedMotion as createBrowserSetting } from './reduced_motion_impl.web';

/** A `prefers-reduced-motion` media query the test switches. */
function fakeMediaQuery(matches: boolean) {
  // Returned to the tests as well, so they can check that unsubscribing really leaves the set
  // empty.
  const listeners = new Set<(event: { matches: boolean }) => void>();
  const media = {
    matches,
    addEventListener: (_: string, listener: (event: { matches: boolean }) => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: (event: { matches: boolean }) => void) => listeners.delete(listener),
  };
  const queries: string[] = [];
  const matchMedia = (query: string) => {
    queries.push(query);
    return media;
  };
  const change = (next: boolean) => {
    // The state changes before the listeners run, as in a browser, so a listener that reads
    // `matches` sees the new value.
    media.matches = next;
    for (const listener of [...listeners]) listener({ matches: next });
  };
  return { matchMedia, change, queries, listeners };
}

describe('the browser setting', () => {
  // `restoreAllMocks` would not undo a plain assignment, so the original is kept and put back
  // after each test.
  const original = (window as { matchMedia?: unknown }).matchMedia;
  afterEach(() => {
    (window as { matchMedia?: unknown }).matchMedia = original;
  });

  it.each([
    ['reduce', true],
    ['no preference', false],
  ])('reads prefers-reduced-motion (%s) and follows its changes', (_case, initially) => {
    const media = fakeMediaQuery(initially);
    (window as { matchMedia?: unknown }).matchMedia = media.matchMedia;
    const setting = createBrowserSetting();
    expect(media.queries).toEqual(['(prefers-reduced-motion: reduce)']);
    expect(setting.current()).toBe(initially);
    const seen: boolean[] = [];
    const unsubscribe = setting.subscribe((reduced) => seen.push(reduced));
    media.change(!initially);
    unsubscribe();
    // This second change comes after the unsubscription and must not show up: starting from true,
    // `seen` holds just false.
    media.change(initially);
    expect(seen).toEqual([!initially]);
    expect(media.listeners.size).toBe(0);
  });

  it('counts a browser without media queries as motion allowed', () => {
    (window as { matchMedia?: unknown }).matchMedia = undefined;
    const setting = createBrowserSetting();
    expect(setting.current()).toBe(false);
    // Subscribing has to work here as well, and the returned function is called at once to show
    // that it does nothing harmful.
    expect(() => setting.subscribe(() => undefined)()).not.toThrow();
  });
});

describe('the phone setting', () => {
  afterEach(() => jest.restoreAllMocks());

  it('asks the accessibility information once it is first wanted and follows its changes', async () => {
    let changed: ((reduced: boolean) => void) | undefined;
    const asked = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _: string,
      listener: (v: boolean) => void,
    ) => {
      // Kept so the test can report changes as the system would.
      changed = listener;
      return { remove: () => undefined };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    const setting = createPhoneSetting();
    expect(asked).not.toHaveBeenCalled();
    const seen: boolean[] = [];
    setting.subscribe((reduced) => seen.push(reduced));
    // The answer arrives through a promise, so right after subscribing the starting value still
    // stands.
    expect(setting.current()).toBe(false);
    // The answer's handler was queued while subscribing, so one turn of the microtask queue is
    // enough to run it.
    await Promise.resolve();
    expect(setting.current()).toBe(true);
    changed?.(false);
    // Repeats the value already held, which the implementation drops; so `seen` is true, then
    // false, with no third entry.
    changed?.(false);
    expect(seen).toEqual([true, false]);
    // One `subscribe` and two `current` calls each ask to follow, yet the platform is queried
    // once.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

describe('ReducedMotionProvider', () => {
  function Probe() {
    return <Text testID="probe">{useReducedMotion() ? 'still' : 'moving'}</Text>;
  }

  it('hands the setting to the widgets below it as it changes; without it motion stays on', async () => {
    const setting = new FakeReducedMotion(true);
    await render(
      <>
        <ReducedMotionProvider setting={setting}>
          <Probe />
        </ReducedMotionProvider>
        <Probe />
      </>,
    );
    const texts = () => screen.getAllByTestId('probe').map((probe) => String(probe.props.children));
    expect(texts()).toEqual(['still', 'moving']);
    // Inside `act`, so the rerender caused by the change is done before the texts are read again.
    await act(() => setting.set(false));
    expect(texts()).toEqual(['moving', 'moving']);
  });
});
