// A delivered digital extract order: its status text, then one card per line with its dates
// and a button for each PDF it has.
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { ExtraitLine, ExtraitPdf } from '../../../core/store/types';
import { Button } from '../../../core/ui/Button';
import { commonStyles } from '../../../core/ui/commonStyles';
import { hp } from '../../../core/utils/layout';
import type { TranslationKey } from '../../../i18n/keys';
import { i18n } from '../../../i18n/i18n';
import { CardFrame, cardStyles } from '../../components/RequestCardParts';

type OpenPdf = (pdf: ExtraitPdf) => void;

export function DeliveredExtraits({ lines, onOpen }: { lines: ExtraitLine[]; onOpen: OpenPdf }) {
  return (
    <CardFrame
      below={lines.map((line, index) => (
        <DeliveredLine key={index} line={line} index={index} onOpen={onOpen} />
      ))}
    >
      <Text style={[commonStyles.bolderText, commonStyles.center]} testID="delivered-text">
        {i18n.t('demande_status_5')}
      </Text>
    </CardFrame>
  );
}

/** The signing and expiry dates of a delivered line: of its Arabic PDF, else of its French one. */
const datesOf = (line: ExtraitLine): ExtraitPdf | undefined => line.pdfAr ?? line.pdfFr;

function DeliveredLine({
  line,
  index,
  onOpen,
}: {
  line: ExtraitLine;
  index: number;
  onOpen: OpenPdf;
}) {
  const dates = datesOf(line);
  const rows: [TranslationKey, string | undefined][] = [
    ['nni', line.nni],
    ['date_of_issue', dates?.dateSignature],
    ['date_of_expiration', dates?.dateExpiration],
  ];
  return (
    <View style={[cardStyles.card, styles.lineCard]} testID={`delivered-${index}`}>
      <Text style={[commonStyles.bolderText, commonStyles.center]}>
        {line.extraitType ? i18n.t(line.extraitType) : ''}
      </Text>
      {rows.map(([label, value]) => (
        <View key={label}>
          <View style={styles.row}>
            <Text style={commonStyles.boldText}>{i18n.t(label)}</Text>
            <Text style={commonStyles.normalText} testID={`delivered-${index}-${label}`}>
              {value ?? ''}
            </Text>
          </View>
          <Divider />
        </View>
      ))}
      <View style={cardStyles.buttons}>
        {line.pdfAr ? (
          <Button icon="eye" onPress={() => onOpen(line.pdfAr!)} testID={`delivered-${index}-ar`}>
            {i18n.t('version_arabe')}
          </Button>
        ) : null}
        {line.pdfFr ? (
          <Button icon="eye" onPress={() => onOpen(line.pdfFr!)} testID={`delivered-${index}-fr`}>
            {i18n.t('version_francaise')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lineCard: { marginTop: hp(2), gap: hp(1) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: hp(1),
  },
});
