// The shared component-test harness: renders one screen inside a navigation container (with
// every route name of the app registered, so any navigation lands somewhere observable), the
// shared state store, the fake platform (test/setup.ts) and, when asked, the fake server.
import type { ComponentType, ReactElement } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { PendingScreen } from '@/app/PendingScreen';
import { ROUTE_NAMES } from '@/core/navigation/routes';
import { getStore } from '@/core/store';

/** Every route name of the graph, navigators included. */
export { ROUTE_NAMES };

export type RenderedScreen = RenderResult & {
  /** The route in view and its parameters. */
  currentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
};

type Options = { routeName?: string; params?: Record<string, unknown> };

const Stack = createStackNavigator();

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- screens take any navigation props
type AnyScreen = ComponentType<any>;

export function renderScreen(
  Screen: AnyScreen,
  { routeName = 'Screen', params }: Options = {},
): RenderedScreen {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const others = ROUTE_NAMES.filter((name) => name !== routeName);
  const ui: ReactElement = (
    <Provider store={getStore()}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          initialRouteName={routeName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name={routeName} component={Screen} initialParams={params} />
          {others.map((name) => (
            <Stack.Screen key={name} name={name} component={PendingScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const result = render(ui);
  return {
    ...result,
    navigation: actingNavigation(navigation),
    currentRoute() {
      const route = navigation.getCurrentRoute();
      return route && { name: route.name, params: route.params as Record<string, unknown> | undefined };
    },
  };
}

/** The container's ref, whose moves a test makes (navigate, goBack, dispatch, reset…) run inside
 * act(...), as a press would: the screens they bring up are drawn before the test looks. */
function actingNavigation(
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
): ReturnType<typeof createNavigationContainerRef<ParamListBase>> {
  const moves = new Set(['navigate', 'goBack', 'dispatch', 'reset', 'setParams', 'resetRoot']);
  return new Proxy(ref, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof key !== 'string' || !moves.has(key) || typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        let out: unknown;
        act(() => {
          out = (value as (...a: unknown[]) => unknown).apply(target, args);
        });
        return out;
      };
    },
  });
}
