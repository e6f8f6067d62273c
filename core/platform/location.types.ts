export type Position = { longitude: number; latitude: number };

/** How a position request failed; `code` "CANCELLED" when the person or the system declined it. */
export type PositionError = Error & { code: string };

export type PositionOptions = { highAccuracy: boolean; timeout: number };

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** Android asks for the fine-location permission up front; the others answer a position probe. */
export type PermissionStyle = 'android' | 'probe';
