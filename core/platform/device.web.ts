// Browsers have no device identifier: one is made on first use and kept in localStorage. The
// user-agent reader comes in a chunk of its own: the first screen does not wait for it.
import type { DeviceInfo } from './device.types';

const ID_KEY = 'velkarune.deviceId';

function uniqueId(): string {
  const known = window.localStorage.getItem(ID_KEY);
  if (known) return known;
  const fresh = crypto.randomUUID();
  window.localStorage.setItem(ID_KEY, fresh);
  return fresh;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const Device = await import('expo-device');
  return {
    uniqueId: uniqueId(),
    model: Device.modelName ?? 'Browser',
    brand: Device.brand ?? '',
    systemName: Device.osName ?? 'web',
    systemVersion: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
    deviceName: Device.deviceName ?? 'Browser',
    carrier: '',
  };
}
