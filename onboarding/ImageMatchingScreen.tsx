import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LogoSvg, ScanAnimation } from '../artwork';
import { VectorAnimation } from '../core/platform/animation';
import { actions } from '../core/store';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { commonStyles } from '../core/ui/commonStyles';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { hideAlert, showAlert } from '../core/utils/alert';
import { useLocation } from '../core/utils/location';
import { hp, wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';
import { runMatching } from './matching';
import { panelStyles } from './components/panelStyles';

export type ImageMatchingScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack'>;
  route?: unknown;
};

/** After the sign-in check: matched at once, or the photos sent for the agency's validation. */
export function ImageMatchingScreen({ navigation }: ImageMatchingScreenProps) {
  const dispatch = useAppDispatch();
  const credentials = useAppSelector((state) => state.credentials);
  const { location, error } = useLocation();
  const [message, setMessage] = useState<string | undefined>(undefined);
  const started = useRef(false);
  const shown = message ?? (error ? i18n.t('location_permission_message') : undefined);

  const tryAgain = () => {
    hideAlert();
    navigation.goBack();
  };

  useEffect(() => {
    if (!location || started.current) return;
    started.current = true;
    let live = true;
    runMatching(credentials, location)
      .catch((failure: unknown) => ({
        alert: failure instanceof Error ? failure.message : i18n.t('something_wrong'),
      }))
      .then((outcome) => {
        if (!live) return;
        if ('status' in outcome) {
          dispatch({ type: actions.SET_USER_AUTHENTICATED, payload: outcome.status });
          if (outcome.status === 1) hideAlert();
        } else if ('message' in outcome) {
          setMessage(outcome.message);
        } else {
          showAlert({
            type: 'danger',
            title: i18n.t('error'),
            textBody: outcome.alert,
            button: i18n.t('ok'),
            onPressButton: tryAgain,
          });
        }
      });
    return () => {
      live = false;
    };
    // The sequence runs once, when the position first becomes known.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);

  return (
    <ScreenWraper authScreen>
      <View style={panelStyles.page}>
        <LogoSvg size={wp(35)} />
        <View style={[panelStyles.panel, styles.card]}>
          {shown ? (
            <>
              <Text testID="matching-message" style={[commonStyles.bolderText, styles.text]}>
                {shown}
              </Text>
              <View style={styles.button}>
                <Button icon="rotate-right" onPress={tryAgain} testID="matching-try-again">
                  {i18n.t('tryAgain')}
                </Button>
              </View>
            </>
          ) : (
            <>
              <VectorAnimation source={ScanAnimation} size={wp(45)} testID="scan-animation" />
              <Text style={[commonStyles.normalText, styles.text]}>
                {i18n.t('image_matching_in_progess')}
              </Text>
            </>
          )}
        </View>
      </View>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  text: { marginTop: hp(2), textAlign: 'center', color: COLORS.gray80 },
  button: { marginTop: hp(3), alignSelf: 'stretch' },
});
