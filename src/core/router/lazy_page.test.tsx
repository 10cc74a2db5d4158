import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { lazyPage } from './lazy_page';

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
});
