// The gateway's radio D9 as the gateway presents it: play and pause, the volume and the sleep timer
// are cluster commands on 0x0102 of its endpoint; it reports its play state and volume on the first
// cluster of its endpoint, and the seconds left on its sleep timer in the record's extData. Its play
// list and the rest of its play state live in the cloud music service (cloudMusic.ts).
import type { ClusterCommand } from '../source/gatewayMessages';
import type { ExtEntry } from '../source/extData';
import { isObject, objectsOf, textOf, toInt } from '../source/read';

export const RADIO_CLUSTER = 0x0102;

export const RADIO_COMMAND = {
  playState: 0x8003,
  volume: 0x8004,
  sleep: 0x8007,
} as const;

export const RADIO_ATTRIBUTE = {
  /** A report of it says the song changed: the screen reads the cloud's play state again. */
  song: 0x0001,
  playState: 0x0003,
  volume: 0x0004,
} as const;

/** The parameter of 0x8003 and the value of 0x0003: "0" playing, "1" paused. */
export const RADIO_PLAY = { play: '0', pause: '1' } as const;

export type RadioReport =
  { kind: 'song' } | { kind: 'playState'; playing: boolean } | { kind: 'volume'; volume: number };

/** The reports of a push: every attribute of the first cluster of every endpoint. */
export function readRadioReports(message: unknown): RadioReport[] {
  if (!isObject(message)) return [];
  const reports: RadioReport[] = [];
  for (const endpoint of objectsOf(message.endpoints)) {
    const [cluster] = objectsOf(endpoint.clusters);
    for (const attribute of objectsOf(cluster?.attributes)) {
      const id = toInt(attribute.attributeId);
      const value = textOf(attribute.attributeValue)?.trim();
      if (id === RADIO_ATTRIBUTE.song) reports.push({ kind: 'song' });
      else if (id === RADIO_ATTRIBUTE.playState && (value === RADIO_PLAY.play || value === RADIO_PLAY.pause))
        reports.push({ kind: 'playState', playing: value === RADIO_PLAY.play });
      else if (id === RADIO_ATTRIBUTE.volume) {
        const volume = toInt(value);
        if (volume >= 0 && volume <= 100) reports.push({ kind: 'volume', volume });
      }
    }
  }
  return reports;
}

/** The seconds left on the sleep timer, from the record's extData list as decoded (`decodeExtData`; the
 *  page loads its codec after the first state): 0 (off) without a list or without a count in it. */
export function sleepSecondsIn(entries: readonly ExtEntry[] | undefined): number {
  const [first] = entries ?? [];
  const seconds = toInt(first?.delaySec);
  return seconds > 0 ? seconds : 0;
}

/** The endpoint commands go to: the record's first endpoint, 1 where it names none. */
export function radioEndpoint(record: unknown): number {
  const [first] = isObject(record) ? objectsOf(record.endpoints) : [];
  const n = toInt(first?.endpointNumber);
  return n >= 1 ? n : 1;
}

function radioCommand(
  ids: { gwID: string; devID: string },
  endpointNumber: number,
  commandId: number,
  value: string,
): ClusterCommand {
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber,
    clusterId: RADIO_CLUSTER,
    commandType: 1,
    commandId,
    parameter: [value],
  };
}

export type RadioIds = { gwID: string; devID: string };

export const playStateCommand = (ids: RadioIds, ep: number, play: boolean) =>
  radioCommand(ids, ep, RADIO_COMMAND.playState, play ? RADIO_PLAY.play : RADIO_PLAY.pause);

/** The volume 0 to 100 %; undefined for anything else. */
export const volumeCommand = (ids: RadioIds, ep: number, volume: number) =>
  Number.isInteger(volume) && volume >= 0 && volume <= 100
    ? radioCommand(ids, ep, RADIO_COMMAND.volume, String(volume))
    : undefined;

/** The sleep timer in seconds, 0 switching it off; undefined for anything else. */
export const sleepCommand = (ids: RadioIds, ep: number, seconds: number) =>
  Number.isInteger(seconds) && seconds >= 0
    ? radioCommand(ids, ep, RADIO_COMMAND.sleep, String(seconds))
    : undefined;

/** What a command asks, as the radio reads it; undefined for a parameter it refuses. */
export function readRadioCommand(
  commandId: unknown,
  parameter: unknown,
):
  | { kind: 'playState'; play: boolean }
  | { kind: 'volume'; volume: number }
  | { kind: 'sleep'; seconds: number }
  | undefined {
  const [first] = Array.isArray(parameter) ? parameter : [];
  const value = textOf(first);
  const n = /^\d+$/.test(value ?? '') ? Number(value) : NaN;
  switch (toInt(commandId)) {
    case RADIO_COMMAND.playState:
      return value === RADIO_PLAY.play || value === RADIO_PLAY.pause
        ? { kind: 'playState', play: value === RADIO_PLAY.play }
        : undefined;
    case RADIO_COMMAND.volume:
      return n <= 100 ? { kind: 'volume', volume: n } : undefined;
    case RADIO_COMMAND.sleep:
      return n >= 0 ? { kind: 'sleep', seconds: n } : undefined;
    default:
      return undefined;
  }
}
