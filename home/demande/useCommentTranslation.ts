// The reviewer's comment of a rejected request and its translation into the interface language.
import { useEffect, useState } from 'react';

import { translateText } from '../../core/utils/translate';
import { currentLanguage } from '../../i18n/i18n';

const ARABIC = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** The language of a reviewer's comment: Arabic by its letters, else French. */
export const commentLanguage = (text: string): 'ar' | 'fr' => (ARABIC.test(text) ? 'ar' : 'fr');

/** The comment in the interface language; "" when the service cannot give it. */
export async function fetchTranslation(comment: string): Promise<string> {
  const source = commentLanguage(comment);
  const target = currentLanguage();
  if (source === target) return comment;
  return (await translateText(comment, source, target)) ?? '';
}

/**
 * The comment, fetched in translation as soon as it is known, and which of the two is shown.
 * An answer for a comment that has since changed is dropped.
 */
export function useCommentTranslation(commentaire: unknown) {
  const comment = typeof commentaire === 'string' ? commentaire : '';
  const [translation, setTranslation] = useState('');
  const [translated, setTranslated] = useState(false);

  useEffect(() => {
    if (!comment) return;
    let live = true;
    void fetchTranslation(comment).then((text) => {
      if (live) setTranslation(text);
    });
    return () => {
      live = false;
    };
  }, [comment]);

  return {
    text: translated ? translation : comment,
    translated,
    toggle: () => setTranslated((shown) => !shown),
  };
}
