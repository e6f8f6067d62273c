import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { KolvexArSvg, KolvexFrSvg, LogoSvg } from '../artwork';
import { VectorAnimation } from '../core/platform/animation';
import { auth } from '../core/platform/firebase';
import { requestMessagingPermission } from '../core/platform/messaging';
import { Pager, type PagerHandle } from '../core/platform/pager';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import { Button } from '../core/ui/Button';
import { commonStyles } from '../core/ui/commonStyles';
import { Icon } from '../core/ui/Icon';
import { Language } from '../core/ui/LanguageMenu';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { showAlert } from '../core/utils/alert';
import { hp, wp } from '../core/utils/layout';
import { getLocation } from '../core/utils/location';
import { i18n } from '../i18n/i18n';
import { makerLogo } from '../i18n/rules';
import { welcomeAnimation } from './animations';
import { Card } from './components/Card';
import type { AuthStackParamList } from './types';

type Props = NativeStackScreenProps<AuthStackParamList, 'InfoKolvex'>;

const FEATURES = [
  { icon: 'address-card', title: 'feature_1_title', description: 'feature_1_description' },
  { icon: 'file-shield', title: 'feature_2_title', description: 'feature_2_description' },
  { icon: 'user', title: 'feature_3_title', description: 'feature_3_description' },
];

const MAKER_LOGO = { KolvexArSvg, KolvexFrSvg };

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

function Page({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.page}
    >
      {children}
    </ScrollView>
  );
}

/** The three welcome pages, which also resume a sign-in stopped after its code was confirmed. */
export function InfoKolvexScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const storedNni = useAppSelector((state) => state.userLocalData.nni);
  const pager = useRef<PagerHandle>(null);
  const [swipeAllowed, setSwipeAllowed] = useState(false);
  const MakerLogo = MAKER_LOGO[makerLogo()];

  const presentApp = async () => {
    try {
      if (auth.currentUserId() && storedNni) {
        let location;
        try {
          location = await getLocation();
        } catch (error) {
          showAlert({
            type: 'danger',
            title: i18n.t('location_permission'),
            textBody: errorText(error),
            button: i18n.t('ok'),
          });
          return;
        }
        navigation.navigate('ConfirmCode', { location });
      } else {
        setSwipeAllowed(true);
      }
      pager.current?.setPage(1);
    } catch {
      // nothing to tell: the pager stays where it was
    }
  };

  const askForPush = async () => {
    try {
      await requestMessagingPermission();
    } catch {
      return;
    }
    // Whatever the person answered: the push set-up follows this flag.
    dispatch({ type: 'NOTIF_OK', payload: true });
    pager.current?.setPage(2);
  };

  return (
    <ScreenWraper authScreen showSupport>
      <Pager ref={pager} scrollEnabled={swipeAllowed} testID="welcome-pager">
        <Page>
          <MakerLogo size={wp(80)} />
          <Card title={i18n.t('velkarune_by_kolvex')}>
            <View style={styles.animation}>
              <VectorAnimation
                source={welcomeAnimation}
                size={wp(50)}
                loop={false}
                testID="welcome-animation"
              />
            </View>
            <Button onPress={presentApp} testID="welcome-next-0">
              {i18n.t('what_is_velkarune')}
            </Button>
          </Card>
        </Page>
        <Page>
          <LogoSvg size={wp(35)} />
          <Card title={i18n.t('what_is_velkarune2')}>
            <Text style={commonStyles.textParagraph}>{i18n.t('velkarune_description')}</Text>
            <Button onPress={askForPush} testID="welcome-next-1">
              {i18n.t('velkarune_features')}
            </Button>
          </Card>
        </Page>
        <Page>
          <LogoSvg size={wp(35)} />
          <Card title={i18n.t('velkarune_features')}>
            {FEATURES.map((feature) => (
              <View key={feature.icon} style={styles.feature}>
                <View style={styles.featureTitle}>
                  <Icon name={feature.icon} size={wp(6)} solid />
                  <Text style={commonStyles.bolderText}>{i18n.t(feature.title)}</Text>
                </View>
                <Text style={commonStyles.normalText}>{i18n.t(feature.description)}</Text>
              </View>
            ))}
            <Button onPress={() => navigation.navigate('Info')} testID="welcome-next-2">
              {i18n.t('login')}
            </Button>
          </Card>
        </Page>
      </Pager>
      <Language />
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: hp(3), paddingTop: hp(8), paddingBottom: hp(3) },
  animation: { alignItems: 'center' },
  feature: { gap: hp(0.5) },
  featureTitle: { flexDirection: 'row', alignItems: 'center', gap: wp(2) },
});
