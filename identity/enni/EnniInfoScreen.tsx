// The eID tab's menu: the eID view, the document scanner, and live authentication for the
// signed-in user themself (not for the demo account), which first checks that the site answers.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/store/store';
import { Button } from '../../core/ui/Button';
import { COLORS } from '../../core/ui/colors';
import { commonStyles } from '../../core/ui/commonStyles';
import { ScreenWraper } from '../../core/ui/ScreenWraper';
import { hp, wp } from '../../core/utils/layout';
import { i18n } from '../../i18n/i18n';
import { LogoCard } from '../components/LogoCard';
import type { EnniStackParamList } from './routes';
import { probeSite } from './siteProbe';

type Props = NativeStackScreenProps<EnniStackParamList, 'EnniInfoScreen'>;

export function EnniInfoScreen({ navigation }: Props) {
  const isTest = useAppSelector((state) => !!state.userLocalData?.isTest);
  const isSelf = useAppSelector(
    (state) =>
      !!state.userDetails?.nni && state.userDetails?.currentPerson?.nni === state.userDetails.nni,
  );
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openLiveAuth = async () => {
    setBusy(true);
    const answered = await probeSite();
    if (!mounted.current) return;
    if (answered) navigation.navigate('EnniAuthScreen');
    setBusy(false);
  };

  return (
    <ScreenWraper>
      <LogoCard logoSize={wp(25)} testID="enni-menu">
        <Text style={[commonStyles.normalText, styles.info]}>{i18n.t('enni_info')}</Text>
        <View style={styles.entry}>
          <Button
            icon="user"
            seperator
            onPress={() => navigation.navigate('eNNI')}
            testID="enni-open"
          >
            {i18n.t('ennie')}
          </Button>
        </View>
        <View style={styles.entry}>
          <Button
            icon="camera-retro"
            seperator
            onPress={() => navigation.navigate('ScanSignature')}
            testID="enni-verify"
          >
            {i18n.t('verify_enni')}
          </Button>
        </View>
        {isTest ? null : (
          <View style={styles.entry}>
            <Button
              icon="user-check"
              seperator
              disabled={!isSelf}
              isLoading={busy}
              onPress={() => void openLiveAuth()}
              testID="enni-auth"
            >
              {i18n.t('enni_auth')}
            </Button>
          </View>
        )}
      </LogoCard>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  info: { textAlign: 'justify', color: COLORS.gray80, marginBottom: hp(2) },
  entry: { marginTop: hp(1.5) },
});
