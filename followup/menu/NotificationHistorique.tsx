// The push messages this phone received, newest first: delete one, copy the number one ends with.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../../core/platform/clipboard';
import type { NotificationRecord } from '../../core/store/types';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { showFlash } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { cardStyles } from './components/cardStyles';
import { formatDate } from './notificationDates';
import { deleteNotification, readNotifications, trailingNumber } from './notifications';
import { textEnd } from '../../core/ui/textAlign';

/**
 * Takes the message body and looks for the number again, so what is copied follows the same rule
 * that decides whether the button is shown.
 */
function copyToClipboard(body: string | undefined) {
  // 'Ordre de recette 12345' gives '12345'. Without a number at the end there is nothing to copy,
  // and the function stops before touching the clipboard.
  const digits = trailingNumber(body);
  if (!digits) return;
  // The banner only once the clipboard has taken the number.
  copyText(digits)
    .then(() => showFlash(`${i18n.t('copied')}: ${digits}`))
    .catch(() => undefined);
}

/**
 * The reading function is handed to useState uncalled, so React runs it for the first render only.
 * A message that arrives while the page is open is therefore not added to the list by this
 * component.
 */
export function NotificationHistorique() {
  // Read once when the screen opens (the store answers at once), and after each deletion.
  const [list, setList] = useState<NotificationRecord[]>(readNotifications);

  // A message is identified by its date, the only thing passed to the deletion.
  const remove = (date: string) => {
    // The storage is changed first and the screen takes the list that comes back, so the two stay
    // the same.
    const kept = deleteNotification(date);
    // No list back means the cards stay as they are. An empty array still passes this test, so
    // deleting the last message brings up the 'no_notifications' card.
    if (kept) setList(kept);
  };

  // Row keys join the date and the index, because two messages may carry the same date and a date
  // alone would then give duplicate keys. The copy button is rendered only for a body that ends
  // with a number.
  return (
    <ScreenWraper>
      <View style={styles.page} testID="screen-notificationHistorique">
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${item.date}-${index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <View style={cardStyles.card} testID="notifications-empty">
              <Text style={[commonStyles.normalText, styles.empty]}>
                {i18n.t('no_notifications')}
              </Text>
            </View>
          }
          renderItem={({ item }) => (
            <View style={[cardStyles.card, styles.card]} testID="notification-card">
              <Pressable
                onPress={() => remove(item.date)}
                style={styles.delete}
                accessibilityRole="button"
                accessibilityLabel={i18n.t('delete')}
                testID="notification-delete"
              >
                <Icon name="circle-xmark" solid size={wp(5)} color={COLORS.red60} />
              </Pressable>
              <Text style={[commonStyles.subText, styles.date]}>
                {formatDate(item.date, i18n.locale)}
              </Text>
              <Text style={commonStyles.boldText}>{item.title}</Text>
              <View style={styles.bodyRow}>
                <Text style={[commonStyles.normalText, styles.body]}>{item.body}</Text>
                {trailingNumber(item.body) ? (
                  <Pressable
                    onPress={() => copyToClipboard(item.body)}
                    accessibilityRole="button"
                    testID="notification-copy"
                  >
                    <Icon name="clipboard" size={wp(6)} color={COLORS.primary} />
                  </Pressable>
                ) : null}
              </View>
            </View>
          )}
        />
      </View>
    </ScreenWraper>
  );
}

/**
 * The delete button is pulled past the card's corner by negative offsets, and its zIndex keeps it
 * above the text. 'end' follows the writing direction, so it changes sides in Arabic. flexGrow
 * lets a short list fill the height of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: wp(90), alignSelf: 'center', justifyContent: 'center' },
  list: { paddingVertical: hp(2), flexGrow: 1 },
  card: { gap: hp(0.8), paddingVertical: hp(1.5) },
  delete: { position: 'absolute', top: -wp(2), end: -wp(2), zIndex: 1 },
  date: { ...textEnd },
  bodyRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
  body: { flexShrink: 1 },
  empty: { textAlign: 'center' },
});
