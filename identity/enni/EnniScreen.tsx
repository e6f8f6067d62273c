// The eID of the active person: downloaded (or the stored copy when the download gives nothing
// usable), its QR pictures read, its signature verified, then shown as a card with the rotating
// QR codes, the identity rows in the interface language and the signature block.
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { SecurityAnimation } from '../../artwork';
import { getEnni } from '../../core/api/operations';
import { BlockForBiometrics } from '../../core/navigation/BlockForBiometrics';
import { VectorAnimation } from '../../core/platform/animation';
import { useAppDispatch, useAppSelector, type RootState } from '../../core/store/store';
import type { EnniAnswer } from '../../core/store/types';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { delay } from '../../core/utils/delay';
import { hp, wp } from '../../core/utils/layout';
import { currentLanguage, i18n } from '../../i18n/i18n';
import { SignatureBlock } from '../components/SignatureBlock';
import { verifyQrSignature } from '../signed/verify';
import { eidCardOf, eidRows, nationalityInEnglish, type EidCard } from './eidCard';
import { readQrImages } from './qrImages';
import { RotatingImage } from './RotatingImage';
import { textEnd } from '../../core/ui/textAlign';

/** 0–4 the stages of a load, 5 the card, -1 nothing to show, -3 reading failed, -4 bad signature. */
export type EnniStep = 0 | 1 | 2 | 3 | 4 | 5 | -1 | -3 | -4;

const STEP_TEXTS: Record<EnniStep, string> = {
  0: 'loading_id',
  1: 'generating_qr',
  2: 'reading_qr',
  3: 'verifying_signature',
  4: 'verifiying_signature_origin',
  5: '',
  [-1]: 'error_loading_id',
  [-3]: 'error_reading_qr',
  [-4]: 'error_verifying_signature',
};

/** A download the card can be made from; a refusal of the agency has neither field. */
export const isUsableAnswer = (answer: unknown): answer is EnniAnswer => {
  const a = answer as EnniAnswer | undefined;
  return typeof a?.signedText === 'string' && a.signedText !== '' && Array.isArray(a.eIDReponse);
};

const QR_ROTATION_MS = 1500;
const useNativeDriver = Platform.OS !== 'web';

export function EnniScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const credentials = useAppSelector((state) => state.credentials);
  const nni = useAppSelector((state) => state.userDetails?.currentPerson?.nni);
  const [step, setStep] = useState<EnniStep>(0);
  const [images, setImages] = useState<string[]>([]);
  const [card, setCard] = useState<EidCard | undefined>(undefined);
  const [showPhoto, setShowPhoto] = useState(false);
  // Each load has its number: only the latest one may change what is shown.
  const loads = useRef(0);
  // Asked as soon as the card is decoded, so the row is in when the last pauses end.
  const nationaliteEn = useEnglishNationality(card, currentLanguage());

  // Loads again for another person, and whenever the device record changes.
  useEffect(() => {
    const mine = (loads.current += 1);
    const current = () => loads.current === mine;
    const show = (next: EnniStep) => {
      if (current()) setStep(next);
    };

    async function load(): Promise<void> {
      setStep(0);
      setCard(undefined);
      setImages([]);
      if (!nni) {
        show(-1);
        return;
      }
      let answer: EnniAnswer | undefined;
      try {
        const downloaded = await getEnni<unknown>({
          ...credentials,
          nni,
          language: currentLanguage(),
        });
        if (isUsableAnswer(downloaded)) answer = downloaded;
      } catch {
        // the stored copy serves
      }
      if (!current()) return;
      answer ??= store.getState().eidImagesByNni?.[nni];
      if (!answer) {
        show(-1);
        return;
      }
      setStep(1);
      setImages(Array.isArray(answer.eIDReponse) ? answer.eIDReponse : []);
      await delay(1000);
      if (!current()) return;
      setStep(2);
      let reading;
      try {
        reading = await readQrImages(answer, nni, dispatch);
      } catch {
        show(-3);
        return;
      }
      show(3);
      const { document } = reading;
      if (!verifyQrSignature(document.data, document.signature, document.eIDversion)) {
        show(-4);
        return;
      }
      // Only a verified answer replaces the stored copy (also when another load took over).
      reading.keep();
      if (!current()) return;
      let decoded: EidCard;
      try {
        decoded = eidCardOf(document);
      } catch {
        setStep(-3);
        return;
      }
      setCard(decoded);
      await delay(2000);
      show(4);
      await delay(1000);
      show(5);
    }

    void load();
    return () => {
      // A late step of this load must not reach the next person's view.
      if (loads.current === mine) loads.current += 1;
    };
  }, [nni, credentials, dispatch, store]);

  return (
    <BlockForBiometrics>
      <ScreenWraper>
        <ScrollView contentContainerStyle={styles.scroll} testID="enni-screen">
          {step === 5 && card ? (
            <EidCardView
              card={card}
              nationaliteEn={nationaliteEn}
              images={images}
              showPhoto={showPhoto}
              onTogglePhoto={() => setShowPhoto((shown) => !shown)}
            />
          ) : (
            <View style={styles.card}>
              {step < 0 ? <Failure step={step} /> : <Progress step={step} />}
            </View>
          )}
        </ScrollView>
      </ScreenWraper>
    </BlockForBiometrics>
  );
}

function Progress({ step }: { step: EnniStep }) {
  return (
    <View style={styles.centre} testID={`enni-step-${step}`}>
      <VectorAnimation
        source={SecurityAnimation}
        width="100%"
        height={hp(35)}
        loop
        testID="enni-animation"
      />
      <StepText key={step} text={i18n.t(STEP_TEXTS[step])} />
    </View>
  );
}

/** A status text that fades in while rising into place, once per step. */
function StepText({ text }: { text: string }) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(shown, { toValue: 1, duration: 500, useNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [shown]);
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [hp(2), 0] });
  return (
    <Animated.Text
      style={[
        commonStyles.bolderText,
        styles.stepText,
        { opacity: shown, transform: [{ translateY: rise }] },
      ]}
    >
      {text}
    </Animated.Text>
  );
}

function Failure({ step }: { step: EnniStep }) {
  return (
    <View style={styles.centre} testID={`enni-error-${-step}`}>
      <Icon name="circle-exclamation" solid size={wp(18)} color={COLORS.red60} />
      <Text style={[commonStyles.bolderText, styles.errorText]}>{i18n.t(STEP_TEXTS[step])}</Text>
    </View>
  );
}

type EidCardViewProps = {
  card: EidCard;
  /** The English nationality parts, once translated. */
  nationaliteEn: string[] | undefined;
  images: string[];
  showPhoto: boolean;
  onTogglePhoto: () => void;
};

function EidCardView({ card, nationaliteEn, images, showPhoto, onTogglePhoto }: EidCardViewProps) {
  const lang = currentLanguage();
  const rows = eidRows(card.fields, lang, nationaliteEn);
  const side = wp(60);
  return (
    <View style={[styles.card, styles.eidCard]} testID="enni-card">
      <View style={styles.eyeHolder}>
        <Icon
          name="eye"
          solid
          size={wp(6)}
          color={COLORS.white}
          onPress={onTogglePhoto}
          style={styles.eye}
          accessibilityRole="button"
          testID="enni-eye"
        />
      </View>
      <View style={styles.box}>
        <Text style={[commonStyles.bolderText, styles.boxTitle]}>{i18n.t('enniee')}</Text>
        <Text style={[commonStyles.bolderText, styles.nni]} testID="enni-nni">
          {card.fields.nni}
        </Text>
        <View style={[styles.picture, { width: side, height: side }]}>
          {showPhoto ? (
            card.photo ? (
              <Image
                source={{ uri: `data:image/webp;base64,${card.photo}` }}
                style={{ width: side, height: side }}
                resizeMode="contain"
                testID="enni-photo"
              />
            ) : null
          ) : (
            <RotatingImage images={images} size={side} interval={QR_ROTATION_MS} testID="enni-qr" />
          )}
        </View>
      </View>
      <View testID="enni-rows">
        {rows.map((row) => (
          <View key={row.label}>
            <View style={styles.row}>
              <Text style={[commonStyles.boldText, styles.rowLabel]}>{row.label}</Text>
              <Text style={[commonStyles.normalText, styles.rowValue]}>{row.value}</Text>
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </View>
      <SignatureBlock
        date={card.dateSignature}
        id={card.id}
        testID="enni-signature"
        dateTestID="enni-signature-date"
        idTestID="enni-document-id"
      />
    </View>
  );
}

/** The English parts of the nationality, once translated (English only; none before). */
function useEnglishNationality(card: EidCard | undefined, lang: string): string[] | undefined {
  const [translated, setTranslated] = useState<{ of: EidCard; parts: string[] }>();
  const french = card?.fields.nationaliteFr;
  useEffect(() => {
    if (!card || lang !== 'en' || !french) return;
    let live = true;
    void nationalityInEnglish(french).then((parts) => {
      if (live) setTranslated({ of: card, parts });
    });
    return () => {
      live = false;
    };
  }, [card, french, lang]);
  return card && translated?.of === card ? translated.parts : undefined;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: wp(4), paddingTop: hp(5) },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: wp(4),
    padding: wp(4),
    shadowColor: COLORS.gray90,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  eidCard: { paddingTop: wp(8) },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(3) },
  stepText: { color: COLORS.primary, marginTop: hp(2), textAlign: 'center' },
  errorText: { color: COLORS.red60, marginTop: hp(2), textAlign: 'center' },
  eyeHolder: { position: 'absolute', top: -wp(6), alignSelf: 'center' },
  eye: {
    backgroundColor: COLORS.primary,
    borderRadius: wp(6),
    padding: wp(3),
    overflow: 'hidden',
  },
  box: {
    marginTop: hp(1),
    borderWidth: 1,
    borderColor: COLORS.gray30,
    borderRadius: wp(3),
    padding: wp(3),
    marginBottom: hp(2),
    alignItems: 'center',
  },
  boxTitle: { color: COLORS.primary },
  nni: { letterSpacing: wp(1.5), marginVertical: hp(1), color: COLORS.gray90 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: hp(1),
    gap: wp(3),
  },
  rowLabel: { flexShrink: 0, maxWidth: '45%', color: COLORS.gray80 },
  rowValue: { flexShrink: 1, ...textEnd, color: COLORS.gray90 },
  divider: { height: 1, backgroundColor: COLORS.gray30 },
});
