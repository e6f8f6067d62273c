/** Keeps Latin letters and digits only (request numbers read by the camera carry blanks and dashes). */
export function stripNonAlphanumeric(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** A new list: all items but the last shuffled, the last one kept last. */
export function randomizeArrayWithFixedLastItem<T>(list: readonly T[]): T[] {
  if (list.length < 2) return [...list];
  const items = list.slice(0, -1);
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [items[i], items[j]] = [items[j], items[i]];
  }
  items.push(list[list.length - 1]);
  return items;
}
