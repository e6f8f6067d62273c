// The translation tables in the browser: each comes in a chunk of its own, so the first screen
// waits only for the interface language's table.
import type { TranslationTable } from './keys';

type Code = 'ar' | 'fr' | 'en';

export function bundledTable(_lang: Code): TranslationTable | undefined {
  return undefined;
}

// Literal paths, for the bundler to split at each.
export function loadTable(lang: Code): Promise<TranslationTable> {
  if (lang === 'fr') return import('./fr').then((m) => m.fr);
  if (lang === 'en') return import('./en').then((m) => m.en);
  return import('./ar').then((m) => m.ar);
}
