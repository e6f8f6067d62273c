import { StackActions } from '@react-navigation/native';

type Navigator = {
  canGoBack(): boolean;
  dispatch(action: ReturnType<typeof StackActions.popToTop>): void;
};

/** Back to the first screen of the stack; nothing on its first screen already. */
export function popToTop(navigation: Navigator): void {
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
}

type NavState = {
  type?: string;
  index?: number;
  routes: readonly { name: string; state?: NavState }[];
};

/** Name of the innermost focused route. */
export function getCurrentRouteName(state: NavState | undefined): string | undefined {
  if (!state) return undefined;
  // A partial (restored) state may lack its index: a stack then shows its last route.
  const index = state.index ?? (state.type && state.type !== 'stack' ? 0 : state.routes.length - 1);
  const route = state.routes[index];
  if (!route) return undefined;
  return route.state ? getCurrentRouteName(route.state) : route.name;
}
