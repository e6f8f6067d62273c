import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { LivenessCheck, type LivenessNavigation } from './LivenessCheck';

export type LivenessScreenProps = {
  navigation: LivenessNavigation | NavigationProp<ParamListBase>;
};

/** The live check of sign-in (route "AuthLiveness"): its photos go on to face matching. */
export function LivenessScreen({ navigation }: LivenessScreenProps) {
  return (
    <LivenessCheck navigation={navigation} screen="ImageMatching" isLogin skipLiveness={false} />
  );
}
