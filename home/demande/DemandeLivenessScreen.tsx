// The photo step of a title request: the live check in its title mode, ending on "finishDemande"
// with the compliant photo stored.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { LivenessCheck } from '../../onboarding';

export type DemandeLivenessParams = {
  isDemandeTitre?: boolean;
  cameraSide?: string;
  lightMode?: boolean;
  isUpdate?: boolean;
};

export function DemandeLivenessScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<Record<string, DemandeLivenessParams | undefined>>>();
  return (
    <LivenessCheck
      navigation={navigation}
      screen="finishDemande"
      skipLiveness={false}
      isDemandeTitre={params?.isDemandeTitre ?? false}
      cameraSide={params?.cameraSide ?? 'front'}
      lightMode={params?.lightMode ?? false}
      isUpdate={params?.isUpdate ?? false}
    />
  );
}
