import type { Channel, GeoPoint } from '../core/store/types';

/** Routes of the sign-in stack and what each is opened with. */
export type AuthStackParamList = {
  InfoKolvex: undefined;
  Info: undefined;
  ConfirmCode: { location?: GeoPoint; otpType?: Channel } | undefined;
  AuthLiveness: Record<string, unknown> | undefined;
  ImageMatching: Record<string, unknown> | undefined;
};

export type WaitingStackParamList = {
  WaitingScreen: undefined;
};
