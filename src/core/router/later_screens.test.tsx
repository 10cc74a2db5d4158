import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { screenGroup } from './later_screens';

function Greeting({ name }: { name: string }): React.ReactElement {
  return <Text>Hello {name}</Text>;
}

function Farewell(): React.ReactElement {
  return <Text>Goodbye</Text>;
}

/** A group like the app's: two screens every build has, one of another tenant's builds. */
interface TestScreens {
  Greeting: typeof Greeting;
  Farewell: typeof Farewell;
  OtherTenantScreen: typeof Farewell | undefined;
}

const BUILD: TestScreens = { Greeting, Farewell, OtherTenantScreen: undefined };

describe('a screen group', () => {
  it('shows a spinner until the group is there, then each page its screen; the group loads once for all', async () => {
    const group = screenGroup<TestScreens>('test screens');
    let finish: (screens: TestScreens) => void = () => undefined;
    const load = jest.fn(() => new Promise<TestScreens>((resolve) => (finish = resolve)));
    group.provide(load);
    const GreetingPage = group.page('Greeting');
    const FarewellPage = group.page('Farewell');
    await renderWithServices(<GreetingPage name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    const farewellLoaded = FarewellPage.preload();
    await act(async () => finish(BUILD));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    await farewellLoaded;
    await screen.unmount();
    // Already here: shown at once, without a spinner.
    await renderWithServices(<FarewellPage />);
    expect(screen.getByText('Goodbye')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("refuses a screen the build leaves out by its name, and the build's own screens still open", async () => {
    const group = screenGroup<TestScreens>('test screens');
    group.provide(() => Promise.resolve(BUILD));
    await expect(group.page('OtherTenantScreen').preload()).rejects.toThrow(
      "OtherTenantScreen is not one of this build's test screens",
    );
    const GreetingPage = group.page('Greeting');
    await GreetingPage.preload();
    await renderWithServices(<GreetingPage name="Lin" />);
    expect(screen.getByText('Hello Lin')).toBeTruthy();
  });

  it('loads a group that failed to come again at the next opening', async () => {
    const group = screenGroup<TestScreens>('test screens');
    const load = jest
      .fn<Promise<TestScreens>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(BUILD);
    group.provide(load);
    const GreetingPage = group.page('Greeting');
    await expect(GreetingPage.preload()).rejects.toThrow('offline');
    await expect(group.page('Farewell').preload()).resolves.toBeUndefined();
    await GreetingPage.preload();
    await renderWithServices(<GreetingPage name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('says the wiring never provided the group', async () => {
    const group = screenGroup<TestScreens>('test screens');
    await expect(group.page('Greeting').preload()).rejects.toThrow(
      "The test screens were never provided: the app's wiring provides them at start-up",
    );
  });
});
