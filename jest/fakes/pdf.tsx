// PDF stand-in: the view names its address; saving keeps one copy per file name.
import { Text, View } from 'react-native';

import type { PdfViewProps, SavePdfOptions } from '../../core/platform/pdf.types';

export const pdfFake = {
  saves: [] as SavePdfOptions[],
  /** file name -> address of its last download */
  files: new Map<string, string>(),
  fail: false,
  reset() {
    this.saves = [];
    this.files = new Map();
    this.fail = false;
  },
};

export function PdfView({ uri, testID }: PdfViewProps) {
  return (
    <View testID={testID ?? 'pdf-view'}>
      <Text>{uri}</Text>
    </View>
  );
}

export async function savePdf(options: SavePdfOptions): Promise<void> {
  pdfFake.saves.push(options);
  if (pdfFake.fail) throw new Error('download failed');
  pdfFake.files.set(options.fileName, options.url);
}
