/** The device description sent with every call to the back end. */
export type DeviceInfo = {
  uniqueId: string;
  model: string;
  brand: string;
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  deviceName: string;
  carrier: string;
};
