import { useEffect, useState } from 'react';

import { getAppHashes, listenForCodeMessages } from '../core/platform/smsRetriever';
import { extractOtp } from './otpCode';

/**
 * The SMS code reader of the screen that uses it: the app's message hash (empty when there is
 * none) and the last code read from an incoming message (a repeated code is delivered once).
 */
export function useHashVerifyOtp(): { hash: string; otp: string } {
  const [hash, setHash] = useState('');
  const [otp, setOtp] = useState('');

  useEffect(() => {
    let open = true;
    getAppHashes()
      .then((hashes) => {
        if (open && hashes.length > 0) setHash(hashes[0]);
      })
      .catch(() => undefined);
    const stop = listenForCodeMessages((text) => {
      const code = extractOtp(text);
      if (open && code) setOtp(code);
    });
    return () => {
      open = false;
      stop();
    };
  }, []);

  return { hash, otp };
}
