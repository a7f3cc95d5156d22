// Loading a stored program into an editor's area: each stored entry decoded on its own, and the
// decoded rows set as a list key or appended to the entries already there.

/** A list key after a load: the rows when the key is absent, else the stored entries and then the rows. */
export function setOrAppend<T>(
  stored: string | null,
  rows: readonly T[],
  read: (value: unknown) => T[],
): T[] {
  return stored === null ? [...rows] : [...read(stored), ...rows];
}

/** Decode every element, one call each in stored order; a decoder that throws costs only its row. */
export function decodeEach<R>(
  list: readonly unknown[],
  decode: (stored: unknown, index: number) => R,
  fallback: (stored: unknown, index: number) => R,
): R[] {
  return list.map((stored, index) => {
    try {
      return decode(stored, index);
    } catch {
      return fallback(stored, index);
    }
  });
}
