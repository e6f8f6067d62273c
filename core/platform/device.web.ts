// Browsers have no device identifier: one is made on first use and kept in localStorage.
import * as Device from 'expo-device';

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
