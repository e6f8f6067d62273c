// PDF on phones: react-native-pdf draws it, a download saves it for the person.
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';
import { Platform, View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import type { PdfViewProps, SavePdfOptions } from './pdf.types';

export type { PdfViewProps, SavePdfOptions };

const PDF_TYPE = 'application/pdf';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  // The library trusts every certificate unless told not to.
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={{ flex: 1 }} />
    </View>
  );
}

/**
 * iOS: into the documents folder, then the share sheet (which offers "Save to Files").
 * Android: through the cache folder into the public Downloads, then the reader of PDFs. The
 * media store gives a second file of a taken name a numbered name of its own, so the copy this
 * app saved before is removed first: the folder keeps one file of that name, the last download.
 */
export async function savePdf({ url, fileName, shareTitle }: SavePdfOptions): Promise<void> {
  if (Platform.OS === 'ios') {
    const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), {
      idempotent: true,
    });
    await shareAsync(file.uri, {
      dialogTitle: shareTitle,
      mimeType: PDF_TYPE,
      UTI: 'com.adobe.pdf',
    });
    return;
  }
  const { fs, MediaCollection, android } = ReactNativeBlobUtil;
  const path = `${fs.dirs.CacheDir}/${fileName}`;
  const answer = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', url);
  try {
    const status = answer.info().status;
    if (status < 200 || status >= 300) throw new Error(`download failed: ${status}`);
    // Only a file this app wrote may be removed; anything else makes the unlink fail.
    await fs.unlink(`${fs.dirs.LegacyDownloadDir}/${fileName}`).catch(() => undefined);
    const contentUri = await MediaCollection.copyToMediaStore(
      { name: fileName, parentFolder: '', mimeType: PDF_TYPE },
      'Download',
      path,
    );
    await android.actionViewIntent(contentUri, PDF_TYPE);
  } finally {
    await fs.unlink(path).catch(() => undefined);
  }
}
