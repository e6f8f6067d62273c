// The help centre: the support chat, what the app is, and a fresh load of the person's
// complaints at every focus (kept in the state, shown nowhere).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getListeReclamations } from '../../core/api/operations';
import { VectorAnimation } from '../../core/platform/animation';
import { openUrl } from '../../core/platform/linking';
import { useAppDispatch, useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { commonStyles } from '../../core/ui/commonStyles';
import { ScreenWraper, supportChatUrl } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { cardStyles } from './components/cardStyles';
import { HelpAnimation } from './components/helpAnimation';

/**
 * Nothing drawn here depends on the complaints, so the page looks the same while they load and
 * when the load fails.
 */
export function ReclamationScreen() {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);

  // useCallback is required: useFocusEffect runs again whenever it gets a new function, so an
  // inline one would send a request at each render while the page is in front. As written, it runs
  // on focus and when the credentials change.
  useFocusEffect(
    useCallback(() => {
      // The answer is put into the state whole, as it came. On a failure nothing is dispatched, so
      // the complaints loaded earlier stay in place, and the person sees no message.
      getListeReclamations(credentials)
        .then((answer) => dispatch({ type: 'SET_RECLAMATIONS', payload: answer }))
        .catch(() => undefined);
    }, [credentials, dispatch]),
  );

  // The support link is built at the press and not at render. If it cannot be opened, the
  // rejection is swallowed and the page stays as it is.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.scroll} testID="screen-reclamation">
        <View style={styles.column}>
          <View style={styles.art}>
            <VectorAnimation source={HelpAnimation} size={wp(35)} loop testID="help-animation" />
          </View>
          <View style={[cardStyles.card, styles.card]}>
            <Text style={commonStyles.textTitle}>{i18n.t('reclamation_title')}</Text>
            <Button
              icon="whatsapp"
              onPress={() => void openUrl(supportChatUrl()).catch(() => undefined)}
              testID="reclamation-support"
            >
              {i18n.t('contact_reclamation')}
            </Button>
          </View>
          <View style={[cardStyles.card, styles.card]}>
            <Text style={commonStyles.textTitle}>{i18n.t('about_velkarune')}</Text>
            <Text style={[commonStyles.normalText, commonStyles.center]}>
              {i18n.t('velkarune_description')}
            </Text>
          </View>
        </View>
      </ScrollView>
    </ScreenWraper>
  );
}

/**
 * The scroll container centres a column of 90% width, and the bottom padding keeps the last card
 * clear of the edge when the text is longer than the screen.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingBottom: hp(3) },
  column: { width: wp(90) },
  art: { alignItems: 'center', marginVertical: hp(2) },
  card: { gap: hp(2), paddingVertical: hp(2) },
});
