import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Point = { x: number; y: number };

/** One face of an analysed frame, as the face detector reports it (frame pixels, degrees). */
export type FaceRecord = {
  bounds: { x: number; y: number; width: number; height: number };
  contours?: { LEFT_EYE?: Point[]; RIGHT_EYE?: Point[] };
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
  smilingProbability?: number;
  yawAngle: number;
  pitchAngle: number;
  rollAngle: number;
};

/** What the detector hands over for every analysed frame: the faces and the frame's size. */
export type FaceFrame = { faces: FaceRecord[]; width: number; height: number };

export type CameraSide = 'front' | 'back';

export type CameraPermission = 'granted' | 'denied';

/** A photo taken by the live camera: a local file path (a blob: address in the browser). */
export type TakenPhoto = { path: string; width: number; height: number };

export type FaceCameraHandle = {
  /** No shutter sound, automatic distortion correction and red-eye reduction where offered. */
  takePhoto(): Promise<TakenPhoto>;
};

export type FaceCameraProps = {
  side: CameraSide;
  isActive: boolean;
  onFrame: (frame: FaceFrame) => void;
  /** Called once, when the first frame has been analysed (start-up timing). */
  onFirstFrame?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<FaceCameraHandle>;
  testID?: string;
};
