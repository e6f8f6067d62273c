// Firebase Cloud Messaging on devices.
import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** The device's messaging token. */
export async function getMessagingToken(): Promise<string> {
  return getToken(getMessaging());
}
