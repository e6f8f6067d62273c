// Biometric or device-credential prompt (expo-local-authentication).
import * as LocalAuthentication from 'expo-local-authentication';

import type { DeviceAuthOptions, DeviceAuthResult } from './localAuth.types';

// Answers that mean the device offers no check at all, rather than a refusal.
const NO_CHECK = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** Fails when the device has neither biometrics nor a credential set up. */
export async function authenticateOwner(options: DeviceAuthOptions): Promise<DeviceAuthResult> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  if (level === LocalAuthentication.SecurityLevel.NONE) throw new Error('No device security');
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: options.promptMessage,
    cancelLabel: options.cancelLabel,
    disableDeviceFallback: false,
  });
  if (!result.success && NO_CHECK.has(result.error)) throw new Error(result.error);
  return { success: result.success };
}
