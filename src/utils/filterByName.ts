const fold = (text: string) => text.normalize('NFC').toLocaleLowerCase();

/** The items whose name holds the typed text anywhere, ignoring case; an empty text keeps them all. */
export function filterByName<T>(items: readonly T[], text: string, nameOf: (item: T) => string | undefined): T[] {
  const wanted = fold(text.trim());
  if (!wanted) return [...items];
  return items.filter((item) => fold(nameOf(item) ?? '').includes(wanted));
}
