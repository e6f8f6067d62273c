// Android's SMS retriever: the app's message hash and the incoming code messages. iOS has no
// such service; there the reader gives no hash and reads no message.
import { Platform } from 'react-native';

type OtpVerify = {
  getHash: () => Promise<string[]>;
  startOtpListener: (handler: (message: string) => void) => Promise<unknown>;
  removeListener: () => void;
};

// Loaded on Android only: the library's module object throws on first use elsewhere.
const otpVerify: OtpVerify | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Platform.OS === 'android' ? (require('react-native-otp-verify') as OtpVerify) : undefined;

/** The app's message hashes; empty where there is no retriever. */
export async function getAppHashes(): Promise<string[]> {
  if (!otpVerify) return [];
  return otpVerify.getHash();
}

/** Listens for incoming code messages until the returned stop is called. */
export function listenForCodeMessages(onMessage: (text: string) => void): () => void {
  if (!otpVerify) return () => undefined;
  otpVerify.startOtpListener(onMessage).catch(() => undefined);
  return () => otpVerify.removeListener();
}
