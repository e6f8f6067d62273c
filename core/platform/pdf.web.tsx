// PDF in the browser: the fetched file as a blob in an iframe, drawn by the browser's own viewer.
import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { downloadBlob } from './browserDownload';
import type { PdfViewProps, SavePdfOptions } from './pdf.types';

export type { PdfViewProps, SavePdfOptions };

const PDF_TYPE = 'application/pdf';

/** The file's bytes typed as a PDF; a failed fetch or an error status rejects. */
async function fetchPdf(url: string): Promise<Blob> {
  // no-store: the browser's cache, which sign-out cannot empty, keeps no copy.
  const answer = await fetch(url, { cache: 'no-store' });
  if (!answer.ok) throw new Error(`download failed: ${answer.status}`);
  return new Blob([await answer.blob()], { type: PDF_TYPE });
}

export function PdfView({ uri, style, testID }: PdfViewProps) {
  // The blob address of the file last loaded, with the address it came from.
  const [loaded, setLoaded] = useState<{ uri: string; address: string }>();

  useEffect(() => {
    let live = true;
    let made: string | undefined;
    fetchPdf(uri)
      .then((blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setLoaded({ uri, address: made });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {loaded?.uri === uri
        ? createElement('iframe', {
            src: loaded.address,
            title: 'pdf',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

/** A download of the file under its name, into the browser's downloads. */
export async function savePdf({ url, fileName }: SavePdfOptions): Promise<void> {
  downloadBlob(await fetchPdf(url), fileName);
}
