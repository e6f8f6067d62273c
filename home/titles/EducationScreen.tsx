/*
 * Offers one button per examination and opens its results when the navigator knows the route. The
 * buttons come from a fixed table, and each press passes its route through a check before
 * navigating, so an entry can be listed before its screen exists.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { EDUCATION_HEADING } from './bacSample';
import type { HomeStackParamList } from '../navigation/HomeStack';

/**
 * The title is a translation key and the route is a screen name; their spelling differs, as with
 * BAC and bac. The route also serves as the list key, so it must stay unique.
 */
const ENTRIES = [
  { title: 'BAC', route: 'bac' },
  { title: 'BEPC', route: 'Bepc' },
  { title: 'Concours', route: 'Concours' },
] as const;

type Props = NativeStackScreenProps<HomeStackParamList, 'Education'>;

/** The national examinations whose results the app shows. */
export function EducationScreen({ navigation }: Props) {
  // Entries whose route no navigator registers stay where they are.
  const open = (route: string) => {
    // Checks the names registered in the navigator that holds this screen. Registering a screen
    // named Bepc there is enough to make that entry work, with no change here.
    if (navigation.getState().routeNames.includes(route)) navigation.navigate(route);
  };
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.content} testID="screen-Education">
        <Text style={[commonStyles.textTitle, styles.heading]}>{EDUCATION_HEADING}</Text>
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            onPress={() => open(entry.route)}
            style={styles.card}
          >
            <Text style={[commonStyles.bolderText, styles.cardText]}>{i18n.t(entry.title)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  content: { padding: wp(5), gap: hp(2) },
  heading: { marginVertical: hp(2) },
  card: {
    backgroundColor: COLORS.primary,
    borderRadius: 10,
    paddingVertical: hp(3),
    alignItems: 'center',
  },
  cardText: { color: COLORS.white },
});
