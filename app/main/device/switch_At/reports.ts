// What the two-gang switch's page reads of its reports and sends from its countdown picker, cancel
// and rename: its first state needs none of it (see channelParts.ts). No DOM and no timers here.
import { onOffCommand, toInt, type ClusterCommand, type PageIds } from '../../source';
import { countdownCommand, countdownSeconds, delaySecFor } from '../../source/countdown';
import type { ExtEntry } from '../../source/extData';
import { channelRenameMessage, type ChannelRenameMessage } from '../../source/channelNames';
import type { Channel, ChannelState, Ids } from './model';

// --- reports ---------------------------------------------------------------------------------------

/**
 * What the first attribute of an endpoint's first cluster is: the state attribute (0), another one
 * (the power-return setting 0x8006 and the like, which the page leaves alone), or nothing at all.
 */
type AttributeKind = 'state' | 'other' | 'none';

interface ChannelReport {
  channel: Channel;
  /** The endpoint's name; undefined when it is empty or not text (the channel's default label). */
  name: string | undefined;
  attribute: AttributeKind;
  /** With `attribute` "state": 0 or 1, undefined for a value that is neither. */
  state: ChannelState | undefined;
  /** Countdown seconds still to run; undefined when the report carries no usable entry for it. */
  delaySec: number | undefined;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function channelOf(endpointNumber: unknown): Channel | undefined {
  const n = toInt(endpointNumber);
  return n === 1 || n === 2 ? n : undefined;
}

function stateOf(value: unknown): ChannelState | undefined {
  if (value === '1' || value === 1) return 1;
  if (value === '0' || value === 0) return 0;
  return undefined;
}

function firstAttribute(endpoint: Record<string, unknown>): { kind: AttributeKind; value?: unknown } {
  const clusters = endpoint.clusters;
  const cluster: unknown = Array.isArray(clusters) ? clusters[0] : undefined;
  const attributes = isObject(cluster) ? cluster.attributes : undefined;
  const attribute: unknown = Array.isArray(attributes) ? attributes[0] : undefined;
  if (!isObject(attribute)) return { kind: 'none' };
  return toInt(attribute.attributeId) === 0
    ? { kind: 'state', value: attribute.attributeValue }
    : { kind: 'other' };
}

/**
 * The countdown seconds of a channel: the extData entry that names its endpoint. Entries that name
 * no endpoint at all are taken in the order of the report's endpoints (`position`), so a report of
 * endpoint 2 alone reads the first one.
 */
export function channelDelay(
  entries: readonly ExtEntry[] | undefined,
  channel: Channel,
  position: number,
): number | undefined {
  if (!entries) return undefined;
  if (entries.every((e) => e.endpointNumber === undefined)) {
    const entry = entries[position];
    return entry ? delaySecFor([{ ...entry, endpointNumber: channel }], channel) : undefined;
  }
  return delaySecFor(entries, channel);
}

/**
 * The channels a "500" report draws, in the order of its endpoints; other endpoints are skipped. Their
 * countdowns come from `entries`, the report's decoded extData (none: no countdown is known yet).
 */
export function readReport(report: unknown, entries: readonly ExtEntry[] | undefined): ChannelReport[] {
  if (!isObject(report)) return [];
  const endpoints = report.endpoints;
  if (!Array.isArray(endpoints)) return [];
  const out: ChannelReport[] = [];
  endpoints.forEach((endpoint: unknown, position) => {
    if (!isObject(endpoint)) return;
    const channel = channelOf(endpoint.endpointNumber);
    if (channel === undefined) return;
    const name =
      typeof endpoint.endpointName === 'string' && endpoint.endpointName !== ''
        ? endpoint.endpointName
        : undefined;
    const { kind, value } = firstAttribute(endpoint);
    out.push({
      channel,
      name,
      attribute: kind,
      state: kind === 'state' ? stateOf(value) : undefined,
      delaySec: kind === 'state' ? channelDelay(entries, channel, position) : undefined,
    });
  });
  return out;
}

// --- commands ---------------------------------------------------------------------------------------

export function cancelCommand(ids: Ids, channel: Channel): ClusterCommand {
  return countdownCommand(ids, channel, 'cancelCountdown');
}

export type CountdownChoice =
  | { kind: 'none' }
  /** 00:00: switch at once. */
  | { kind: 'switch'; on: boolean }
  | { kind: 'onAfter' | 'offAfter'; seconds: number };

const MAX_HOURS = 23;
const MAX_MINUTES = 59;

/**
 * What confirming the wheels does for a channel in `state`: an off channel is switched on after the
 * delay, an on channel off; 00:00 switches at once. Nothing for an unknown state or a time off the wheels.
 */
export function countdownChoice(
  state: ChannelState | undefined,
  hours: unknown,
  minutes: unknown,
): CountdownChoice {
  const h = toInt(hours);
  const m = toInt(minutes);
  if (state === undefined || !(h >= 0 && h <= MAX_HOURS) || !(m >= 0 && m <= MAX_MINUTES))
    return { kind: 'none' };
  const seconds = countdownSeconds(h, m);
  if (seconds === 0) return { kind: 'switch', on: state === 0 };
  return { kind: state === 0 ? 'onAfter' : 'offAfter', seconds };
}

/** The command of a countdown choice, or undefined when it sends nothing. */
export function countdownChoiceCommand(
  ids: Ids,
  channel: Channel,
  choice: CountdownChoice,
): ClusterCommand | undefined {
  switch (choice.kind) {
    case 'none':
      return undefined;
    case 'switch':
      return onOffCommand(ids, channel, choice.on);
    default:
      return countdownCommand(ids, channel, choice.kind, choice.seconds);
  }
}

/** The channel rename: the typed name, trimmed; undefined when nothing is left. */
export function renameMessage(
  ids: PageIds,
  channel: Channel,
  typed: unknown,
): ChannelRenameMessage | undefined {
  return channelRenameMessage(ids, channel, typeof typed === 'string' ? typed.trim() : '');
}
