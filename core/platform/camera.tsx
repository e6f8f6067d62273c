// The live camera with face detection on phones: VisionCamera with the ML Kit face-detector
// output. Kept out of the web bundle by camera.web.tsx.
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import {
  useCameraDevice as useVisionCameraDevice,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';
import { Camera, type Face } from 'react-native-vision-camera-face-detector';

import type {
  CameraPermission,
  CameraSide,
  FaceCameraProps,
  FaceRecord,
  TakenPhoto,
} from './camera.types';

export type * from './camera.types';

export async function requestCameraPermission(): Promise<CameraPermission> {
  const granted = await VisionCamera.requestCameraPermission().catch(() => false);
  return granted ? 'granted' : 'denied';
}

/** Whether the phone has a camera on that side; undefined while the list is not known yet. */
export function useCameraDevice(side: CameraSide): boolean | undefined {
  return useVisionCameraDevice(side) !== undefined;
}

/** The app's page in the system settings, where the camera permission can be given. */
export function openAppSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

function toRecord(face: Face): FaceRecord {
  return {
    bounds: { ...face.bounds },
    contours: { LEFT_EYE: face.contours?.LEFT_EYE, RIGHT_EYE: face.contours?.RIGHT_EYE },
    leftEyeOpenProbability: face.leftEyeOpenProbability,
    rightEyeOpenProbability: face.rightEyeOpenProbability,
    smilingProbability: face.smilingProbability,
    yawAngle: face.yawAngle,
    pitchAngle: face.pitchAngle,
    rollAngle: face.rollAngle,
  };
}

export function FaceCamera({
  side,
  isActive,
  onFrame,
  onFirstFrame,
  style,
  ref,
  testID,
}: FaceCameraProps) {
  const device = useVisionCameraDevice(side);
  const photoOutput = usePhotoOutput({ containerFormat: 'jpeg' });
  const firstFrame = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(): Promise<TakenPhoto> {
        const photo = await photoOutput.capturePhoto(
          {
            enableShutterSound: false,
            enableDistortionCorrection: true,
            enableRedEyeReduction: true,
          },
          {},
        );
        try {
          const path = await photo.saveToTemporaryFileAsync();
          return {
            path: path.startsWith('file://') ? path : `file://${path}`,
            width: photo.width,
            height: photo.height,
          };
        } finally {
          photo.dispose();
        }
      },
    }),
    [photoOutput],
  );

  if (!device) return null;
  return (
    <Camera
      nativeID={testID}
      style={style}
      device={device}
      isActive={isActive}
      outputs={[photoOutput]}
      mirrorMode="off"
      orientationSource="device"
      cameraFacing={side}
      performanceMode="fast"
      runLandmarks
      runClassifications
      runContours
      onFacesDetected={(faces: Face[]) => {
        const first = faces[0];
        // Frames without a face carry no size; the rules only read it when there is one face.
        onFrame({
          faces: faces.map(toRecord),
          width: first?.frameWidth ?? 0,
          height: first?.frameHeight ?? 0,
        });
        if (!firstFrame.current) {
          firstFrame.current = true;
          onFirstFrame?.();
        }
      }}
      onError={() => undefined}
    />
  );
}
