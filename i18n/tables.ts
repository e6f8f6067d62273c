// The translation tables on devices (and in tests): all three are in the bundle, ready at once.
import { ar } from './ar';
import { en } from './en';
import { fr } from './fr';
import type { TranslationTable } from './keys';

type Code = 'ar' | 'fr' | 'en';

const TABLES: Record<Code, TranslationTable> = { ar, fr, en };

/** The table of `lang` when it is in the bundle itself. */
export function bundledTable(lang: Code): TranslationTable | undefined {
  return TABLES[lang];
}

export function loadTable(lang: Code): Promise<TranslationTable> {
  return Promise.resolve(TABLES[lang]);
}
