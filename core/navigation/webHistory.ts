import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes from the root down: "/HomeStack/Home/DetailCg". */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(encodeURIComponent(route.name));
    current = route.state as AnyState | undefined;
  }
  return `/${names.join('/')}`;
}

/**
 * The browser's history for the web: each route a person opens is an entry, so Back and Forward
 * move between routes as the back key does (the screens' own leaving rules apply). The address
 * names the routes only, never their parameters (NNIs, request records), and an address never
 * opens a screen by itself: a reload or a pasted address starts at the intro, behind its gates.
 */
export const webHistory: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: () => undefined,
};
