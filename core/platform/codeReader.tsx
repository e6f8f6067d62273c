// QR codes on phones: expo-camera's live scanner on the back camera, and its reader for pictures.
import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';

import type { CodeReaderViewProps } from './codeReader.types';

export type * from './codeReader.types';

export function CodeReaderView({ isActive, onCode, style, testID }: CodeReaderViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active={isActive}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={
        isActive ? (result: BarcodeScanningResult) => onCode(result.data) : undefined
      }
    />
  );
}

/** The texts of the QR codes in a picture (a file:// address); none when it holds none. */
export async function readCodesFromPicture(uri: string): Promise<string[]> {
  const results = await scanFromURLAsync(uri, ['qr']);
  return results.map((result) => result.data);
}
