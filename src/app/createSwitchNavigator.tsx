// A switch: shows exactly one of its routes and keeps no history between them. Leaving a route
// forgets its nested state, so entering it again starts at its first screen. During the launch
// the routes that follow the animation may be drawn ahead, out of sight (launchAhead.ts).
import { Activity, createContext, useContext } from 'react';
import {
  createNavigatorFactory,
  StackActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationAction,
  type ParamListBase,
  type Router,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { View, StyleSheet } from 'react-native';
import { launchAhead, useLaunchAhead } from './launchAhead';
import { signedInGate } from './signedInGate';

type SwitchState = TabNavigationState<ParamListBase>;
type SwitchOptions = object;

export function SwitchRouter(options: TabRouterOptions): Router<SwitchState, NavigationAction> {
  const tab = TabRouter({ ...options, backBehavior: 'none' }) as unknown as Router<
    SwitchState,
    NavigationAction
  >;
  return {
    ...tab,
    getInitialState(routerOptions) {
      signedInGate.reset();
      return tab.getInitialState(routerOptions);
    },
    getStateForAction(state, action, routerOptions) {
      // A switch has no history, so there is nothing to go back or pop to.
      if (action.type === 'GO_BACK' || action.type === StackActions.pop().type) return null;
      const next = tab.getStateForAction(state, action, routerOptions);
      if (next && next.type === 'tab' && (action.type === 'NAVIGATE' || action.type === 'JUMP_TO')) {
        const to = next.routes[next.index ?? 0].name;
        signedInGate.entered(to);
        launchAhead.moved(state.routes[state.index].name, to);
      }
      if (!next || next.type !== 'tab' || next.index === state.index) return next;
      return {
        ...next,
        routes: next.routes.map((route, i) => (i === next.index ? route : { ...route, state: undefined })),
      } as SwitchState;
    },
  };
}

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchState,
  SwitchOptions,
  EventMapBase,
  unknown
> &
  TabRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    SwitchState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    SwitchOptions,
    EventMapBase
  >(SwitchRouter, { id, initialRouteName, children, screenOptions });
  const ahead = useLaunchAhead();
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      {/* The route in view is mounted, and the routes drawn ahead are, out of sight, with their
          effects held until they are shown; a switch keeps nothing behind it. Each keeps its
          place, so that the route drawn ahead is the very one shown. */}
      {state.routes.map((route) => {
        const shown = route.key === focused.key;
        if (!shown && !ahead.includes(route.name)) return null;
        return (
          <Activity key={route.key} mode={shown ? 'visible' : 'hidden'}>
            <DrawnAhead.Provider value={!shown}>
              <View style={styles.fill}>{descriptors[route.key].render()}</View>
            </DrawnAhead.Provider>
          </Activity>
        );
      })}
    </NavigationContent>
  );
}

/** Whether the route is drawn ahead, out of sight, rather than shown. */
const DrawnAhead = createContext(false);

export function useDrawnAhead(): boolean {
  return useContext(DrawnAhead);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);
