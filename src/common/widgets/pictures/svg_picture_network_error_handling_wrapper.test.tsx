/*
 * Checks which of its two pictures the wrapper shows for each outcome of its status request. The
 * global `fetch` is replaced by a spy, and the answer is held back in a promise the test settles
 * itself, so the state before the answer can be examined as well as the one after it.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { Text } from 'react-native';
import {
  SvgPictureNetworkErrorHandlingWrapper,
  type StatusFetcher,
} from './svg_picture_network_error_handling_wrapper';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks promise the type checker.
 */
function deferred() {
  let resolve!: (answer: { status: number }) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<{ status: number }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Puts the real `fetch` back, so one test's answers do not leak into the next.
afterEach(() => jest.restoreAllMocks());

/** Renders the wrapper with the browser's `fetch` answered by `fetcher`. */
function renderWrapper(url: string, fetcher: StatusFetcher) {
  // The wrapper looks up the global `fetch` at the moment of each call, so a spy set before
  // rendering is enough.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(((address: string, init: { method: 'GET' }) =>
      fetcher(address, init)) as unknown as typeof fetch);
  return renderWithServices(
    <SvgPictureNetworkErrorHandlingWrapper
      url={url}
      picture={<Text>logo</Text>}
      errorPicture={<Text>placeholder</Text>}
    />,
  );
}

describe('SvgPictureNetworkErrorHandlingWrapper', () => {
  it.each([
    ['200 shows the picture', (d: ReturnType<typeof deferred>) => d.resolve({ status: 200 }), 'logo'],
    ['404 shows the error picture', (d: ReturnType<typeof deferred>) => d.resolve({ status: 404 }), 'placeholder'],
    [
      'a network failure shows the error picture',
      (d: ReturnType<typeof deferred>) => d.reject(new Error('offline')),
      'placeholder',
    ],
  ])('%s, after showing nothing while it checks', async (_name, answer, shown) => {
    const pending = deferred();
    const fetcher = jest.fn<ReturnType<StatusFetcher>, Parameters<StatusFetcher>>(() => pending.promise);
    await renderWrapper('https://cdn.example/coin/logo.svg', fetcher);
    expect(screen.queryByText('logo')).toBeNull();
    expect(screen.queryByText('placeholder')).toBeNull();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // screen is read.
    await act(async () => answer(pending));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith('https://cdn.example/coin/logo.svg', { method: 'GET' });
  });

  it('shows the error picture at once for an address that is not an SVG picture, without asking', async () => {
    const fetcher = jest.fn<ReturnType<StatusFetcher>, Parameters<StatusFetcher>>();
    // The address lacks ".svg", so the error picture is there on the first render and the effect
    // returns before it would call `fetch`.
    await renderWrapper('https://cdn.example/coin/logo.png', fetcher);
    expect(screen.getByText('placeholder')).toBeTruthy();
    expect(fetcher).not.toHaveBeenCalled();
  });
});
