// Device languages and the layout direction on devices.
import { getLocales } from 'expo-localization';
import { I18nManager } from 'react-native';

/** The device's preferred language tags, most preferred first. */
export function preferredLanguageTags(): string[] {
  return getLocales().map((locale) => locale.languageTag);
}

/** Whether the current layout is right to left. */
export function isLayoutRTL(): boolean {
  return I18nManager.isRTL;
}

/** Allows and forces right to left, or neither; takes effect at the next start. */
export function applyLayoutRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);
}

/** Nothing to name on devices: the views are read in the app's own locale. */
export function applyLanguage(_lang: string): void {}
