/*
 * Builds a native stack with a single page and no header, and returns it as a component.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { LogoSvg } from '../artwork';
import { COLORS } from '../core/ui/colors';
import { wp } from '../core/utils/layout';

/** A tab's stack until its screens are built: the app's logo on a white page. */
export function placeholderStack(name: string) {
  // Each call creates new component types, so call it once per tab outside rendering; a call
  // during render would make React remount the whole stack.
  const Stack = createNativeStackNavigator();
  const Page = () => (
    <View testID={`screen-${name}`} style={styles.page}>
      <LogoSvg size={wp(35)} />
    </View>
  );
  // The name "Shop" gives the route "ShopHome".
  const TabStack = () => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={`${name}Home`} component={Page} />
    </Stack.Navigator>
  );
  return TabStack;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.white },
});
