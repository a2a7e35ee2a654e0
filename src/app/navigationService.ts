// The one process-wide navigation service: lets code that is not itself a screen navigate
// through the top-level navigator of the route graph.
import { CommonActions, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { Navigate } from '@/core/navigation/routes';

type TopLevelNavigator = Pick<NavigationContainerRef<ParamListBase>, 'navigate' | 'dispatch'>;

let navigator: TopLevelNavigator | null = null;

export function setTopLevelNavigator(next: TopLevelNavigator | null): void {
  navigator = next;
}

export const navigate: Navigate = (routeName, params) => {
  // Before the container has attached there is nowhere to go; the graph then still shows its
  // first route, which is where a navigation at that moment would have started anyway.
  navigator?.dispatch(CommonActions.navigate(routeName, params));
};
