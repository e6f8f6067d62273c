// The result of live authentication: the check is sent once the position is known, then the
// agency's signed confirmation (photo, seal, name, NNI, signature block) or the refusal's text.
import { usePreventRemove } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { AuthSuccessSvg, ScanAnimation } from '../../artwork';
import { VectorAnimation } from '../../core/platform/animation';
import { useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { Icon } from '../../core/ui/Icon';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hideAlert, showAlert } from '../../core/utils/alert';
import { hp, wp } from '../../core/utils/layout';
import { useLocation } from '../../core/utils/location';
import { popToTop } from '../../core/utils/navigation';
import { currentLanguage, i18n } from '../../i18n/i18n';
import { LogoCard } from '../components/LogoCard';
import { SignatureBlock } from '../components/SignatureBlock';
import type { EnniStackParamList } from '../enni/routes';
import { genericFailureText, runLiveAuthCheck, type LiveAuthAnswer } from './liveAuth';
import { textEnd } from '../../core/ui/textAlign';

type Props = NativeStackScreenProps<EnniStackParamList, 'FinishAuthScreen'>;

/**
 * Which of three views is drawn follows from the state: an answer shows the confirmation,
 * otherwise a failure text shows the retry view, otherwise the scan animation runs. The answer is
 * tested first, so a location error that arrives after the confirmation does not hide it.
 */
export function FinishAuthScreen({ navigation, route }: Props) {
  // Read just for its presence, which adds one more line of text to the confirmation; the check
  // itself is sent without it.
  const liveAuthData = route.params?.liveAuthData;
  const credentials = useAppSelector((state) => state.credentials);
  const { location, error: locationError } = useLocation();
  const [errorText, setErrorText] = useState('');
  const [answer, setAnswer] = useState<LiveAuthAnswer | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);
  // A ref, not state: it changes at once and without a render, and a later run of the effect sees
  // the new value.
  const sent = useRef(false);

  // One check per result screen, as soon as the position is known.
  useEffect(() => {
    // Set before the request starts, so a new position does not send a second check. A repeat
    // would fail anyway: runLiveAuthCheck deletes the photos and their list when it ends, and
    // without a photo it returns the generic error.
    if (!location || sent.current) return;
    sent.current = true;
    let live = true;
    void runLiveAuthCheck(credentials, location).then((outcome) => {
      if (!live) return;
      // The outcomes are told apart by the key they carry. A refusal arrives as finished text, for
      // instance code 4 as auth_failed and code 6 as server_error; what remains is an answer that
      // is no plain object, such as null or a list.
      if ('answer' in outcome) {
        setAnswer(outcome.answer);
      } else if ('error' in outcome) {
        setErrorText(outcome.error);
      } else {
        // Neither answer nor errorText is set on this path, so the dialog is the one sign that the
        // check has ended.
        showAlert({
          type: 'danger',
          title: i18n.t('error'),
          textBody: genericFailureText(),
          button: i18n.t('ok'),
          onPressButton: () => {
            hideAlert();
            navigation.goBack();
          },
        });
      }
    });
    return () => {
      live = false;
    };
  }, [location]); // eslint-disable-line react-hooks/exhaustive-deps

  // Once confirmed, any way out of this screen lands on the menu, not on the face capture.
  usePreventRemove(!!answer && !leaving, () => setLeaving(true));
  // Leaving takes two steps. While an answer is held and leaving is false, the hook above stops
  // the removal and sets leaving; the jump has to wait for the render with leaving true, or it
  // would be stopped as well. The back button of the confirmation sets the same flag.
  useEffect(() => {
    if (leaving) popToTop(navigation);
  }, [leaving, navigation]);

  // Without a position the check cannot start; its own outcome replaces this text.
  const failure = errorText || (locationError ? i18n.t('location_permission_message') : '');

  // Goes back instead of sending again, because the photos of an ended check are deleted and a new
  // one needs a new capture.
  const tryAgain = () => {
    hideAlert();
    navigation.goBack();
  };

  return (
    <ScreenWraper authScreen>
      {/* The logo heads the screen until the agency has confirmed. */}
      <LogoCard logoSize={answer ? undefined : wp(35)} testID="finish-auth">
        {answer ? (
          <Success answer={answer} notified={!!liveAuthData} onBack={() => setLeaving(true)} />
        ) : failure ? (
          <View style={styles.centre} testID="finish-auth-error">
            <Icon name="circle-exclamation" solid size={wp(18)} color={COLORS.red60} />
            <Text style={[commonStyles.bolderText, styles.errorText]}>{failure}</Text>
            <Button icon="rotate-right" onPress={tryAgain} testID="finish-auth-retry">
              {i18n.t('tryAgain')}
            </Button>
          </View>
        ) : (
          <View style={styles.centre} testID="finish-auth-waiting">
            <VectorAnimation
              source={ScanAnimation}
              size={wp(45)}
              loop
              testID="finish-auth-animation"
            />
            <Text style={[commonStyles.bolderText, styles.waitingText]}>
              {i18n.t('image_matching_in_progess')}
            </Text>
          </View>
        )}
      </LogoCard>
    </ScreenWraper>
  );
}

type SuccessProps = { answer: LiveAuthAnswer; notified: boolean; onBack: () => void };

/**
 * Name, NNI and photo are read from the user details in the store; the answer supplies just the
 * signature date and the token. Missing details do not stop the screen: the rows show empty values
 * and the photo becomes a grey box.
 */
function Success({ answer, notified, onBack }: SuccessProps) {
  const userDetails = useAppSelector((state) => state.userDetails);
  const lang = currentLanguage();
  const me = userDetails?.me;
  // Arabic uses fullNameAr and any other language fullName. The label is also the React key of its
  // row, so two rows must not share one.
  const rows = [
    { label: i18n.t('fullName'), value: (lang === 'ar' ? me?.fullNameAr : me?.fullName) ?? '' },
    { label: i18n.t('nni'), value: userDetails?.nni ?? '' },
  ];
  // The empty view in place of a missing photo has the photo's style, so the box keeps its size
  // and the seal its corner. Date and token go through String because the answer was cast to its
  // type without a check of its fields.
  return (
    <View testID="finish-auth-success">
      <Text style={[commonStyles.textTitle, styles.title]}>{i18n.t('eid_auth_success')}</Text>
      {notified ? (
        <Text style={[commonStyles.normalText, styles.notified]} testID="finish-auth-notified">
          {i18n.t('eid_auth_success_liveauth')}
        </Text>
      ) : null}
      <View style={styles.photoBox}>
        {me?.image ? (
          <Image
            source={{ uri: `data:image/webp;base64,${me.image}` }}
            style={styles.photo}
            resizeMode="cover"
            testID="finish-auth-photo"
          />
        ) : (
          <View style={styles.photo} />
        )}
        <View style={styles.seal} testID="finish-auth-seal">
          <AuthSuccessSvg size={wp(10)} />
        </View>
      </View>
      {rows.map((row) => (
        <View key={row.label}>
          <View style={styles.row}>
            <Text style={[commonStyles.boldText, styles.rowLabel]}>{row.label}</Text>
            <Text style={[commonStyles.normalText, styles.rowValue]}>{row.value}</Text>
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <SignatureBlock
        date={answer.date ? String(answer.date) : undefined}
        id={String(answer.liveAuthToken ?? '')}
        testID="finish-auth-signature"
        dateTestID="finish-auth-date"
        idTestID="finish-auth-token"
      />
      <Button icon="arrow-left" onPress={onBack} testID="finish-auth-back">
        {i18n.t('back')}
      </Button>
    </View>
  );
}

/**
 * Both sides of the photo are measured with wp, which keeps its 35 to 45 proportion on any screen
 * height. The seal is placed against photoBox, and end follows the writing direction, so it
 * changes sides in a right-to-left layout. A label keeps its width up to 45% while a long value
 * shrinks and wraps.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: hp(2) },
  errorText: { color: COLORS.red60, marginVertical: hp(2), textAlign: 'center' },
  waitingText: { color: COLORS.primary, marginTop: hp(2), textAlign: 'center' },
  title: { color: COLORS.primary },
  notified: { textAlign: 'center', color: COLORS.gray80, marginTop: hp(1) },
  photoBox: { alignSelf: 'center', marginVertical: hp(2) },
  photo: { width: wp(35), height: wp(45), borderRadius: wp(3), backgroundColor: COLORS.gray20 },
  // Over the photo's top corner, beyond its edge: 4 % of the width up, 1 % out.
  seal: { position: 'absolute', top: -wp(4), end: -wp(1) },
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
