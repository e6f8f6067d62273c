// The header every follow-up tab shares: the tab header with the person switcher, its title a
// little larger.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { primaryHeaderOptions } from '../core/navigation/tabStack';
import { wp } from '../core/utils/layout';
import { HeaderUserButton } from '../home';

const renderUserButton = () => <HeaderUserButton />;

export function followupScreenOptions(): NativeStackNavigationOptions {
  return primaryHeaderOptions(renderUserButton, wp(4.5));
}
