import type { LiveAuthData } from '../../core/store/types';

/** The eID tab's routes and their parameters. */
export type EnniStackParamList = {
  EnniInfoScreen: undefined;
  eNNI: undefined;
  eNNIAuth: undefined;
  EnniAuthScreen: { liveAuthData?: LiveAuthData } | undefined;
  FinishAuthScreen: { liveAuthData?: LiveAuthData } | undefined;
  ScanSignature: undefined;
};
