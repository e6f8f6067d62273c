// The framed signature box under an agency-signed result: heading, signing moment, the agency's
// logo in the interface language, and the identifier of what was signed.
import { StyleSheet, Text, View } from 'react-native';

import { KolvexArSvg, KolvexFrSvg } from '../../artwork';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { constructDateInFrench } from '../../core/utils/dates';
import { hp, wp } from '../../core/utils/layout';
import { currentLanguage, i18n } from '../../i18n/i18n';

// The agency's mark across most of the box, as it signs the eID, documents and confirmations.
const MARK_SIZE = wp(55);

export type SignatureBlockProps = {
  /** The signing moment as the answer gives it; shown DD/MM/YYYY hh:mm:ss GMT. */
  date: string | undefined;
  /** The signed record's identifier or token. */
  id: string;
  testID: string;
  dateTestID: string;
  idTestID: string;
};

export function SignatureBlock({ date, id, testID, dateTestID, idTestID }: SignatureBlockProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.bar}>
        <Text style={[commonStyles.boldText, styles.heading]}>
          {i18n.t('signature_data').toUpperCase()}
        </Text>
      </View>
      <Text style={[commonStyles.boldText, styles.centred]} testID={dateTestID}>
        {date ? constructDateInFrench(date, true, true) : ''}
      </Text>
      <View style={styles.logo}>
        {currentLanguage() === 'ar' ? (
          <KolvexArSvg size={MARK_SIZE} />
        ) : (
          <KolvexFrSvg size={MARK_SIZE} />
        )}
      </View>
      <Text style={[commonStyles.subText, styles.centred]} testID={idTestID}>
        {id}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: hp(2),
    borderWidth: 2,
    borderColor: COLORS.primary,
    borderRadius: wp(3),
    padding: wp(3),
    alignItems: 'center',
  },
  bar: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.primary,
    borderRadius: wp(2),
    paddingVertical: hp(1),
    marginBottom: hp(1.5),
  },
  heading: { color: COLORS.white, textAlign: 'center' },
  centred: { textAlign: 'center' },
  logo: { alignItems: 'center', marginVertical: hp(1.5) },
});
