// Test host of the request steps: the screen under its route, and a probe page under each route
// it may open, which shows the parameters it was opened with.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AppState } from '../core/store/types';
import { renderWithStore } from '../jest/renderWithStore';

const Stack = createNativeStackNavigator();

function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

export function renderStep(
  name: string,
  component: ComponentType,
  {
    params,
    state,
    next = [],
  }: { params?: object; state?: Partial<AppState>; next?: string[] } = {},
) {
  return renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} initialParams={params} />
      {next.map((route) => (
        <Stack.Screen key={route} name={route} component={Probe} />
      ))}
    </Stack.Navigator>,
    { navigation: true, state },
  );
}

/** The parameters the probe page of `route` was opened with. */
export async function openedWith(route: string): Promise<Record<string, unknown>> {
  const probe = await screen.findByTestId(`probe-${route}`);
  return JSON.parse(String(probe.props.children)) as Record<string, unknown>;
}
