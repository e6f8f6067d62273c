export type DeviceAuthOptions = {
  promptMessage: string;
  cancelLabel: string;
  /** The confirming button where the platform draws its own (the web's dialog). */
  confirmLabel: string;
};

export type DeviceAuthResult = { success: boolean };
