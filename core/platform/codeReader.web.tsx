// QR codes in the browser: the back camera (getUserMedia) into a <video>, read every 300 ms by
// barcode-detector's ZXing build. The detector and its wasm load with the first reader, in a
// chunk of their own; the wasm comes from the app's own /wasm/ folder, never from a CDN.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from './codeReader.types';

export type * from './codeReader.types';

/** Where the export serves zxing_reader.wasm (copied into public/wasm). */
export const ZXING_WASM_PATH = '/wasm/';
const SCAN_INTERVAL_MS = 300;
const VIDEO_SIZE = { width: 640, height: 480 } as const;

type Detector = { detect: (source: ImageBitmapSource) => Promise<{ rawValue: string }[]> };

let detector: Promise<Detector> | undefined;
function loadDetector(): Promise<Detector> {
  detector ??= import('barcode-detector/ponyfill')
    .then(({ BarcodeDetector, setZXingModuleOverrides }) => {
      setZXingModuleOverrides({
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') ? `${ZXING_WASM_PATH}${file}` : prefix + file,
      });
      return new BarcodeDetector({ formats: ['qr_code'] }) as Detector;
    })
    .catch((error: unknown) => {
      detector = undefined;
      throw error;
    });
  return detector;
}

export function CodeReaderView({ isActive, onCode, style, testID }: CodeReaderViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const report = useRef(onCode);
  useEffect(() => {
    report.current = onCode;
  });

  useEffect(() => {
    if (!isActive) return;
    let live = true;
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const element = video.current;

    const scan = async () => {
      if (!live) return;
      if (element && element.readyState >= 2 && element.videoWidth > 0) {
        try {
          const codes = await (await loadDetector()).detect(element);
          for (const code of codes) if (live) report.current(code.rawValue);
        } catch {
          // a frame that cannot be read is skipped; the next one is tried
        }
      }
      if (live) timer = setTimeout(scan, SCAN_INTERVAL_MS);
    };

    void loadDetector().catch(() => undefined);
    (async () => {
      try {
        stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: {
            facingMode: { ideal: 'environment' },
            width: { ideal: VIDEO_SIZE.width },
            height: { ideal: VIDEO_SIZE.height },
          },
        });
      } catch {
        stream = undefined;
      }
      if (!live) {
        stream?.getTracks().forEach((track) => track.stop());
        return;
      }
      if (element && stream) {
        element.srcObject = stream;
        await element.play().catch(() => undefined);
      }
      void scan();
    })();

    return () => {
      live = false;
      if (timer) clearTimeout(timer);
      stream?.getTracks().forEach((track) => track.stop());
      if (element) element.srcObject = null;
    };
  }, [isActive]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        data-testid="code-reader-video"
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

/** The texts of the QR codes in a picture (data:, blob: or http address). */
export async function readCodesFromPicture(uri: string): Promise<string[]> {
  const picture = await (await fetch(uri)).blob();
  const codes = await (await loadDetector()).detect(picture);
  return codes.map((code) => code.rawValue);
}
