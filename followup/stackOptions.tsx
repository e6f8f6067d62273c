// The header every follow-up tab shares: white on the primary colour, the person switcher.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { COLORS } from '../core/ui/colors';
import { headerTitleOf } from '../core/ui/HeaderTitle';
import { wp } from '../core/utils/layout';
import { HeaderUserButton } from '../home';
import { stackAnimation } from '../i18n/rules';

const renderUserButton = () => <HeaderUserButton />;
const followupTitle = headerTitleOf(wp(4.5));

export function followupScreenOptions(): NativeStackNavigationOptions {
  return {
    headerStyle: { backgroundColor: COLORS.primary },
    headerTintColor: COLORS.white,
    headerTitleStyle: { fontWeight: 'bold', fontSize: wp(4.5) },
    headerTitleAlign: 'center',
    headerTitle: followupTitle,
    headerShadowVisible: true,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: renderUserButton,
    animation: stackAnimation(),
  };
}
