import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { renderWithServices } from '@/core/testing/render_with_services';
import { AppNavigator } from './app_navigator';
import { Router } from './router';
import type { RouteName } from './route_arguments';
import { fullscreenDialogPage, namedPage, type RouteMap, type RouteSettings } from './route_types';

// The browser build's stack in place of the native one (jest resolves the phone files).
jest.mock('./stack_navigator', () => jest.requireActual('./stack_navigator.web'));

const HIDDEN = { includeHiddenElements: true };
type Node = ReturnType<typeof screen.getByText>;
const THEME: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#123456' } };

const mounted: string[] = [];
const unmounted: string[] = [];

function Label({ text }: { text: string }) {
  useEffect(() => {
    mounted.push(text);
    return () => {
      unmounted.push(text);
    };
  }, [text]);
  return <Text>{text}</Text>;
}

function page(label: string, dialog = false) {
  return (settings: RouteSettings) =>
    (dialog ? fullscreenDialogPage : namedPage)(settings, () => <Label text={label} />);
}

/** The table of these tests: a few pages and a full-screen dialog, none with an argument. */
interface StackTestRoutes {
  '/splashScreen': undefined;
  '/login': undefined;
  '/homeWallet': undefined;
  '/dialog': undefined;
}

function routes(): RouteMap {
  return new Map([
    ['/splashScreen', page('splash')],
    ['/login', page('login')],
    ['/homeWallet', page('home')],
    ['/dialog', page('dialog', true)],
  ]);
}

async function mount(): Promise<Router<StackTestRoutes>> {
  const router = new Router<StackTestRoutes>(routes());
  await renderWithServices(
    <AppNavigator router={router} initialRouteName="/splashScreen" theme={THEME} title="Tallo" />,
  );
  return router;
}

/** The stack's box around a page: the nearest view that says whether it is hidden from assistive technology. */
function pageBox(label: string): Node {
  let node: Node | null = screen.getByText(label, HIDDEN);
  while (node && node.props['aria-hidden'] === undefined) node = node.parent;
  if (!node) throw new Error(`${label} is not inside a page of the stack`);
  return node;
}

function drawn(label: string): { display: unknown; hidden: unknown; background: unknown } {
  const box = pageBox(label);
  const style = StyleSheet.flatten(box.props.style) as Record<string, unknown>;
  return {
    display: style.display,
    hidden: box.props['aria-hidden'],
    background: style.backgroundColor,
  };
}

const SHOWN = { display: 'flex', hidden: false, background: '#123456' };
const COVERED = { display: 'none', hidden: true, background: '#123456' };

beforeEach(() => {
  mounted.length = 0;
  unmounted.length = 0;
});

describe('the browser stack', () => {
  it.each<[string, RouteName<StackTestRoutes>, string]>([
    ['a page', '/homeWallet', 'home'],
    ['a full-screen dialog', '/dialog', 'dialog'],
  ])('keeps the page below %s mounted but undrawn and hidden, on the theme background', async (_kind, route, label) => {
    const router = await mount();
    expect(drawn('splash')).toEqual(SHOWN);
    await act(() => router.pushNamed(route));
    expect(drawn(label)).toEqual(SHOWN);
    expect(drawn('splash')).toEqual(COVERED);
    expect(screen.queryByText('splash')).toBeNull();
    expect(unmounted).toEqual([]);
  });

  it('goes back to the page below, which keeps its state, and drops the page that was left', async () => {
    const router = await mount();
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.pushNamed('/login'));
    expect(drawn('home')).toEqual(COVERED);
    await act(() => router.pop());
    expect(drawn('home')).toEqual(SHOWN);
    expect(drawn('splash')).toEqual(COVERED);
    expect(screen.queryByText('login', HIDDEN)).toBeNull();
    expect(mounted).toEqual(['splash', 'home', 'login']);
    expect(unmounted).toEqual(['login']);
    await act(() => router.pop());
    expect(drawn('splash')).toEqual(SHOWN);
    expect(router.navigatorKey.canGoBack()).toBe(false);
  });

  it('replaces the top page and leaves the ones below as they were', async () => {
    const router = await mount();
    await act(() => router.pushNamed('/homeWallet'));
    await act(() => router.replaceNamed('/login'));
    expect(router.navigatorKey.getRootState()!.routes.map((route) => route.name)).toEqual(['/splashScreen', '/login']);
    expect(drawn('login')).toEqual(SHOWN);
    expect(drawn('splash')).toEqual(COVERED);
    expect(unmounted).toEqual(['home']);
    await act(() => router.pushNamedAndRemoveAll('/homeWallet'));
    expect(drawn('home')).toEqual(SHOWN);
    expect(screen.queryByText('splash', HIDDEN)).toBeNull();
  });
});
