// A complete set of chunks joined, its signature verified and its content decoded, with the
// pauses that show each stage; an expired document is refused with a dialog that leaves.
import { useCallback, useEffect, useRef, useState } from 'react';

import { systemAlert } from '../../core/platform/systemAlert';
import { showAlert } from '../../core/utils/alert';
import { delay } from '../../core/utils/delay';
import { i18n } from '../../i18n/i18n';
import { getsignedDocData } from '../signed/format';
import type { QrChunk } from '../signed/types';
import { verifyQrSignature } from '../signed/verify';
import { readSignedDocument, type ScanResult } from './result';

/** 0 scanning, 2 reading, 3 verifying, 5 result, -3 reading error, -4 signature error. */
export type ScanStep = 0 | 2 | 3 | 5 | -3 | -4;

export type DocumentProcessing = {
  step: ScanStep;
  result: ScanResult | undefined;
  /** Runs on a complete set of chunks. */
  process: (chunks: QrChunk[]) => Promise<void>;
  /** Ends the run under way and goes back to scanning. */
  close: () => void;
};

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

export function useDocumentProcessing(onExpired: () => void): DocumentProcessing {
  const [step, setStep] = useState<ScanStep>(0);
  const [result, setResult] = useState<ScanResult | undefined>(undefined);
  // Each run has its number: "close" and leaving the screen end the one under way.
  const run = useRef(0);

  useEffect(
    () => () => {
      run.current += 1;
    },
    [],
  );

  const process = useCallback(
    async (chunks: QrChunk[]) => {
      const mine = (run.current += 1);
      const current = () => run.current === mine;
      try {
        await delay(500);
        if (!current()) return;
        setStep(2);
        const doc = getsignedDocData(chunks);
        await delay(500);
        if (!current()) return;
        setStep(3);
        if (!verifyQrSignature(doc.data, doc.signature, doc.eIDversion)) {
          setStep(-4);
          return;
        }
        const reading = readSignedDocument(doc, i18n.locale);
        if (reading.expired) {
          showAlert({
            type: 'danger',
            title: i18n.t('error'),
            textBody: i18n.t('documentExpired'),
            button: i18n.t('back'),
            onHide: onExpired,
          });
          return;
        }
        setResult(reading.result);
        await delay(1000);
        if (current()) setStep(5);
      } catch (error) {
        if (!current()) return;
        systemAlert('error : ', failureText(error));
        setStep(-3);
      }
    },
    [onExpired],
  );

  const close = useCallback(() => {
    run.current += 1;
    setResult(undefined);
    setStep(0);
  }, []);

  return { step, result, process, close };
}
