import { useEffect } from 'react';

/**
 * Starts the time-based code generator when the app is first shown. Its code and the crypto
 * library come in a chunk of their own, so the first screen does not wait for them.
 */
export function useOTPGenerator(): void {
  useEffect(() => {
    import('../utils/otp').then((otp) => otp.getCurrentOTP()).catch(() => undefined);
  }, []);
}
