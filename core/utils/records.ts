// Records from the wire are merged by copying their own fields. Object spread compiles to
// Object.assign on devices, and there an own "__proto__" field (JSON.parse makes one) would
// become the merged record's prototype, so such a field is dropped.
const PROTO = '__proto__';

/** The own fields of the records, later ones winning; a value that is no record adds nothing. */
export function mergeOwn<T extends object>(...records: unknown[]): T {
  const merged: Record<string, unknown> = {};
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    for (const key of Object.keys(record)) {
      if (key !== PROTO) merged[key] = (record as Record<string, unknown>)[key];
    }
  }
  return merged as T;
}

/** A copy of the record with one field set; a "__proto__" key leaves the copy as it was. */
export function withField<T>(record: Record<string, T>, key: string, value: T): Record<string, T> {
  const next = mergeOwn<Record<string, T>>(record);
  if (key !== PROTO) next[key] = value;
  return next;
}

/** Whether the field is the record's own, not one it inherits. */
export const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);
