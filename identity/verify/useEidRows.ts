// The rows of a scanned eID in the interface language; in English the nationality is translated
// from French, and shown as it is when the translation gives nothing.
import { useEffect, useState } from 'react';

import { translateText } from '../../core/utils/translate';
import { i18n } from '../../i18n/i18n';
import type { ScanResult } from './result';

export type Row = { label: string; value: string };

async function eidRows(data: ScanResult['data'], lang: string): Promise<Row[]> {
  return Promise.all(
    Object.entries(data).map(async ([key, value]) => {
      const label = i18n.t(key);
      const text = typeof value === 'string' ? value : '';
      if (lang === 'en' && label === 'Nationality' && text) {
        return { label, value: (await translateText(text, 'fr', 'en')) || text };
      }
      return { label, value: text };
    }),
  );
}

/** The rows of an eID result, rebuilt when the result or the language changes; none otherwise. */
export function useEidRows(result: ScanResult | undefined, lang: string): Row[] {
  // The rows, with the result and language they were built for.
  const [built, setBuilt] = useState<{ of: ScanResult; lang: string; rows: Row[] }>();
  useEffect(() => {
    if (!result || result.documentType !== 'eID') return;
    let live = true;
    void eidRows(result.data, lang).then((rows) => {
      if (live) setBuilt({ of: result, lang, rows });
    });
    return () => {
      live = false;
    };
  }, [result, lang]);
  return built && built.of === result && built.lang === lang ? built.rows : [];
}
