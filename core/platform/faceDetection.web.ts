// Face detection in the browser: face-api's tiny face detector, 68 landmarks and expressions on
// tfjs' wasm backend. The weights ship inside the package and reach the page as Metro assets; the
// backend's .wasm files are served by the app under /wasm/. Nothing is fetched from outside.
import * as faceapi from '@vladmandic/face-api/dist/face-api.esm-nobundle.js';
import { Asset } from 'expo-asset';

import type { FaceRecord } from './camera.types';
import { faceRecordFromLandmarks } from './faceGeometry';

type WeightSpecs = Parameters<typeof faceapi.tf.io.decodeWeights>[1];
type Manifest = { weights: WeightSpecs }[];

/* eslint-disable @typescript-eslint/no-require-imports -- Metro assets are required */
const MODELS = {
  detector: {
    manifest:
      require('@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json') as Manifest,
    weights: require('@vladmandic/face-api/model/tiny_face_detector_model.bin') as number,
  },
  landmarks: {
    manifest:
      require('@vladmandic/face-api/model/face_landmark_68_model-weights_manifest.json') as Manifest,
    weights: require('@vladmandic/face-api/model/face_landmark_68_model.bin') as number,
  },
  expressions: {
    manifest:
      require('@vladmandic/face-api/model/face_expression_model-weights_manifest.json') as Manifest,
    weights: require('@vladmandic/face-api/model/face_expression_model.bin') as number,
  },
} as const;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Where the tfjs wasm backend finds its .wasm files (copied into public/wasm at export). */
export const WASM_PATH = '/wasm/';

// 224 keeps a 640x480 frame well under 100 ms with wasm and still finds a face at arm's length.
const DETECTOR_OPTIONS = { inputSize: 224, scoreThreshold: 0.5 } as const;

let loading: Promise<void> | undefined;

async function weightMap(model: { manifest: Manifest; weights: number }) {
  const uri = Asset.fromModule(model.weights).uri;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`face model ${uri}: HTTP ${response.status}`);
  const buffer = await response.arrayBuffer();
  const specs = model.manifest.flatMap((group) => group.weights);
  return faceapi.tf.io.decodeWeights(buffer, specs);
}

async function load(): Promise<void> {
  const tf = faceapi.tf as unknown as {
    setWasmPaths(prefix: string): void;
    setBackend(name: string): Promise<boolean>;
    ready(): Promise<void>;
  };
  tf.setWasmPaths(WASM_PATH);
  const wasm = await tf.setBackend('wasm').catch(() => false);
  // A browser without WebAssembly falls back to the slower backends tfjs picks itself.
  if (!wasm) await tf.setBackend('webgl').catch(() => tf.setBackend('cpu'));
  await tf.ready();
  const [detector, landmarks, expressions] = await Promise.all([
    weightMap(MODELS.detector),
    weightMap(MODELS.landmarks),
    weightMap(MODELS.expressions),
  ]);
  faceapi.nets.tinyFaceDetector.loadFromWeightMap(detector);
  faceapi.nets.faceLandmark68Net.loadFromWeightMap(landmarks);
  faceapi.nets.faceExpressionNet.loadFromWeightMap(expressions);
}

/** Loads the backend and the three models once; later calls share the first load. */
export function loadFaceModels(): Promise<void> {
  if (!loading) {
    loading = load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  }
  return loading;
}

export type FrameSource = HTMLVideoElement | HTMLCanvasElement | HTMLImageElement;

/** The faces of one frame, in the frame's own pixels. */
export async function detectFaces(input: FrameSource): Promise<FaceRecord[]> {
  await loadFaceModels();
  const results = await faceapi
    .detectAllFaces(input, new faceapi.TinyFaceDetectorOptions(DETECTOR_OPTIONS))
    .withFaceLandmarks()
    .withFaceExpressions();
  return results.map((result) => {
    const box = result.detection.box;
    return faceRecordFromLandmarks(
      { x: box.x, y: box.y, width: box.width, height: box.height },
      result.landmarks.positions.map((p) => ({ x: p.x, y: p.y })),
      result.expressions.happy,
    );
  });
}
