import type {
  LinkingOptions,
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useEffect } from 'react';

import { sessionHistory } from '../platform/backKey';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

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
 * How many presses of the back key the navigators of `state` take before leaving the app: each
 * stack goes back through the routes under its focused one, and tabs return through their own
 * history (to the home tab), whose stacks then go back in turn.
 */
export function backDepth(state: AnyState | undefined): number {
  if (!state?.routes?.length) return 0;
  const history = (state as { history?: { type: string; key?: string }[] }).history;
  const keys = history?.flatMap((item) => (item.type === 'route' && item.key ? [item.key] : []));
  // The routes it goes back through, the focused one last.
  const through: AnyRoute[] = keys?.length
    ? [...new Set(keys)].flatMap((key) => state.routes.filter((route) => route.key === key))
    : state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return through.reduce(
    (sum, route) => sum + backDepth(route.state as AnyState),
    Math.max(through.length - 1, 0),
  );
}

/**
 * What the links of the stacks' headers and tab bar point at on the web: the address names the
 * routes only, never their parameters (NNIs, request records), and an address never opens a
 * screen by itself: a reload or a pasted address starts at the intro, behind its gates.
 */
export const webLinks: LinkingOptions<Record<string, object | undefined>> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state as AnyState),
  getStateFromPath: () => undefined,
};

type ContainerRef = NavigationContainerRefWithCurrent<Record<string, object | undefined>>;

/**
 * Keeps the browser's history in step with the navigation of one container (web): an entry for
 * each press of Back the navigators would take, Back handled as the back key, Forward showing the
 * screen Back left. A new navigator at the root (the signed-in area after sign-in) starts again
 * on the container's first entry, as the stack it replaces is gone. `overIntro`: the container
 * stands over the intro, which Back returns to (document verification); otherwise its first
 * screen takes the intro's entry.
 */
export function useSessionHistory(container: ContainerRef, overIntro: boolean): void {
  useEffect(() => {
    const history = sessionHistory;
    if (!history) return undefined;
    const first = overIntro ? 1 : 0;
    // The navigation state each entry stood for, for Forward.
    const states = new Map<number, NavigationState>();
    let rootKey: string | undefined;

    const sync = () => {
      const state = container.current?.getRootState();
      // No navigator at the root yet: a stack still loading, the device-authentication gate.
      if (!state) return;
      const replaced = state.key !== rootKey;
      rootKey = state.key;
      const at = first + backDepth(state);
      if (replaced) states.clear();
      states.set(at, state);
      history.show(at, pathOfState(state), replaced ? 'drop' : 'keep');
    };

    sync();
    const stopSync = container.addListener('state', sync);
    const stopBack = history.onBack(() => {
      const navigation = container.current;
      if (!navigation?.canGoBack()) return false;
      navigation.goBack();
      // A screen that keeps the person (or leaves another way later) stays on its entry.
      sync();
      return true;
    });
    const stopForward = history.onForward((at) => {
      const state = states.get(at);
      if (!state || !container.current) return false;
      container.current.resetRoot(state);
      return true;
    });
    return () => {
      stopSync();
      stopBack();
      stopForward();
      if (overIntro) history.backToStart();
    };
  }, [container, overIntro]);
}
