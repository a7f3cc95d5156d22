// The shuffle bar's pick, for every player's list: the host's songs and the cloud's play list alike.

/** One of the list's entries, each with equal chance; undefined for an empty list. */
export function randomEntry<T>(list: readonly T[], random: () => number = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}
