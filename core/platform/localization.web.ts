// In the browser the direction is the document's own and applies at once.

// The browser's own list: the same tags expo-localization would give, without its number and
// calendar formatting work at start-up.
export function preferredLanguageTags(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag): tag is string => typeof tag === 'string' && tag !== '');
}

export function isLayoutRTL(): boolean {
  return document.documentElement.dir === 'rtl';
}

export function applyLayoutRTL(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

/** Names the page's language, for the browser's voices, fonts and translation offers. */
export function applyLanguage(lang: string): void {
  document.documentElement.lang = lang;
}
