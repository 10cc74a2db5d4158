import React, { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SomethingWentWrongScreen } from '@/common/widgets/error/something_went_wrong_screen';
import { ErrorBoundary } from '@/core/app/error_boundary';
import { ANONYMOUS_SCREEN, Routes, UNKNOWN_ROUTE_SCREEN } from './route_names';
import type { IRouter, RootParamList, RouteParams } from './router';
import type { Page } from './route_types';
import { webLinking } from './web_linking';

const Stack = createNativeStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList, string>;

function PageContent({ page }: { page: Page }): React.ReactElement {
  return page.render();
}

/** What a page that failed to draw shows: back to the page below when there is one, or start again. */
function pageFailure(router: IRouter): React.ReactElement {
  const canGoBack = router.navigatorKey.isReady() && router.navigatorKey.canGoBack();
  return (
    <SomethingWentWrongScreen
      onBack={canGoBack ? () => router.pop() : undefined}
      onStartAgain={() => router.pushNamedAndRemoveAll(Routes.splashScreen)}
    />
  );
}

function makeRouteScreen(router: IRouter): React.ComponentType<ScreenProps> {
  return function RouteScreen({ route }: ScreenProps): React.ReactElement | null {
    const params = route.params as RouteParams | undefined;
    const page = useMemo(() => router.resolveScreen(route.name, params), [route.name, params]);
    useEffect(() => () => router.release(params), [params]);
    if (!page) return null;
    // Each page has its own boundary: a page that throws while drawing never blanks the app.
    return (
      <ErrorBoundary place={page.settings?.name ?? route.name} fallback={() => pageFailure(router)}>
        <PageContent page={page} />
      </ErrorBoundary>
    );
  };
}

export interface AppNavigatorProps {
  router: IRouter;
  initialRouteName: string;
  theme: Theme;
  title: string;
}

/** The app's one navigator: a stack with a screen for every named route. */
export function AppNavigator({ router, initialRouteName, theme, title }: AppNavigatorProps): React.ReactElement {
  const RouteScreen = useMemo(() => makeRouteScreen(router), [router]);
  const names = useMemo(() => [...router.routes.keys()], [router]);
  const presentation = ({ route }: { route: { name: string; params?: RouteParams } }) => ({
    presentation: router.resolveScreen(route.name, route.params)?.fullscreenDialog
      ? ('fullScreenModal' as const)
      : ('card' as const),
  });
  // In the browser every page has its address and the browser's Back and Forward move inside the app.
  const linking = useMemo(() => (Platform.OS === 'web' ? webLinking(router) : undefined), [router]);
  return (
    <NavigationContainer
      ref={router.navigatorKey}
      theme={theme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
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
