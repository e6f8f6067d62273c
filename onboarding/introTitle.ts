// The lettering of the intro's title in the interface language. Each language's outlines come in
// a chunk of their own on the web: start-up fetches the one it needs beside the translation table.
import { useEffect, useState } from 'react';

import type { IntroTitleName } from '../artwork/IntroTitle';
import type { Language } from '../i18n/i18n';
import { introTitleArtwork } from '../i18n/rules';

type Lettering = readonly string[];

// Literal paths, for the bundler to split at each (the outlines import nothing).
const LOADERS: Record<IntroTitleName, () => Promise<Lettering>> = {
  IntroArSvg: () =>
    import('../artwork/outlines/introAr.generated').then((m) => m.INTRO_AR_LETTERING),
  IntroFrSvg: () =>
    import('../artwork/outlines/introFr.generated').then((m) => [m.INTRO_FR_LETTERING]),
  IntroEnSvg: () =>
    import('../artwork/outlines/introEn.generated').then((m) => [m.INTRO_EN_LETTERING]),
};

const loaded = new Map<Language, Lettering>();
const loading = new Map<Language, Promise<Lettering>>();

/** The title's lettering in `lang` if it is here. */
export function introLetteringOf(lang: Language): Lettering | undefined {
  return loaded.get(lang);
}

/** Fetches the title's lettering in `lang`; a failed fetch is tried again by the next call. */
export function loadIntroLettering(lang: Language): Promise<Lettering> {
  const ready = loaded.get(lang);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(lang);
  if (!pending) {
    pending = LOADERS[introTitleArtwork(lang)]()
      .then((lettering) => {
        loaded.set(lang, lettering);
        return lettering;
      })
      .finally(() => loading.delete(lang));
    loading.set(lang, pending);
  }
  return pending;
}

/** The lettering in `lang`: at once when start-up has fetched it, else once it arrives. */
export function useIntroLettering(lang: Language): Lettering | undefined {
  const [lettering, setLettering] = useState(() => introLetteringOf(lang));
  useEffect(() => {
    if (lettering) return;
    let live = true;
    loadIntroLettering(lang).then(
      (found) => {
        if (live) setLettering(found);
      },
      // Without its outlines the title's box stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [lettering, lang]);
  return lettering;
}
