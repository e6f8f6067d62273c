/*
 * Draws the first page of the menu tab from a fixed list of entries, one button each. A press
 * navigates to the entry's route in the same stack, so each route must also be registered there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../core/ui/Button';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import type { MenuStackParamList } from '../types';

type Props = NativeStackScreenProps<MenuStackParamList, 'ProfileMenuScreen'>;

/**
 * The route type leaves out this page itself and the complaint form, so an entry pointing to
 * either does not compile.
 */
type Entry = {
  label: string;
  icon: string;
  route: Exclude<keyof MenuStackParamList, 'ProfileMenuScreen' | 'addReclamation'>;
};

/**
 * The buttons appear in this order. Each route serves as React key and as the end of the test id,
 * so it may occur only once; labels are translation keys, looked up at render.
 */
export const MENU_ENTRIES: readonly Entry[] = [
  { label: 'velkarune_account', icon: 'user', route: 'settings' },
  { label: 'cacs', icon: 'building', route: 'centres' },
  { label: 'histo_notification', icon: 'bell', route: 'notificationHistorique' },
  { label: 'reclamation', icon: 'life-ring', route: 'reclamation' },
];

/** The menu tab's first page: the account, the centres, the push history, the help centre. */
export function ProfileMenuScreen({ navigation }: Props) {
  return (
    <ScreenWraper>
      <View style={styles.column} testID="screen-ProfileMenuScreen">
        {MENU_ENTRIES.map((entry) => (
          <Button
            key={entry.route}
            icon={entry.icon}
            seperator
            style={styles.content}
            onPress={() => navigation.navigate(entry.route)}
            testID={`menu-${entry.route}`}
          >
            {i18n.t(entry.label)}
          </Button>
        ))}
      </View>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  column: { width: wp(90), alignSelf: 'center', marginTop: hp(5), gap: hp(3) },
  content: { justifyContent: 'flex-start', paddingHorizontal: wp(5) },
});
