// QR and code-39 codes in the browser: the back camera (getUserMedia) into a <video>, read every
// 300 ms by barcode-detector's ZXing build. The detector and its wasm load with the first reader,
// in a chunk of their own; the wasm comes from the app's own /wasm/ folder, never from a CDN.
import { useEffect, useRef } from 'react';

import { useLatest } from '../utils/useLatest';
import { DEFAULT_CODE_TYPES, type CodeReaderViewProps, type CodeType } from './codeReader.types';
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

/** The texts of the codes in a picture (data:, blob: or http address). */
export async function readCodesFromPicture(
  uri: string,
  types: readonly CodeType[] = DEFAULT_CODE_TYPES,
): Promise<string[]> {
  const picture = await (await fetch(uri)).blob();
  const codes = await (await loadDetector(types)).detect(picture);
  return codes.map((code) => code.rawValue);
}
