// Sharing in the browser: the share API with the file where the browser has one, else a download.
import type { ShareOptions } from './share';

export type { ShareOptions };

export async function shareFile(uri: string, { dialogTitle, mimeType, fileName }: ShareOptions) {
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], fileName, { type: mimeType });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share({ files: [file], title: dialogTitle });
    return;
  }
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
