// The music devices' action codes: the gateway radio's comma-separated items, the cloud music host's
// JSON action, and the background-music host's zone list. A value that goes into a comma-separated code
// is checked first, so no address or id can add an item of its own.
import { MUSIC_HOST_STEPS } from './musicHost';

const isWhole = (n: number, from: number, to: number) => Number.isInteger(n) && n >= from && n <= to;

// --- the gateway radio D9 ------------------------------------------------------------------------------

export const RADIO_STOP = '31';

/**
 * Whether a stream's address can stand in the radio's code: an https address, without a comma (it
 * would start an item of its own) or a blank.
 */
export function isPlayableAddress(address: string): boolean {
  if (!/^https:\/\/[^\s,/?#]+([/?#][^\s,]*)?$/i.test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

/** Play one stream at a volume of 0 to 100 %. */
export function radioPlayCode(address: string, volume: number): string | undefined {
  return isPlayableAddress(address) && isWhole(volume, 0, 100) ? `1${address},4${volume}` : undefined;
}

// --- the cloud music host XW01 ---------------------------------------------------------------------------

/** The song that is current on the host when the action runs. */
export const CURRENT_SONG = '-1';

type HostEntry =
  | { endpointNum: 1; action: { Play: { value: 'play' | 'stop'; resource?: string } } }
  | { endpointNum: 1; action: { Volume: { value: number } } };

function hostAction(deviceId: string, endpoint: HostEntry[]): string {
  return JSON.stringify({ action: 'controlDevice', deviceId, endpoint });
}

/** Stop; the action names the song chosen last, or the current song. */
export function hostStopCode(deviceId: string, songId: string): string {
  return hostAction(deviceId, [{ endpointNum: 1, action: { Play: { value: 'stop', resource: songId } } }]);
}

/** Play a song (the current one leaves the resource out) at a volume step of 0 to 15. */
export function hostPlayCode(deviceId: string, songId: string, step: number): string | undefined {
  if (songId === '' || !isWhole(step, 0, MUSIC_HOST_STEPS - 1)) return undefined;
  const play =
    songId === CURRENT_SONG ? { value: 'play' as const } : { value: 'play' as const, resource: songId };
  return hostAction(deviceId, [
    { endpointNum: 1, action: { Play: play } },
    { endpointNum: 1, action: { Volume: { value: step } } },
  ]);
}

// --- the background-music host DD --------------------------------------------------------------------

export const ZONE_STOP = '1';

/** The zone steps a play code takes: one step of 0 to 15 for each zone of the layout; else undefined. */
export function zoneSteps(zones: 1 | 4, volumes: readonly number[]): number[] | undefined {
  const steps = volumes.slice(0, zones);
  return steps.length === zones && steps.every((v) => isWhole(v, 0, MUSIC_HOST_STEPS - 1))
    ? steps
    : undefined;
}

/**
 * Play a song of the host's library (digits), or the current song, at the steps of the layout's
 * zones: "0," or "3" + id + "," before the zone list, one item per zone of its digit and two-digit step.
 */
export function zonePlayCode(songId: string, zones: 1 | 4, volumes: readonly number[]): string | undefined {
  if (songId !== CURRENT_SONG && !/^\d+$/.test(songId)) return undefined;
  const steps = zoneSteps(zones, volumes);
  if (!steps) return undefined;
  const list = steps.map((v, i) => `${i + 1}${String(v).padStart(2, '0')}`).join(',');
  return songId === CURRENT_SONG ? `0,${list}` : `3${songId},${list}`;
}
