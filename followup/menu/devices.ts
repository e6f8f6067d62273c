import type { UserDevice } from '../../core/store/types';

export type DeviceRow = { deviceToken?: string; text: string; isThisDevice: boolean };

/** The account's devices as the devices card lists them: only those with a model, in order. */
export function deviceRows(devices: unknown, thisDeviceToken: string | undefined): DeviceRow[] {
  if (!Array.isArray(devices)) return [];
  return (devices as UserDevice[])
    .filter((device) => !!device && typeof device === 'object' && !!device.deviceModel)
    .map((device) => ({
      deviceToken: device.deviceToken,
      text: `${String(device.deviceBrand ?? '').toUpperCase()} ${device.deviceModel}`,
      isThisDevice: device.deviceToken === thisDeviceToken,
    }));
}
