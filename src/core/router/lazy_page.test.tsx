import React from 'react';
import { Platform, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { lazyPage, prefetchLazyPagesWhenIdle } from './lazy_page';

function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text>Hello {name}</Text>;
}

describe('lazy pages', () => {
  it('shows a spinner until the code is there, then the screen with its props; loads once', async () => {
    let finish: (module: { Greeting: typeof Greeting }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Greeting: typeof Greeting }>((resolve) => (finish = resolve)));
    const Page = lazyPage(load, (module) => module.Greeting);
    await renderWithServices(<Page name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    void Page.preload();
    await act(async () => finish({ Greeting }));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a prefetched screen at once, without a spinner', async () => {
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (module) => module.Greeting,
    );
    await Page.preload();
    await renderWithServices(<Page name="Lin" />);
    expect(screen.getByText('Hello Lin')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('tries a failed load again the next time', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, (module) => module.Greeting);
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    await renderWithServices(<Page name="Grace" />);
    expect(await screen.findByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('the background fetch after the first page', () => {
    type Globals = Record<'requestAnimationFrame' | 'requestIdleCallback' | 'document', unknown>;
    const scope = globalThis as unknown as Globals;
    const saved: Partial<Globals> = {};

    beforeEach(() => {
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', 'web');
      for (const name of ['requestAnimationFrame', 'requestIdleCallback', 'document'] as const)
        saved[name] = scope[name];
    });

    afterEach(() => {
      Object.assign(scope, saved);
      jest.useRealTimers();
    });

    it('asks nothing of the browser before the page is painted, then waits for its fonts and an idle moment', async () => {
      const frames: Array<() => void> = [];
      const idle: Array<() => void> = [];
      let fontsAsked = 0;
      let fontsArrive: () => void = () => undefined;
      const ready = new Promise<void>((resolve) => (fontsArrive = resolve));
      Object.assign(scope, {
        requestAnimationFrame: (run: () => void) => frames.push(run),
        requestIdleCallback: (run: () => void) => idle.push(run),
        document: {
          get fonts() {
            fontsAsked += 1;
            return { ready };
          },
        },
      });
      const load = jest.fn(() => Promise.resolve({ Greeting }));
      lazyPage(load, (module) => module.Greeting);

      prefetchLazyPagesWhenIdle();
      expect(fontsAsked).toBe(0);
      frames.splice(0).forEach((run) => run());
      // The frame is being painted; the fonts are asked for in the task after it.
      expect(fontsAsked).toBe(0);
      jest.advanceTimersByTime(0);
      expect(fontsAsked).toBe(1);
      await act(async () => fontsArrive());
      expect(idle).toHaveLength(1);
      expect(load).not.toHaveBeenCalled();
      idle.splice(0).forEach((run) => run());
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('does nothing on a phone, whose bundle holds every screen', () => {
      jest.replaceProperty(Platform, 'OS', 'android');
      const frames: Array<() => void> = [];
      Object.assign(scope, { requestAnimationFrame: (run: () => void) => frames.push(run) });
      prefetchLazyPagesWhenIdle();
      jest.runAllTimers();
      expect(frames).toHaveLength(0);
    });
  });
});
