// The intro's title drawing in the interface language. Each language's drawing, with its
// outlines, comes in a chunk of its own on the web: start-up fetches the one it needs beside the
// translation table.
import { useEffect, useState, type ComponentType } from 'react';

import type { IntroTitleName } from '../artwork/IntroTitle';
import type { SizeProps } from '../artwork/types';
import type { Language } from '../i18n/i18n';
import { introTitleArtwork } from '../i18n/rules';

export type IntroTitleDrawing = ComponentType<SizeProps>;

// Literal paths, for the bundler to split at each.
const LOADERS: Record<IntroTitleName, () => Promise<IntroTitleDrawing>> = {
  IntroArSvg: () => import('../artwork/IntroArSvg').then((m) => m.IntroArSvg),
  IntroFrSvg: () => import('../artwork/IntroFrSvg').then((m) => m.IntroFrSvg),
  IntroEnSvg: () => import('../artwork/IntroEnSvg').then((m) => m.IntroEnSvg),
};

const loaded = new Map<Language, IntroTitleDrawing>();
const loading = new Map<Language, Promise<IntroTitleDrawing>>();

/** The title drawing of `lang` if it is here. */
export function introTitleOf(lang: Language): IntroTitleDrawing | undefined {
  return loaded.get(lang);
}

/** Fetches the title drawing of `lang`; a failed fetch is tried again by the next call. */
export function loadIntroTitle(lang: Language): Promise<IntroTitleDrawing> {
  const ready = loaded.get(lang);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(lang);
  if (!pending) {
    pending = LOADERS[introTitleArtwork(lang)]()
      .then((drawing) => {
        loaded.set(lang, drawing);
        return drawing;
      })
      .finally(() => loading.delete(lang));
    loading.set(lang, pending);
  }
  return pending;
}

/** The title drawing of `lang`: at once when start-up has fetched it, else once it arrives. */
export function useIntroTitle(lang: Language): IntroTitleDrawing | undefined {
  // A component in state must be wrapped, or it would be taken for an updater.
  const [drawing, setDrawing] = useState(() => ({ of: introTitleOf(lang) }));
  useEffect(() => {
    if (drawing.of) return;
    let live = true;
    loadIntroTitle(lang).then(
      (found) => {
        if (live) setDrawing({ of: found });
      },
      // Without its drawing the title's box stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [drawing, lang]);
  return drawing.of;
}
