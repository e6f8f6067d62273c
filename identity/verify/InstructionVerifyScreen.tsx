/*
 * Tells the user how verification works, with a link to the agency's page and a button that leads
 * to the scanner. The address is built from the interface language when the screen is first
 * rendered and then kept in state, so the text shown and the page opened are the same.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoSvg } from '../../artwork';
import { SITE_HOST } from '../../core/config';
import { openUrl } from '../../core/platform/linking';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';

/** The agency's verification page in the interface language (French for any but ar and en). */
export function verifyPageUrl(lang: string): string {
  // The match is exact: "ar" gives /ar/verify, while "pt", and also "en-US", give /fr/verify.
  const path = lang === 'ar' || lang === 'en' ? lang : 'fr';
  return `${SITE_HOST}/${path}/verify`;
}

/**
 * Asks only for the one route this screen opens, so a test can pass a plain object.
 */
export type InstructionVerifyScreenProps = {
  navigation: { navigate: (route: 'VerifyDocumentScreen') => void };
};

/** How verification works, with the agency's page; "Next" opens the scanner. */
export function InstructionVerifyScreen({ navigation }: InstructionVerifyScreenProps) {
  // Chosen once, when the screen is made.
  const [url] = useState(() => verifyPageUrl(i18n.locale));
  // The link is a Text nested in the paragraph, so it wraps with the sentence. The explicit spaces
  // around it are needed because JSX drops whitespace at line breaks.
  return (
    <ScreenWraper>
      <ScrollView contentContainerStyle={styles.content} testID="screen-InstructionVerifyScreen">
        <LogoSvg size={wp(25)} style={styles.logo} />
        <View style={styles.card}>
          <Text style={[commonStyles.normalText, styles.paragraph]}>
            {i18n.t('instruction_verify_1')}{' '}
            <Text
              style={styles.link}
              accessibilityRole="link"
              onPress={() => {
                // A rejected open is swallowed: the user stays here without a message, and no
                // unhandled rejection is raised.
                openUrl(url).catch(() => undefined);
              }}
              testID="verify-page-link"
            >
              {url}
            </Text>{' '}
            {i18n.t('instruction_verify_2')}
          </Text>
        </View>
        <Button
          icon="arrow-right"
          onPress={() => navigation.navigate('VerifyDocumentScreen')}
          testID="verify-next"
        >
          {i18n.t('Next')}
        </Button>
      </ScrollView>
    </ScreenWraper>
  );
}

/**
 * The shadow properties draw the card's shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  content: { padding: wp(5), alignItems: 'stretch' },
  logo: { alignSelf: 'center', marginVertical: hp(3) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: wp(3),
    padding: wp(4),
    marginBottom: hp(3),
    shadowColor: COLORS.gray90,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  paragraph: { lineHeight: wp(5.5), textAlign: 'justify' },
  link: { color: COLORS.info, textDecorationLine: 'underline' },
});
