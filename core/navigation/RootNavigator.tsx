import { useEffect, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { FirstScreen } from '../../onboarding/FirstScreen';
import { onBackKey } from '../platform/backKey';
import { useAppSelector } from '../store/store';
import { COLORS } from '../ui/colors';
import { afterFirstPaint } from './firstPaint';
import { lazyStack } from './lazyStack';
import { StartupWrapper } from './StartupWrapper';

// Only the intro is in the first bundle; the navigation container and each stack behind the
// intro load when first shown (chunks of their own on the web). The container and the stack the
// account status selects are fetched once the intro is drawn.
const Navigation = lazyStack(() => import('./Navigation').then((m) => m.Navigation), 'Navigation');
const VerifyStack = lazyStack(
  () => import('../../identity').then((m) => m.VerifyStack),
  'VerifyStack',
);
// The signed-in area behind the device-authentication gate.
const MainStack = lazyStack(
  () =>
    Promise.all([import('./BlockForBiometrics'), import('../../home/navigation/MainStack')]).then(
      ([gate, main]) =>
        function SignedIn() {
          return (
            <gate.BlockForBiometrics>
              <StatusBar barStyle="light-content" backgroundColor={COLORS.primary} />
              <main.MainStack />
            </gate.BlockForBiometrics>
          );
        },
    ),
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
  Navigation.preload().catch(() => undefined);
  stack.preload().catch(() => undefined);
}

/** The stack that the account status selects behind the intro. */
export function StackForStatus({ status }: { status: number }) {
  if (status === 1) return <MainStack />;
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
  useEffect(
    () =>
      onBackKey(() => {
        if (!verify) return false;
        setVerify(false);
        return true;
      }),
    [verify],
  );

  return (
    <StartupWrapper>
      {verify ? (
        <Navigation overIntro>
          <VerifyStack onGoBack={() => setVerify(false)} />
        </Navigation>
      ) : (
        <FirstScreen onVerify={(value: boolean) => setVerify(value)}>
          <Navigation>
            <StackForStatus status={status} />
          </Navigation>
        </FirstScreen>
      )}
    </StartupWrapper>
  );
}
