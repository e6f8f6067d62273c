// QR and code 39 on phones: expo-camera's live scanner on the back camera, and its reader for
// pictures; on iOS that reader knows only QR codes, so code 39 there is read in JavaScript.
import { CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import { Platform } from 'react-native';

import { readCode39Jpeg } from './code39';
import {
  acceptAny,
  DEFAULT_CODE_TYPES,
  type AcceptText,
  type CodeReaderViewProps,
  type CodeType,
} from './codeReader.types';
import { readImageAsBase64 } from './imageTools';

export type * from './codeReader.types';

const CAMERA_TYPES = { qr: 'qr', code39: 'code39' } as const;

export function CodeReaderView({
  isActive,
  types = DEFAULT_CODE_TYPES,
  onCode,
  onCodes,
  style,
  testID,
}: CodeReaderViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      active={isActive}
      barcodeScannerSettings={{ barcodeTypes: types.map((type) => CAMERA_TYPES[type]) }}
      onBarcodeScanned={
        isActive
          ? (result: BarcodeScanningResult) => {
              // The camera reports one code at a time.
              onCodes?.([result.data]);
              onCode?.(result.data);
            }
          : undefined
      }
    />
  );
}

/**
 * The texts of the codes in a picture (a file:// address, a JPEG) that `accept` takes; none when it
 * holds none. On iOS code 39 is read in JavaScript, turning a picture taken askew.
 */
export async function readCodesFromPicture(
  uri: string,
  types: readonly CodeType[] = DEFAULT_CODE_TYPES,
  accept: AcceptText = acceptAny,
): Promise<string[]> {
  const nativeTypes = Platform.OS === 'ios' ? types.filter((type) => type === 'qr') : types;
  const found =
    nativeTypes.length > 0
      ? (
          await scanFromURLAsync(
            uri,
            nativeTypes.map((type) => CAMERA_TYPES[type]),
          )
        )
          .map((result) => result.data)
          .filter(accept)
      : [];
  if (Platform.OS === 'ios' && types.includes('code39') && found.length === 0) {
    return readCode39Jpeg(await readImageAsBase64(uri), accept);
  }
  return found;
}
