import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ErrorBoundary } from '@/core/app/error_boundary';
import { ANONYMOUS_SCREEN, UNKNOWN_ROUTE_SCREEN } from './route_names';
import type { RootParamList, RouteParams, Router, RouterTable } from './router';
import type { RouteArguments } from './route_arguments';
import type { Page } from './route_types';
import { createStackNavigator } from './stack_navigator';
import { webLinking } from './web_linking';

const Stack = createStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList, string>;

function PageContent({ page }: { page: Page }): React.ReactElement {
  return page.render();
}

/** The ways out of a page that failed to draw. */
export interface PageFailureActions {
  /** Back to the page below; absent when there is none. */
  onBack?: () => void;
  /** The start-up page again, with nothing below it. */
  onStartAgain: () => void;
}

/** Draws what a page that failed to draw shows instead. */
export type PageFailureBuilder = (actions: PageFailureActions) => React.ReactElement;

/** What a page that failed to draw shows: back to the page below when there is one, or start again. */
function pageFailure<A extends RouterTable<A>>(
  router: Router<A>,
  build: PageFailureBuilder | undefined,
): React.ReactElement | null {
  if (!build) return null;
  const canGoBack = router.navigatorKey.isReady() && router.navigatorKey.canGoBack();
  return build({
    onBack: canGoBack ? () => router.pop() : undefined,
    onStartAgain: () => router.startAgain(),
  });
}

function makeRouteScreen<A extends RouterTable<A>>(
  router: Router<A>,
  failure: PageFailureBuilder | undefined,
): React.ComponentType<ScreenProps> {
  return function RouteScreen({ route }: ScreenProps): React.ReactElement | null {
    const params = route.params as RouteParams | undefined;
    const page = useMemo(() => router.resolveScreen(route.name, params), [route.name, params]);
    useEffect(() => () => router.release(params), [params]);
    if (!page) return null;
    // Each page has its own boundary: a page that throws while drawing never blanks the app.
    return (
      <ErrorBoundary place={page.settings?.name ?? route.name} fallback={() => pageFailure(router, failure)}>
        <PageContent page={page} />
      </ErrorBoundary>
    );
  };
}

/** The navigator's props; `A` is the router's table (the app's, or a test's own). */
export interface AppNavigatorProps<A extends RouterTable<A> = RouteArguments> {
  router: Router<A>;
  initialRouteName: string;
  theme: Theme;
  title: string;
  /** The page shown in place of one that failed to draw; without it such a page stays empty. */
  pageFailure?: PageFailureBuilder;
  /** Called once, when the first page after the start page is shown. */
  onFirstPage?: () => void;
}

/** The app's one navigator: a stack with a screen for every named route. */
export function AppNavigator<A extends RouterTable<A> = RouteArguments>({
  router,
  initialRouteName,
  theme,
  title,
  pageFailure: failure,
  onFirstPage,
}: AppNavigatorProps<A>): React.ReactElement {
  const RouteScreen = useMemo(() => makeRouteScreen(router, failure), [router, failure]);
  const names = useMemo(() => [...router.routes.keys()], [router]);
  const presentation = ({ route }: { route: { name: string; params?: RouteParams } }) => ({
    presentation: router.resolveScreen(route.name, route.params)?.fullscreenDialog
      ? ('fullScreenModal' as const)
      : ('card' as const),
  });
  // In the browser every page has its address and the browser's Back and Forward move inside the app.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(router) : undefined), [router]);
  const firstPageSeen = useRef(false);
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      if (firstPageSeen.current || !state) return;
      if (state.routes[state.index]?.name === initialRouteName) return;
      firstPageSeen.current = true;
      onFirstPage?.();
    },
    [initialRouteName, onFirstPage],
  );
  return (
    <NavigationContainer
      ref={router.navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      onStateChange={onStateChange}
      // An address opened in the browser can start on a page other than the start page.
      onReady={() => onStateChange(router.navigatorKey.getRootState())}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'default' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} options={presentation} />
        ))}
        <Stack.Screen name={ANONYMOUS_SCREEN} component={RouteScreen} options={presentation} />
        <Stack.Screen name={UNKNOWN_ROUTE_SCREEN} component={RouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
