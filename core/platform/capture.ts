// A view captured as a JPEG picture: a file in the cache folder on phones, a data address in the
// browser (react-native-view-shot draws it with html2canvas there).
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export async function captureJpeg(view: RefObject<View | null>, quality: number): Promise<string> {
  return captureRef(view, {
    format: 'jpg',
    quality,
    result: Platform.OS === 'web' ? 'data-uri' : 'tmpfile',
  });
}
