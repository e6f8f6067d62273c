// In the browser the direction is the document's own and applies at once.
import { getLocales } from 'expo-localization';

export function preferredLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

export function isLayoutRTL(): boolean {
  return document.documentElement.dir === 'rtl';
}

export function applyLayoutRTL(rtl: boolean): void {
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}
