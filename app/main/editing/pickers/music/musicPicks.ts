// What the music pickers store for a choice: the device's code with the state text that goes with it,
// and the values their pages open on. A choice the device cannot take gives undefined.
import type { TextLookup } from '../../decode/decodeParts';
import {
  RADIO_STOP,
  ZONE_STOP,
  hostPlayCode,
  hostStopCode,
  radioPlayCode,
  zonePlayCode,
  zoneSteps,
} from '../../../protocol/music';

export interface MusicPick {
  epData: string;
  deviceState: string;
}

// --- the gateway radio D9 ------------------------------------------------------------------------------

export const RADIO_DEFAULT_VOLUME = 50;

export function radioStop(t: TextLookup): MusicPick {
  return { epData: RADIO_STOP, deviceState: t('Radio_houseKeeper_stop') };
}

/** Play one stream at a volume of 0 to 100 %. */
export function radioPlay(address: string, volume: number, t: TextLookup): MusicPick | undefined {
  const epData = radioPlayCode(address, volume);
  return epData === undefined
    ? undefined
    : { epData, deviceState: `${t('Radio_houseKeeper_play')} ${volume}%` };
}

// --- the cloud music host XW01 ---------------------------------------------------------------------------

/** The volume step the bar opens on. */
export const HOST_DEFAULT_STEP = 7;

/** Stop; the action names the song chosen last, or the current song. */
export function hostStop(deviceId: string, songId: string, t: TextLookup): MusicPick {
  return { epData: hostStopCode(deviceId, songId), deviceState: t('Music_houseKeeper_stop') };
}

/** Play a song (the current one leaves the resource out) at a volume step of 0 to 15. */
export function hostPlay(
  deviceId: string,
  songId: string,
  step: number,
  t: TextLookup,
): MusicPick | undefined {
  const epData = hostPlayCode(deviceId, songId, step);
  if (epData === undefined) return undefined;
  return {
    epData,
    deviceState: `${t('Music_houseKeeper_play')} ${t('minigateway_Sound_volume')} ${step}`,
  };
}

// --- the background-music host DD --------------------------------------------------------------------

export function zoneStop(t: TextLookup): MusicPick {
  return { epData: ZONE_STOP, deviceState: t('Music_houseKeeper_stop') };
}

/** Play a song of the host's library (digits), or the current song, at the steps of the layout's zones. */
export function zonePlay(
  songId: string,
  zones: 1 | 4,
  volumes: readonly number[],
  t: TextLookup,
): MusicPick | undefined {
  const epData = zonePlayCode(songId, zones, volumes);
  if (epData === undefined) return undefined;
  const shown = zoneSteps(zones, volumes)!
    .map((v, i) => `${t(`Music_volume_${i + 1}`)}${v}`)
    .join(' ');
  return { epData, deviceState: `${t('Music_houseKeeper_play')} ${shown}` };
}
