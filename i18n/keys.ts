import type { fr } from './fr';

// The key set is the French table's; the other tables are typed from it.
type Shape<T> = { readonly [K in keyof T]: T[K] extends string ? string : Shape<T[K]> };

export type TranslationTable = Shape<typeof fr>;

type Table = typeof fr;
type PlainKey = { [K in keyof Table]: Table[K] extends string ? K : never }[keyof Table];
type GroupKey = {
  [G in keyof Table]: Table[G] extends string ? never : `${G & string}.${keyof Table[G] & string}`;
}[keyof Table];

/** Every key a lookup can name: plain keys and the "group.member" keys of the two groups. */
export type TranslationKey = PlainKey | GroupKey;
