/*
 * Shows who is signed in, reading the name and NNI from the fetched user details and the phone
 * number from the locally kept user data. Each value falls back to an empty text, so the card
 * keeps its three rows while data is absent. Touching the NNI row hands the shown value to
 * copyNni, which reports success with a toast.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../../core/platform/clipboard';
import { useAppSelector } from '../../../core/store/store';
import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { Icon } from '../../../core/ui/Icon';
import { showToast } from '../../../core/utils/alert';
import { hp, wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { cardStyles } from './cardStyles';

/**
 * Takes the value as an argument, so it needs nothing from the component. The closing catch covers
 * both steps: if the copy or the toast fails, the promise ends quietly and no success is claimed.
 */
function copyNni(nni: string) {
  // The toast only once the clipboard has taken the text.
  copyText(nni)
    .then(() =>
      showToast({
        type: 'success',
        title: i18n.t('success'),
        textBody: i18n.t('copied_to_clipboard'),
      }),
    )
    .catch(() => undefined);
}

/** The account card: name, NNI (a touch copies it), phone number. */
export function UserDetailsSection() {
  const me = useAppSelector((state) => state.userDetails.me);
  const nni = useAppSelector((state) => state.userDetails.nni) ?? '';
  // Comes from another slice than the two values above, so it can be present while they are still
  // empty.
  const phoneNumber = useAppSelector((state) => state.userLocalData.phoneNumber) ?? '';
  // Only the locale "ar" picks the Arabic name; any other takes fullName. The two do not stand in
  // for each other: with "ar" and no fullNameAr the row is blank even if fullName is set.
  const name = (i18n.locale === 'ar' ? me?.fullNameAr : me?.fullName) ?? '';
  return (
    <View style={cardStyles.card} testID="account-card">
      <View style={[cardStyles.row, cardStyles.divider]} testID="account-name">
        <Text style={commonStyles.boldText}>{i18n.t('nom')}</Text>
        <Text style={[commonStyles.normalText, cardStyles.value]}>{name}</Text>
      </View>
      <View style={[cardStyles.row, cardStyles.divider]}>
        <Text style={commonStyles.boldText}>{i18n.t('nni_n')}</Text>
        <Pressable
          onPress={() => copyNni(nni)}
          style={styles.copy}
          accessibilityRole="button"
          testID="account-nni"
        >
          <Text style={commonStyles.normalText}>{nni}</Text>
          <Icon name="copy" size={wp(5)} color={COLORS.primary} />
        </Pressable>
      </View>
      <View style={cardStyles.row} testID="account-phone">
        <Text style={commonStyles.boldText}>{i18n.t('tel')}</Text>
        <Text style={[commonStyles.normalText, cardStyles.value]}>{phoneNumber}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  copy: { flexDirection: 'row', alignItems: 'center', gap: wp(2), paddingVertical: hp(0.5) },
});
