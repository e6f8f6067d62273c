// A verified document as the scanner shows it: the photo, the eID rows or the layout's sections,
// the signature block and "close".
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../core/ui/Button';
import { COLORS } from '../../../core/ui/colors';
import { commonStyles } from '../../../core/ui/commonStyles';
import { hp, wp } from '../../../core/utils/layout';
import { i18n } from '../../../i18n/i18n';
import { SignatureBlock } from '../../components/SignatureBlock';
import { sigVerifSections } from '../../signed/format';
import { textEnd } from '../../../core/ui/textAlign';
import type { FieldRecord } from '../../signed/types';
import type { ScanResult } from '../result';
import type { Row } from '../useEidRows';

// The texts of `Mentions` in the three languages: an empty remarks block is not shown.
const REMARKS_LABELS = ['Remarks', 'Remarques', 'ملاحظات'];

/**
 * `rows` is used only for an eID; the other kinds are drawn from `result.data`.
 */
type ScanResultViewProps = { result: ScanResult; rows: Row[]; onClose: () => void };

/**
 * Picks one of two bodies by document kind, flat rows for an eID and titled sections for the rest,
 * between the optional photo and the signature block.
 */
export function ScanResultView({ result, rows, onClose }: ScanResultViewProps) {
  const isEid = result.documentType === 'eID';
  // The photo is base64 text without a prefix, so the data URI is built here as WebP. Row keys
  // include the position, which keeps them unique when two rows have the same label.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.result} testID="scan-result">
      {result.photo ? (
        <Image
          source={{ uri: `data:image/webp;base64,${result.photo}` }}
          style={styles.photo}
          resizeMode="contain"
          testID="scan-photo"
        />
      ) : null}
      {isEid ? (
        <View style={styles.block} testID="scan-eid-rows">
          {rows.map((row, i) => (
            <FieldRow key={`${row.label}-${i}`} label={row.label} value={row.value} />
          ))}
        </View>
      ) : (
        <Sections result={result} />
      )}
      <SignatureBlock
        date={result.dateSignature}
        id={result.id}
        testID="scan-signature"
        dateTestID="scan-signature-date"
        idTestID="scan-document-id"
      />
      <Button icon="xmark" onPress={onClose} testID="scan-close">
        {i18n.t('close')}
      </Button>
    </ScrollView>
  );
}

/**
 * Draws the sections in the order in which `sigVerifSections` names them, not in the order of the
 * decoded data.
 */
function Sections({ result }: { result: ScanResult }) {
  // The names are one comma-separated string. A kind with no entry splits into a single empty
  // name, which the filter below drops, so no section is drawn.
  const names = (sigVerifSections[result.documentType] ?? '').split(',');
  const diploma = result.documentType === 'BAC' || result.documentType === 'BEPC';
  return (
    <>
      {names
        .filter((name) => name && !(diploma && name === 'Mentions'))
        .map((name) => {
          const section = result.data[name];
          // A section named by the list but absent from the data, or not an object, is passed
          // over.
          if (typeof section !== 'object' || section === null) return null;
          // Works for both shapes: a record gives its field names, while an array of judgments
          // gives "0", "1" and so on as keys.
          const entries = Object.entries(section as FieldRecord | FieldRecord[]);
          const label = i18n.t(name);
          // The comparison is on the translated label, so the constant has to match the texts of
          // all three languages. Only the first entry is looked at, and only an empty string hides
          // the block; an undefined value does not.
          if (REMARKS_LABELS.includes(label) && entries[0]?.[1] === '') return null;
          return (
            <View key={name} style={styles.block} testID={`scan-section-${name}`}>
              <Text style={[commonStyles.bolderText, styles.sectionTitle]}>{label}</Text>
              <View style={styles.divider} />
              {entries.map(([key, value]) => (
                <Entry key={key} name={key} value={value} />
              ))}
            </View>
          );
        })}
    </>
  );
}

/**
 * Draws one entry of a section: a plain field as a row, or a judgment as a titled group of rows.
 */
function Entry({ name, value }: { name: string; value: string | FieldRecord | undefined }) {
  // Array positions are counted from 1 for the reader: key "0" is shown as "1". Other keys are
  // translated.
  const label = /^\d+$/.test(name) ? String(Number(name) + 1) : i18n.t(name);
  // A field past the last value of the text is undefined and gets no row, whereas an empty string
  // still shows its label.
  if (value === undefined || value === null) return null;
  // Inside a judgment, empty fields are dropped as well as undefined ones. The test id carries the
  // shown number, so the first judgment is `scan-judgment-1`.
  if (typeof value === 'object') {
    return (
      <View style={styles.judgment} testID={`scan-judgment-${label}`}>
        <Text style={[commonStyles.boldText, styles.judgmentTitle]}>{label}</Text>
        {Object.entries(value)
          .filter(([, field]) => field)
          .map(([field, text]) => (
            <FieldRow key={field} label={i18n.t(field)} value={text ?? ''} />
          ))}
      </View>
    );
  }
  return <FieldRow label={label} value={value} />;
}

function FieldRow({ label, value }: Row) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={[commonStyles.boldText, styles.rowLabel]}>{label}</Text>
        <Text style={[commonStyles.normalText, styles.rowValue]}>{value}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * A label never shrinks but stops at 45% of the row; the value takes up the shrinking, so long
 * values wrap beside their label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  result: { padding: wp(4), paddingBottom: hp(4) },
  photo: { width: wp(35), height: wp(45), alignSelf: 'center', marginBottom: hp(2) },
  block: {
    backgroundColor: COLORS.white,
    borderRadius: wp(3),
    borderWidth: 1,
    borderColor: COLORS.gray30,
    padding: wp(3),
    marginBottom: hp(2),
  },
  sectionTitle: { color: COLORS.primary, marginBottom: hp(1) },
  divider: { height: 1, backgroundColor: COLORS.gray30 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: hp(1),
    gap: wp(3),
  },
  rowLabel: { flexShrink: 0, maxWidth: '45%', color: COLORS.gray80 },
  rowValue: { flexShrink: 1, ...textEnd, color: COLORS.gray90 },
  judgment: { marginTop: hp(1) },
  judgmentTitle: { color: COLORS.primary },
});
