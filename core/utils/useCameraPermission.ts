// The camera permission, asked each time the screen gains focus (the code scanners).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { requestCameraPermission } from '../platform/camera';

export type CameraPermission = 'unknown' | 'granted' | 'denied';

export function useCameraPermission(): CameraPermission {
  const [permission, setPermission] = useState<CameraPermission>('unknown');
  useFocusEffect(
    useCallback(() => {
      let live = true;
      requestCameraPermission()
        .catch(() => 'denied' as const)
        .then((answer) => {
          if (live) setPermission(answer === 'granted' ? 'granted' : 'denied');
        });
      return () => {
        live = false;
      };
    }, []),
  );
  return permission;
}
