// The live camera in tests: frames are pushed by the test, photos resolve at once or when released.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraPermission,
  CameraSide,
  FaceCameraProps,
  FaceFrame,
  TakenPhoto,
} from '../../core/platform/camera.types';

export type * from '../../core/platform/camera.types';

type Held = { resolve: () => void; reject: (error: Error) => void };

export const cameraFake = {
  permission: 'granted' as CameraPermission,
  permissionRequests: 0,
  hasDevice: true as boolean | undefined,
  /** The props of the camera view now on screen. */
  mounted: undefined as FaceCameraProps | undefined,
  photos: [] as TakenPhoto[],
  /** While set, photos wait for `release()`. */
  holdPhotos: false,
  failPhotos: false,
  held: [] as Held[],
  settingsOpened: 0,
  /** Hands one analysed frame to the camera view on screen. */
  emit(frame: FaceFrame): void {
    cameraFake.mounted?.onFrame(frame);
  },
  release(): void {
    const held = cameraFake.held.splice(0);
    for (const h of held) h.resolve();
  },
  reset(): void {
    cameraFake.permission = 'granted';
    cameraFake.permissionRequests = 0;
    cameraFake.hasDevice = true;
    cameraFake.mounted = undefined;
    cameraFake.photos = [];
    cameraFake.holdPhotos = false;
    cameraFake.failPhotos = false;
    cameraFake.held = [];
    cameraFake.settingsOpened = 0;
  },
};

export async function requestCameraPermission(): Promise<CameraPermission> {
  cameraFake.permissionRequests += 1;
  return cameraFake.permission;
}

export function useCameraDevice(_side: CameraSide): boolean | undefined {
  return cameraFake.hasDevice;
}

export function openAppSettings(): void {
  cameraFake.settingsOpened += 1;
}

export function FaceCamera({ ref, ...props }: FaceCameraProps) {
  useEffect(() => {
    cameraFake.mounted = props;
    return () => {
      if (cameraFake.mounted === props) cameraFake.mounted = undefined;
    };
  });
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(): Promise<TakenPhoto> {
        if (cameraFake.holdPhotos) {
          await new Promise<void>((resolve, reject) => cameraFake.held.push({ resolve, reject }));
        }
        if (cameraFake.failPhotos) throw new Error('camera failed');
        const n = cameraFake.photos.length + 1;
        const photo = { path: `file:///photo-${n}.jpg`, width: 480, height: 640 };
        cameraFake.photos.push(photo);
        return photo;
      },
    }),
    [],
  );
  const label = `camera-${props.side}-${props.isActive ? 'on' : 'off'}`;
  return <View testID={props.testID} accessibilityLabel={label} />;
}
