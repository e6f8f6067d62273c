// Live authentication's face capture: behind the device prompt, the live face check in its
// authentication mode, with the consent card first when a third party's request is pending.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { BlockForBiometrics } from '../../core/navigation/BlockForBiometrics';
import { LivenessCheck } from '../../onboarding';
import type { EnniStackParamList } from '../enni/routes';

type Props = NativeStackScreenProps<EnniStackParamList, 'EnniAuthScreen'>;

export function EnniAuthScreen({ navigation, route }: Props) {
  return (
    <BlockForBiometrics>
      <LivenessCheck
        navigation={navigation}
        screen="FinishAuthScreen"
        cameraSide="front"
        lightMode={false}
        isAuth
        isDemandeTitre={false}
        skipLiveness={false}
        liveAuthData={route.params?.liveAuthData}
      />
    </BlockForBiometrics>
  );
}
