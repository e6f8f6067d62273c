/*
 * Answers device queries with a fixed Android phone; a test replaces `info`, and an Error put
 * there makes the query reject.
 */
import type { DeviceInfo } from '../../core/platform/device.types';

export const deviceFake: { info: DeviceInfo | Error } = {
  info: {
    uniqueId: 'device-1',
    model: 'Pixel 8',
    brand: 'google',
    systemName: 'Android',
    systemVersion: '15',
    manufacturer: 'Google',
    deviceName: 'Pixel',
    carrier: 'Mattel',
  },
};

export async function getDeviceInfo(): Promise<DeviceInfo> {
  if (deviceFake.info instanceof Error) throw deviceFake.info;
  return deviceFake.info;
}
