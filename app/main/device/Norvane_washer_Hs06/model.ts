// The demonstration washer's own rules: its wash modes in list order, the start-time wheels and the
// captions the main page builds from what the mode list and the storage hand it.

/** The storage area of the washer's pages and the key of the chosen start time ("hh:mm"). */
export const WASHER_AREA = 'Hs06';
export const START_TIME_KEY = 'currentTime';

/** The wash modes' table keys, by their index in the list. */
export const WASH_MODE_KEYS = [
  'washer_mode_bulky',
  'washer_mode_underwear',
  'washer_mode_mixed',
  'washer_mode_down',
  'washer_mode_wool',
  'washer_mode_baby',
  'washer_mode_denim',
  'washer_mode_cotton',
  'washer_mode_shirt',
  'washer_mode_sports',
  'washer_mode_silk',
] as const;

/** The hours of the wheel. */
export const START_HOURS = { from: 0, to: 12 } as const;

/**
 * The minute the wheels settle on: hour 0 has no minute 0, so a start is never "00:00"; any other
 * pair stands as it is.
 */
export function startMinute(hour: number, minute: number): number {
  return hour === 0 && minute === 0 ? 1 : minute;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The stored form of a start time: "01:30". */
export function startTimeText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(startMinute(hour, minute))}`;
}

/**
 * The index of the list entry to mark from the address's "current_mode": an empty one marks the
 * first entry, one that is no index of the list marks none.
 */
export function markedMode(currentMode: string): number | undefined {
  if (currentMode === '') return 0;
  if (!/^\d{1,2}$/.test(currentMode)) return undefined;
  const index = Number(currentMode);
  return index < WASH_MODE_KEYS.length ? index : undefined;
}

/** The main page's address with the chosen mode, the whole of it URI-encoded. */
export function mainPageAddress(index: number | undefined, name: string): string {
  return encodeURI(`hsWasher.html?current_mode=${index ?? ''}&mode_name=${index === undefined ? '' : name}`);
}
