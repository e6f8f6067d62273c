import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { requestCameraPermission, type CameraPermission } from '../../core/platform/camera';

/**
 * The camera runs while the screen is focused; its permission is asked on each focus (never for
 * the demo account, which goes on without it). A failed request counts as a refusal.
 */
export function useCameraAccess(isDemo: boolean) {
  const [active, setActive] = useState(false);
  const [permission, setPermission] = useState<CameraPermission | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      setActive(true);
      if (!isDemo) {
        let live = true;
        requestCameraPermission()
          .catch((): CameraPermission => 'denied')
          .then((answer) => live && setPermission(answer));
        return () => {
          live = false;
          setActive(false);
        };
      }
      return () => setActive(false);
    }, [isDemo]),
  );

  return { active, permission };
}
