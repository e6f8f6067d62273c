import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LogoSvg, WaitingSvg } from '../artwork';
import type { ApiFailure } from '../core/api/answers';
import { logoutUser } from '../core/api/logoutUser';
import { checkMatchingStatus, getEnni } from '../core/api/operations';
import { onMessageTrigger } from '../core/navigation/push';
import { VectorAnimation } from '../core/platform/animation';
import { storage } from '../core/platform/storage';
import { useAppDispatch, useAppSelector } from '../core/store/store';
import type { EnniAnswer } from '../core/store/types';
import { Button } from '../core/ui/Button';
import { COLORS } from '../core/ui/colors';
import { commonStyles } from '../core/ui/commonStyles';
import { Icon } from '../core/ui/Icon';
import { ScreenWraper } from '../core/ui/ScreenWraper';
import { showAlert } from '../core/utils/alert';
import { hp, wp } from '../core/utils/layout';
import { i18n } from '../i18n/i18n';
import { loadingAnimation } from './animations';
import { Card } from './components/Card';
import { matchingOutcome } from './refusals';

function texts(loading: boolean, status: number) {
  if (loading) {
    return { title: 'velkarune_validation_loading', body: 'velkarune_validation_loading_body' };
  }
  if (status === -1) {
    return {
      title: 'velkarune_rejected_validation_title',
      body: 'velkarune_rejected_validation_body',
    };
  }
  if (status === -2) {
    return {
      title: 'velkarune_rejected_validation_title',
      body: 'velkarune_rejected_validation_body_cac',
    };
  }
  return { title: 'velkarune_waiting_validation_title', body: 'velkarune_waiting_validation_body' };
}

/** Where the agency's validation of the new account stands; asks again whenever there may be news. */
export function WaitingScreen() {
  const dispatch = useAppDispatch();
  const status = useAppSelector((state) => state.authenticationStatus);
  const credentials = useAppSelector((state) => state.credentials);
  const [loading, setLoading] = useState(true);
  const running = useRef(false);
  const again = useRef(false);
  // A check that runs again after a trigger compares with the status in force by then.
  const statusNow = useRef(status);
  useEffect(() => {
    statusNow.current = status;
  }, [status]);

  /** One status check; true when the answer took the person off this screen. */
  const checkOnce = useCallback(async (): Promise<boolean> => {
    setLoading(true);
    let answer: unknown;
    try {
      answer = await checkMatchingStatus({ ...credentials });
    } catch (failure) {
      answer = (failure as Partial<ApiFailure> | undefined)?.body;
    }
    const outcome = matchingOutcome(answer);
    switch (outcome.kind) {
      case 'validated': {
        try {
          const enni = await getEnni<EnniAnswer>({ ...credentials, language: i18n.locale });
          if (typeof enni?.imageBrelom === 'string') storage.set('imageBrelom', enni.imageBrelom);
        } catch {
          // validated all the same; the eID view fetches the photo again
        }
        dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 1 });
        return true;
      }
      case 'status':
        if (!(outcome.status === 2 && statusNow.current === 2)) {
          dispatch({ type: 'SET_USER_AUTHENTICATED', payload: outcome.status });
        }
        setLoading(false);
        return false;
      case 'restart':
        dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 0 });
        return true;
      case 'signOut':
        await logoutUser(dispatch);
        return true;
      default:
        showAlert({
          type: 'danger',
          title: i18n.t('error'),
          textBody: outcome.text,
          button: i18n.t('ok'),
        });
        setLoading(false);
        return false;
    }
    // Bound to the status too: a status set by one check is followed by one further check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [credentials, status, dispatch]);

  // One check at a time: a trigger during a check asks for one more check after it.
  const check = useCallback(async () => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    try {
      let done = false;
      do {
        again.current = false;
        done = await checkOnce();
      } while (again.current && !done);
    } finally {
      running.current = false;
    }
  }, [checkOnce]);

  useFocusEffect(
    useCallback(() => {
      onMessageTrigger.current = check;
      void check();
    }, [check]),
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check();
    });
    return () => subscription.remove();
  }, [check]);

  const refused = status === -1 || status === -2;
  const shown = texts(loading, status);

  return (
    <ScreenWraper authScreen showSupport>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
        <View style={styles.logo}>
          <LogoSvg size={wp(35)} />
          <View style={styles.badge} testID={refused ? 'waiting-refused' : 'waiting-clock'}>
            <Icon
              name={refused ? 'circle-xmark' : 'clock'}
              size={wp(10)}
              color={refused ? COLORS.red50 : COLORS.primary}
              solid
            />
          </View>
        </View>
        {/* The card's items set their own spacing: the picture stands further apart. */}
        <Card style={styles.card}>
          <Text style={[commonStyles.textTitle, styles.title]}>{i18n.t(shown.title)}</Text>
          {loading ? (
            <View style={styles.loading}>
              <VectorAnimation
                source={loadingAnimation}
                size={wp(30)}
                loop
                testID="waiting-loading"
              />
            </View>
          ) : (
            <WaitingSvg size={wp(30)} style={styles.picture} />
          )}
          <Text style={[commonStyles.normalText, commonStyles.center]}>{i18n.t(shown.body)}</Text>
          {status === -1 ? (
            <View style={styles.retry}>
              <Button
                onPress={() => dispatch({ type: 'SET_USER_AUTHENTICATED', payload: 0 })}
                testID="waiting-retry"
              >
                {i18n.t('reesayer')}
              </Button>
            </View>
          ) : null}
        </Card>
      </ScrollView>
    </ScreenWraper>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', gap: hp(3), paddingTop: hp(8), paddingBottom: hp(3) },
  logo: { width: wp(35), height: wp(35) },
  badge: { position: 'absolute', top: 0, end: -wp(2) },
  title: { color: COLORS.gray90 },
  card: { gap: 0 },
  loading: { alignItems: 'center', marginVertical: hp(2) },
  picture: { alignSelf: 'center', marginVertical: hp(5) },
  retry: { marginTop: hp(2) },
});
