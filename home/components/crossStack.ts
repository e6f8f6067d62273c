import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Opens a route of this stack, or of the tab stack that registers it: the request cards open
 * home routes from the requests tab and requests routes from home.
 */
export function openRoute(
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'getState'>,
  stack: 'HomeStack' | 'DemandeStack',
  name: string,
  params?: object,
): void {
  if (navigation.getState()?.routeNames.includes(name)) navigation.navigate(name, params);
  else navigation.navigate(stack, { screen: name, params });
}
