import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';

import { FirstScreen } from '../../onboarding/FirstScreen';
import { useAppSelector } from '../store/store';
import { COLORS } from '../ui/colors';
import { BlockForBiometrics } from './BlockForBiometrics';
import { afterFirstPaint } from './firstPaint';
import { lazyStack } from './lazyStack';
import { navigationRef } from './navigationRef';
import { StartupWrapper } from './StartupWrapper';

// Only the intro is in the first bundle; each stack behind it loads when first shown (a chunk of
// its own on the web). The one the account status selects is fetched once the intro is drawn.
const VerifyStack = lazyStack(
  () => import('../../identity').then((m) => m.VerifyStack),
  'VerifyStack',
);
const MainStack = lazyStack(
  () => import('../../home/MainStack').then((m) => m.MainStack),
  'MainStack',
);
const AuthStack = lazyStack(
  () => import('../../onboarding/AuthStack').then((m) => m.AuthStack),
  'AuthStack',
);
const WaitingStack = lazyStack(
  () => import('../../onboarding/WaitingStack').then((m) => m.WaitingStack),
  'WaitingStack',
);

const isWaiting = (status: number) => status === 2 || status === -1 || status === -2;

/** The stack behind the intro for `status`, fetched ahead of the person's "enter". */
function preloadStackFor(status: number) {
  const stack = status === 1 ? MainStack : isWaiting(status) ? WaitingStack : AuthStack;
  // A failed fetch is tried again when the stack is shown.
  stack.preload().catch(() => undefined);
}

/** The stack that the account status selects behind the intro. */
export function StackForStatus({ status }: { status: number }) {
  if (status === 1) {
    return (
      <BlockForBiometrics>
        <StatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
        <MainStack />
      </BlockForBiometrics>
    );
  }
  if (isWaiting(status)) return <WaitingStack />;
  return (
    <View style={{ flex: 1 }}>
      <StatusBar barStyle="dark-content" backgroundColor={COLORS.primaryLighter} />
      <AuthStack />
    </View>
  );
}

export function RootNavigator() {
  const status = useAppSelector((state) => state.authenticationStatus);
  const [verify, setVerify] = useState(false);

  useEffect(() => {
    afterFirstPaint(() => preloadStackFor(status));
  }, [status]);

  // Registered again whenever the verify flag changes, ahead of the navigators' own handling.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!verify) return false;
      setVerify(false);
      return true;
    });
    return () => subscription.remove();
  }, [verify]);

  return (
    <NavigationContainer ref={navigationRef}>
      <StartupWrapper>
        {verify ? (
          <VerifyStack onGoBack={() => setVerify(false)} />
        ) : (
          <FirstScreen onVerify={(value: boolean) => setVerify(value)}>
            <StackForStatus status={status} />
          </FirstScreen>
        )}
      </StartupWrapper>
    </NavigationContainer>
  );
}
