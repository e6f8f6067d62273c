import { useState } from 'react';

import { storage } from '../../core/platform/storage';
import { popToTop } from '../../core/utils/navigation';
import type { LivenessNavigation } from './LivenessCheck';

/**
 * A live-authentication request is answered before the camera opens: either way the stored
 * request is deleted; a refusal goes back to the first screen.
 */
export function useLiveAuthConsent(navigation: LivenessNavigation) {
  const [consent, setConsent] = useState(false);

  const accept = () => {
    storage.delete('liveAuth');
    setConsent(true);
  };

  const refuse = () => {
    storage.delete('liveAuth');
    popToTop(navigation);
  };

  return { consent, accept, refuse };
}
