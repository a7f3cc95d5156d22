// The mobile sockets' reports and commands. Endpoint 1 carries the relay; on a metering socket it
// also carries the metering record in a cluster of its own. Each cluster counts by its first
// attribute only.
import {
  NO_ENERGY,
  NO_POWER,
  energyText,
  onOffCommand,
  powerText,
  reportAttributes,
  type ClusterCommand,
  type Line,
  type OnOff,
  type PageIds,
} from '../../source';
import { METERING_ATTRIBUTE, METERING_LAYOUT, decodeMetering } from '../../protocol/metering';

/** What a member of the family is: a socket that only switches, or one that also meters. */
export interface SocketKind {
  metering: boolean;
}

const STATE_ATTRIBUTE = 0;

export interface SocketView {
  /** Unknown until a report has drawn a state: the button takes no tap before that. */
  state?: OnOff;
  power: Line;
  energy: Line;
}

export const EMPTY_VIEW: SocketView = { state: undefined, power: NO_POWER, energy: NO_ENERGY };

/** Switching only: "1" on and every other text off. Metering: "0" off, "1" on, any other value is no state. */
export function socketState(kind: SocketKind, value: unknown): OnOff | undefined {
  if (value === '1') return 'on';
  if (value === '0') return 'off';
  return !kind.metering && typeof value === 'string' ? 'off' : undefined;
}

/** "--" while the socket is not known to be on; 0 W shows as 0.0. */
export function powerLine(power: number | undefined, state: OnOff | undefined): Line {
  if (state !== 'on' || power === undefined) return NO_POWER;
  return { value: powerText(power), unit: 'W' };
}

/** Above 1000 Wh in kW.h, else in W.h, one decimal either way. */
export function energyLine(energy: number | undefined): Line {
  if (energy === undefined) return NO_ENERGY;
  const { value, kilo } = energyText(energy);
  return { value, unit: kilo ? 'kW.h' : 'W.h' };
}

interface ReportResult {
  view: SocketView;
  /** The report carried the state attribute: the waiting pulse ends, whatever its value. */
  stateReported: boolean;
}

/** Take one record or report, attribute by attribute in the order the device sent them. */
export function applyReport(kind: SocketKind, view: SocketView, report: unknown): ReportResult {
  let next = { ...view };
  let stateReported = false;
  for (const { id, value } of reportAttributes(report)) {
    if (id === STATE_ATTRIBUTE) {
      stateReported = true;
      const state = socketState(kind, value);
      if (!state) continue;
      next = { ...next, state };
      // The metering socket has nothing to show while off; on, the power waits for its next record.
      if (kind.metering && state === 'off') next.power = NO_POWER;
    } else if (id === METERING_ATTRIBUTE.metering && kind.metering) {
      const { power, energy } = decodeMetering(value, METERING_LAYOUT['77']);
      next = { ...next, power: powerLine(power, next.state), energy: energyLine(energy) };
    }
  }
  return { view: next, stateReported };
}

/** The relay's command for a tap; none while the state is unknown. */
export function tapCommand(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  state: OnOff | undefined,
): ClusterCommand | undefined {
  return state ? onOffCommand(ids, 1, state !== 'on') : undefined;
}

/** Asks the metering socket to report. */
export function stateQuery(ids: Pick<PageIds, 'gwID' | 'devID'>): ClusterCommand {
  return { ...onOffCommand(ids, 1, false), commandId: 2 };
}
