import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { BackHandler, StatusBar, View } from 'react-native';

import { MainStack } from '../../home/MainStack';
import { AuthStack } from '../../onboarding/AuthStack';
import { FirstScreen } from '../../onboarding/FirstScreen';
import { WaitingStack } from '../../onboarding/WaitingStack';
import { useAppSelector } from '../store/store';
import { COLORS } from '../ui/colors';
import { BlockForBiometrics } from './BlockForBiometrics';
import { lazyStack } from './lazyStack';
import { navigationRef } from './navigationRef';
import { StartupWrapper } from './StartupWrapper';

// Document verification loads when first asked for (a chunk of its own on the web).
const VerifyStack = lazyStack(
  () => import('../../identity').then((m) => m.VerifyStack),
  'VerifyStack',
);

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
  if (status === 2 || status === -1 || status === -2) return <WaitingStack />;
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
