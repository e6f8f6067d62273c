import { RootNavigator } from './RootNavigator';

export function Routes() {
  return <RootNavigator />;
}
