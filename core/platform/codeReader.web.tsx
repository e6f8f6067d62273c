// QR and code-39 codes in the browser: the back camera (getUserMedia) into a <video>, read every
// 300 ms by barcode-detector's ZXing build. The detector and its wasm load with the first reader,
// in a chunk of their own; the wasm comes from the app's own /wasm/ folder, never from a CDN.
// A code-39 picture taken askew is turned back by small steps until its bars read.
import { useEffect, useRef } from 'react';

import { useLatest } from '../utils/useLatest';
import {
  acceptAny,
  CODE39_TURNS,
  DEFAULT_CODE_TYPES,
  type AcceptText,
  type CodeReaderViewProps,
  type CodeType,
} from './codeReader.types';
import { openVideoSession, videoConstraints, VideoView } from './videoSession.web';

export type * from './codeReader.types';

/** Where the export serves zxing_reader.wasm (copied into public/wasm). */
export const ZXING_WASM_PATH = '/wasm/';
const SCAN_INTERVAL_MS = 300;
const VIDEO_SIZE = { width: 640, height: 480 } as const;
// Bars of a one-dimensional code need width: a whole receipt number is read from a wide picture.
const WIDE_VIDEO_SIZE = { width: 1280, height: 720 } as const;

type Detector = { detect: (source: ImageBitmapSource) => Promise<{ rawValue: string }[]> };

const FORMATS: Record<CodeType, string> = { qr: 'qr_code', code39: 'code_39' };

// One detector per set of formats, made with the first reader that asks for it.
const detectors = new Map<string, Promise<Detector>>();
function loadDetector(types: readonly CodeType[]): Promise<Detector> {
  const formats = [...new Set(types.map((type) => FORMATS[type]))].sort();
  const key = formats.join(',');
  let detector = detectors.get(key);
  if (!detector) {
    detector = import('barcode-detector/ponyfill')
      .then(({ BarcodeDetector, setZXingModuleOverrides }) => {
        setZXingModuleOverrides({
          locateFile: (file: string, prefix: string) =>
            file.endsWith('.wasm') ? `${ZXING_WASM_PATH}${file}` : prefix + file,
        });
        return new BarcodeDetector({ formats: formats as never }) as Detector;
      })
      .catch((error: unknown) => {
        detectors.delete(key);
        throw error;
      });
    detectors.set(key, detector);
  }
  return detector;
}

export function CodeReaderView({
  isActive,
  types = DEFAULT_CODE_TYPES,
  onCode,
  onCodes,
  style,
  testID,
}: CodeReaderViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useLatest({ onCode, onCodes });
  const typesKey = types.join(',');

  useEffect(() => {
    if (!isActive) return;
    const wanted = typesKey.split(',') as CodeType[];
    const size = wanted.includes('code39') ? WIDE_VIDEO_SIZE : VIDEO_SIZE;

    void loadDetector(wanted).catch(() => undefined);
    return openVideoSession(
      video.current,
      videoConstraints({ ideal: 'environment' }, size),
      async (element, isOpen) => {
        if (element) {
          try {
            const codes = await (await loadDetector(wanted)).detect(element);
            if (isOpen() && codes.length > 0)
              report.current.onCodes?.(codes.map((c) => c.rawValue));
            for (const code of codes) if (isOpen()) report.current.onCode?.(code.rawValue);
          } catch {
            // a frame that cannot be read is skipped; the next one is tried
          }
        }
        return SCAN_INTERVAL_MS;
      },
    );
  }, [isActive, report, typesKey]);

  return <VideoView video={video} style={style} testID={testID} videoTestID="code-reader-video" />;
}

/**
 * The texts of the codes in a picture (data:, blob: or http address) that `accept` takes. For code
 * 39, a picture that gives none upright is drawn again turned by the small angles of CODE39_TURNS.
 */
export async function readCodesFromPicture(
  uri: string,
  types: readonly CodeType[] = DEFAULT_CODE_TYPES,
  accept: AcceptText = acceptAny,
): Promise<string[]> {
  const picture = await (await fetch(uri)).blob();
  const detector = await loadDetector(types);
  const upright = (await detector.detect(picture)).map((code) => code.rawValue).filter(accept);
  if (upright.length > 0 || !types.includes('code39')) return upright;
  const bitmap = await createImageBitmap(picture);
  try {
    for (const turn of CODE39_TURNS) {
      const codes = await detector.detect(turnedCanvas(bitmap, turn));
      const found = codes.map((code) => code.rawValue).filter(accept);
      if (found.length > 0) return found;
    }
  } finally {
    bitmap.close();
  }
  return [];
}

/** The picture turned about its centre on a white canvas just large enough to hold all of it. */
function turnedCanvas(bitmap: ImageBitmap, degrees: number): HTMLCanvasElement {
  const angle = (degrees * Math.PI) / 180;
  const { width, height } = bitmap;
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(Math.abs(width * Math.cos(angle)) + Math.abs(height * Math.sin(angle)));
  canvas.height = Math.ceil(Math.abs(width * Math.sin(angle)) + Math.abs(height * Math.cos(angle)));
  const context = canvas.getContext('2d');
  if (!context) return canvas;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.translate(canvas.width / 2, canvas.height / 2);
  context.rotate(angle);
  context.drawImage(bitmap, -width / 2, -height / 2);
  return canvas;
}
