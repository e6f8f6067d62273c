// Sharing in the browser: the share API with the file where the browser has one, else a download.
import { downloadBlob } from './browserDownload';
import type { ShareOptions } from './share.types';

export type { ShareOptions };

export async function shareFile(uri: string, { dialogTitle, mimeType, fileName }: ShareOptions) {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], fileName, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title: dialogTitle });
    return;
  }
  downloadBlob(file, fileName);
}
