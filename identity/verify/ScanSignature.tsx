// Checks any signed document of the agency from its QR codes: the back camera reads the chunks,
// they are joined, the signature verified, the content decoded by its layout and shown.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { KolvexArSvg, KolvexFrSvg, ScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import {
  openAppSettings,
  requestCameraPermission,
  useCameraDevice,
} from '../../core/platform/camera';
import { CodeReaderView } from '../../core/platform/codeReader';
import { useKeepAwake } from '../../core/platform/keepAwake';
import { systemAlert } from '../../core/platform/systemAlert';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { showAlert } from '../../core/utils/alert';
import { delay } from '../../core/utils/delay';
import { hp, wp } from '../../core/utils/layout';
import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import { getsignedDocData, sigVerifSections } from '../signed/format';
import type { FieldRecord, QrChunk } from '../signed/types';
import { verifyQrSignature } from '../signed/verify';
import { emptyCollection, updateProgress, type Collection } from './collector';
import { readSignedDocument, signatureDateText, type ScanResult } from './result';
import { textEnd } from '../../core/ui/textAlign';

/** 0 scanning, 2 reading, 3 verifying, 5 result, -3 reading error, -4 signature error. */
type Step = 0 | 2 | 3 | 5 | -3 | -4;

type Row = { label: string; value: string };

export type ScanSignatureProps = { navigation: { goBack: () => void } };

// The texts of `Mentions` in the three languages: an empty remarks block is not shown.
const REMARKS_LABELS = ['Remarks', 'Remarques', 'ملاحظات'];

async function eidRows(data: ScanResult['data'], lang: string): Promise<Row[]> {
  return Promise.all(
    Object.entries(data).map(async ([key, value]) => {
      const label = i18n.t(key);
      const text = typeof value === 'string' ? value : '';
      if (lang === 'en' && label === 'Nationality' && text) {
        return { label, value: (await translateText(text, 'fr', 'en')) || text };
      }
      return { label, value: text };
    }),
  );
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export function ScanSignature({ navigation }: ScanSignatureProps) {
  useKeepAwake();
  const isFocused = useIsFocused();
  const hasCamera = useCameraDevice('back');
  const [permission, setPermission] = useState<'unknown' | 'granted' | 'denied'>('unknown');
  const [step, setStep] = useState<Step>(0);
  const [progress, setProgress] = useState(0);
  const [result, setResult] = useState<ScanResult | undefined>(undefined);
  // The eID rows, with the result and language they were built for.
  const [built, setBuilt] = useState<{ of: ScanResult; lang: string; rows: Row[] }>();
  const collection = useRef<Collection>(emptyCollection);
  // Each processing run has its number: "close" and leaving the screen end the one under way.
  const run = useRef(0);
  const lang = i18n.locale;

  useFocusEffect(
    useCallback(() => {
      let live = true;
      requestCameraPermission()
        .catch(() => 'denied' as const)
        .then((answer) => {
          if (live) setPermission(answer === 'granted' ? 'granted' : 'denied');
        });
      return () => {
        live = false;
      };
    }, []),
  );

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const process = useCallback(
    async (chunks: QrChunk[]) => {
      const mine = (run.current += 1);
      const current = () => run.current === mine;
      try {
        await delay(500);
        if (!current()) return;
        setStep(2);
        const doc = getsignedDocData(chunks);
        await delay(500);
        if (!current()) return;
        setStep(3);
        if (!verifyQrSignature(doc.data, doc.signature, doc.eIDversion)) {
          setStep(-4);
          return;
        }
        const reading = readSignedDocument(doc, i18n.locale);
        if (reading.expired) {
          showAlert({
            type: 'danger',
            title: i18n.t('error'),
            textBody: i18n.t('documentExpired'),
            button: i18n.t('back'),
            onHide: () => navigation.goBack(),
          });
          return;
        }
        setResult(reading.result);
        await delay(1000);
        if (current()) setStep(5);
      } catch (error) {
        if (!current()) return;
        systemAlert('error : ', failureText(error));
        setStep(-3);
      }
    },
    [navigation],
  );

  const onCode = useCallback(
    (text: string) => {
      const before = collection.current;
      const after = updateProgress(before, text);
      if (after === before) return;
      collection.current = after;
      setProgress(after.progress);
      if (after.progress === 1) void process(after.chunks);
    },
    [process],
  );

  useEffect(() => {
    if (!result || result.documentType !== 'eID') return;
    let live = true;
    eidRows(result.data, lang).then((rows) => {
      if (live) setBuilt({ of: result, lang, rows });
    });
    return () => {
      live = false;
    };
  }, [result, lang]);
  const rows = built && built.of === result && built.lang === lang ? built.rows : [];

  const close = () => {
    run.current += 1;
    collection.current = emptyCollection;
    setProgress(0);
    setResult(undefined);
    setStep(0);
  };

  if (permission === 'denied') {
    return (
      <View style={styles.centre} testID="scan-no-permission">
        <Button icon="gear" onPress={openAppSettings} testID="scan-settings">
          {i18n.t('settings')}
        </Button>
        <Text style={[commonStyles.normalText, styles.notice]}>
          {i18n.t('no_access_to_camera')}
        </Text>
      </View>
    );
  }
  if (permission === 'unknown' || hasCamera === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={COLORS.primary} testID="scan-waiting" />
      </View>
    );
  }
  if (!hasCamera) {
    return (
      <View style={styles.centre}>
        <Text style={[commonStyles.normalText, styles.notice]}>{i18n.t('no_camera')}</Text>
      </View>
    );
  }

  if (step === -3 || step === -4) {
    return (
      <View style={styles.centre} testID={`scan-error-${-step}`}>
        <Icon name="circle-exclamation" solid size={wp(20)} color={COLORS.red60} />
        <Text style={[commonStyles.bolderText, styles.errorText]}>
          {i18n.t(step === -3 ? 'error_reading_qr' : 'error_verifying_signature')}
        </Text>
        <Button icon="xmark" onPress={close} testID="scan-close">
          {i18n.t('close')}
        </Button>
      </View>
    );
  }

  if (step === 5 && result) {
    return <ResultView result={result} rows={rows} lang={lang} onClose={close} />;
  }

  const shownProgress = Number.isFinite(progress) ? Math.min(progress, 1) : 0;
  return (
    <View style={styles.page} testID="scan-camera">
      <CodeReaderView
        isActive={isFocused}
        onCode={onCode}
        style={StyleSheet.absoluteFill}
        testID="scan-reader"
      />
      <View style={styles.overlay} pointerEvents="none">
        {step === 0 ? (
          <View style={styles.bar} testID="scan-progress">
            <ProgressBar
              progress={shownProgress}
              indeterminate={shownProgress === 0}
              color={COLORS.primary}
              style={styles.barTrack}
            />
          </View>
        ) : (
          <View style={styles.busy} testID={`scan-step-${step}`}>
            <VectorAnimation source={ScanAnimation} size={wp(50)} loop testID="scan-animation" />
            <Text style={[commonStyles.bolderText, styles.stepText]}>
              {i18n.t(step === 2 ? 'reading_qr_doc' : 'verifying_signature')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

type ResultViewProps = { result: ScanResult; rows: Row[]; lang: string; onClose: () => void };

function ResultView({ result, rows, lang, onClose }: ResultViewProps) {
  const isEid = result.documentType === 'eID';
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
      <View style={styles.block} testID="scan-signature">
        <View style={styles.signatureBar}>
          <Text style={[commonStyles.boldText, styles.signatureTitle]}>
            {i18n.t('signature_data').toUpperCase()}
          </Text>
        </View>
        <Text style={[commonStyles.boldText, styles.centred]} testID="scan-signature-date">
          {signatureDateText(result.dateSignature)}
        </Text>
        <View style={styles.logo}>
          {lang === 'ar' ? <KolvexArSvg size={wp(40)} /> : <KolvexFrSvg size={wp(40)} />}
        </View>
        <Text style={[commonStyles.subText, styles.centred]} testID="scan-document-id">
          {result.id}
        </Text>
      </View>
      <Button icon="xmark" onPress={onClose} testID="scan-close">
        {i18n.t('close')}
      </Button>
    </ScrollView>
  );
}

function Sections({ result }: { result: ScanResult }) {
  const names = (sigVerifSections[result.documentType] ?? '').split(',');
  const diploma = result.documentType === 'BAC' || result.documentType === 'BEPC';
  return (
    <>
      {names
        .filter((name) => name && !(diploma && name === 'Mentions'))
        .map((name) => {
          const section = result.data[name];
          if (typeof section !== 'object' || section === null) return null;
          const entries = Object.entries(section as FieldRecord | FieldRecord[]);
          const label = i18n.t(name);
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

function Entry({ name, value }: { name: string; value: string | FieldRecord | undefined }) {
  const label = /^\d+$/.test(name) ? String(Number(name) + 1) : i18n.t(name);
  if (value === undefined || value === null) return null;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: wp(6),
    backgroundColor: COLORS.white,
  },
  notice: { marginTop: hp(2), textAlign: 'center', color: COLORS.gray80 },
  errorText: { marginVertical: hp(3), textAlign: 'center', color: COLORS.gray90 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: wp(80) },
  barTrack: { height: hp(1), borderRadius: hp(0.5) },
  busy: {
    alignItems: 'center',
    backgroundColor: COLORS.white,
    borderRadius: wp(4),
    padding: wp(4),
  },
  stepText: { color: COLORS.primary, marginTop: hp(1), textAlign: 'center' },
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
  signatureBar: {
    backgroundColor: COLORS.primary,
    borderRadius: wp(2),
    paddingVertical: hp(1),
    marginBottom: hp(1.5),
  },
  signatureTitle: { color: COLORS.white, textAlign: 'center' },
  centred: { textAlign: 'center' },
  logo: { alignItems: 'center', marginVertical: hp(1.5) },
});
