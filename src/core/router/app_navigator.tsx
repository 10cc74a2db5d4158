import React, { useEffect, useMemo } from 'react';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { ANONYMOUS_SCREEN, UNKNOWN_ROUTE_SCREEN } from './route_names';
import type { IRouter, RootParamList, RouteParams } from './router';

const Stack = createNativeStackNavigator<RootParamList>();

type ScreenProps = NativeStackScreenProps<RootParamList, string>;

function makeRouteScreen(router: IRouter): React.ComponentType<ScreenProps> {
  return function RouteScreen({ route }: ScreenProps): React.ReactElement | null {
    const params = route.params as RouteParams | undefined;
    const page = useMemo(() => router.resolveScreen(route.name, params), [route.name, params]);
    useEffect(() => () => router.release(params), [params]);
    return page ? page.render() : null;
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
  return (
    <NavigationContainer ref={router.navigatorKey} theme={theme} documentTitle={{ formatter: () => title }}>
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
