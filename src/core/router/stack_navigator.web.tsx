import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigatorProps,
} from '@react-navigation/native-stack';

/** What a page of the stack takes from its screen's descriptor. */
interface StackDescriptor {
  options: NativeStackNavigationOptions;
  render: () => React.ReactNode;
}

/** Presentations that leave the page below visible (the app uses none of them). */
const TRANSPARENT_PRESENTATIONS: ReadonlySet<string> = new Set(['transparentModal', 'containedTransparentModal']);

function isTransparent(options: NativeStackNavigationOptions | undefined): boolean {
  return options?.presentation !== undefined && TRANSPARENT_PRESENTATIONS.has(options.presentation);
}

/**
 * One page of the stack. A covered page stays mounted (it keeps its state for when it is shown
 * again) but is not drawn and is hidden from assistive technology, as in the native stack's web view.
 */
const StackPage = React.memo(function StackPage({
  descriptor,
  focused,
  visible,
  background,
}: {
  descriptor: StackDescriptor;
  focused: boolean;
  visible: boolean;
  background: string;
}): React.ReactElement {
  const transparent = isTransparent(descriptor.options);
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        { backgroundColor: transparent ? 'transparent' : background, display: visible ? 'flex' : 'none' },
      ]}
    >
      <View style={styles.body}>
        <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
      </View>
    </View>
  );
});

/**
 * The browser's stack: every page of the navigator state filling the stack's box, the topmost
 * one (and those a transparent page above lets through) drawn, the rest kept but hidden. There
 * are no headers (the app draws its own) and no transitions, like the native stack on the web.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: NativeStackNavigatorProps): React.ReactElement {
  const { state, descriptors, describe, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const shown = state.routes.slice(0, state.index + 1);
  const lowestDrawn = shown.findLastIndex((route) => !isTransparent(descriptors[route.key]?.options));
  const preloaded = state.preloadedRoutes.map((route) => ({ route, descriptor: describe(route, true) }));
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => (
        <StackPage
          key={route.key}
          descriptor={descriptors[route.key]}
          focused={index === state.index}
          visible={index >= lowestDrawn && index <= state.index}
          background={colors.background}
        />
      ))}
      {preloaded.map(({ route, descriptor }) => (
        <StackPage
          key={route.key}
          descriptor={descriptor}
          focused={false}
          visible={false}
          background={colors.background}
        />
      ))}
    </View>,
  );
}

/** The browser's counterpart of `createNativeStackNavigator`, with the same screen options and typing. */
export const createStackNavigator: typeof createNativeStackNavigator = (config?: unknown) =>
  createNavigatorFactory(WebStackNavigator)(config);

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { flex: 1 },
  // The same boxes as the native stack's screen: its body, then the content container.
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { flex: 1 },
});
