/*
 * The phone's description, read through Expo's modules: a missing descriptive field gets a
 * fallback, while a missing identifier rejects the whole call.
 */
import * as Application from 'expo-application';
import * as Cellular from 'expo-cellular';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './device.types';

async function uniqueId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  const id = await Application.getIosIdForVendorAsync();
  // iOS can give null here, for instance after a restart before the first unlock.
  if (!id) throw new Error('No device identifier yet');
  return id;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  // A failed lookup becomes null, then '' below, so it cannot fail the call.
  const carrier = await Cellular.getCarrierNameAsync().catch(() => null);
  return {
    uniqueId: await uniqueId(),
    model: Device.modelName ?? '',
    brand: Device.brand ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
    deviceName: Device.deviceName ?? '',
    carrier: carrier ?? '',
  };
}
