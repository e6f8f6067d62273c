export const localizationFake = {
  /** The device's preferred language tags. */
  tags: ['fr-FR'] as string[],
  /** The direction the current run was laid out in. */
  layoutRTL: false,
  /** Every direction applied, in order. */
  applied: [] as boolean[],
  /** Every interface language named, in order. */
  languages: [] as string[],
  reset() {
    this.tags = ['fr-FR'];
    this.layoutRTL = false;
    this.applied = [];
    this.languages = [];
  },
};

export const preferredLanguageTags = (): string[] => [...localizationFake.tags];

export const isLayoutRTL = (): boolean => localizationFake.layoutRTL;

export function applyLayoutRTL(rtl: boolean): void {
  localizationFake.applied.push(rtl);
}

export function applyLanguage(lang: string): void {
  localizationFake.languages.push(lang);
}
