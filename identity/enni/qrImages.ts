// The QR pictures of an eID download: written to temporary files, read back with the picture
// reader, and deleted again. The answer is kept for offline use only once its signature verified.
import { deleteFile, writeCacheFile } from '../../core/platform/files';
import { readCodesFromPicture } from '../../core/platform/codeReader';
import type { AppDispatch } from '../../core/store/store';
import type { EnniAnswer } from '../../core/store/types';
import { delay } from '../../core/utils/delay';
import type { SignedDocument } from '../signed/types';

const PNG_PREFIX = 'data:image/png;base64,';

/** What a reading gives: the signed document, and the step that keeps the answer. */
export type QrReading = {
  document: SignedDocument;
  /** Stores the answer under its NNI; call it only after the signature verified. */
  keep: () => void;
};

/** Dispatches the answer as the stored eID of `nni` (the other NNIs keep theirs). */
export function keepEnniAnswer(dispatch: AppDispatch, nni: string, answer: EnniAnswer): void {
  dispatch({ type: 'SET_EID_IMAGES_BY_NNI', payload: { [nni]: answer } });
}

/**
 * Writes the answer's QR pictures to the cache, reads each back, deletes them (also when a step
 * fails: they hold the whole eID), waits a second and parses the signed text. Raises when the
 * pictures are missing, a file cannot be written or read, or the signed text is no JSON record.
 */
export async function readQrImages(
  answer: EnniAnswer,
  nni: string,
  dispatch: AppDispatch,
): Promise<QrReading> {
  const images = answer.eIDReponse;
  if (!Array.isArray(images)) throw new Error('The eID answer holds no QR pictures');
  // Every write is let finish, so that each file written is also deleted.
  const writes = await Promise.allSettled(
    images.map((image, i) =>
      writeCacheFile(`${nni}_${i}.png`, String(image).replace(PNG_PREFIX, '')),
    ),
  );
  const written = writes.flatMap((w) => (w.status === 'fulfilled' ? [w.value] : []));
  try {
    const failed = writes.find((w): w is PromiseRejectedResult => w.status === 'rejected');
    if (failed) throw failed.reason;
    await Promise.all(written.map((uri) => readCodesFromPicture(uri)));
  } finally {
    for (const uri of written) deleteFile(uri).catch(() => undefined);
  }
  await delay(1000);
  const document: unknown = JSON.parse(String(answer.signedText));
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('The signed text is no document');
  }
  return {
    document: document as SignedDocument,
    keep: () => keepEnniAnswer(dispatch, nni, answer),
  };
}
