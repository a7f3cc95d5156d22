// The double metering outlet: two sockets on endpoints 1 and 2, one power and energy reading for the
// outlet. Every endpoint carries all its attributes in its first cluster, the on/off cluster.
import { isObject } from '../../source';
import { BA_ATTRIBUTE } from '../../protocol/metering';
import { CLUSTER, onOffCommand, toInt, type ClusterCommand, type OnOff, type PageIds } from '../../source';

export type SocketNumber = 1 | 2;
export const SOCKETS: readonly SocketNumber[] = [1, 2];

export interface OutletState {
  /** Unknown until reported: a socket takes no tap before that. */
  sockets: Readonly<Record<SocketNumber, OnOff | undefined>>;
  /** Decimal texts as reported; undefined until a well-formed one came. */
  power?: string;
  energy?: string;
  overload: boolean;
}

export const EMPTY_OUTLET: OutletState = { sockets: { 1: undefined, 2: undefined }, overload: false };

interface OutletReport {
  state: OutletState;
  /** The sockets whose attribute 0 the report carried: their spinners stop. */
  reported: SocketNumber[];
}

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** A plain decimal number of Wh or W; no sign, no exponent, nothing a meter cannot hold exactly. */
function decimalText(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d+(\.\d+)?$/.test(value)) return undefined;
  return Number(value) <= Number.MAX_SAFE_INTEGER ? value : undefined;
}

function socketNumber(value: unknown): SocketNumber | undefined {
  const n = toInt(value);
  return n === 1 || n === 2 ? n : undefined;
}

/**
 * Take one record or report. Each endpoint counts only when its first cluster is the on/off cluster;
 * metering may come from either endpoint and a later one in the same report wins. An endpoint the
 * report leaves out keeps its state.
 */
export function applyOutletReport(state: OutletState, report: unknown): OutletReport {
  const sockets = { ...state.sockets };
  let { power, energy, overload } = state;
  const reported: SocketNumber[] = [];
  for (const endpoint of isObject(report) ? list(report.endpoints) : []) {
    if (!isObject(endpoint)) continue;
    const cluster = list(endpoint.clusters)[0];
    if (!isObject(cluster) || toInt(cluster.clusterId) !== CLUSTER.onOffCluster) continue;
    const socket = socketNumber(endpoint.endpointNumber);
    for (const attribute of list(cluster.attributes)) {
      if (!isObject(attribute)) continue;
      const value = attribute.attributeValue;
      switch (toInt(attribute.attributeId)) {
        case BA_ATTRIBUTE.state:
          if (!socket) break;
          if (!reported.includes(socket)) reported.push(socket);
          if (value === '0') sockets[socket] = 'off';
          else if (value === '1') sockets[socket] = 'on';
          break;
        case BA_ATTRIBUTE.power:
          power = decimalText(value);
          break;
        case BA_ATTRIBUTE.energy:
          energy = decimalText(value);
          break;
        case BA_ATTRIBUTE.alarm:
          // "01", power overload, is what the notice says; "10" (current) leaves it as it is.
          if (value === '00') overload = false;
          else if (value === '01') overload = true;
          break;
      }
    }
  }
  return { state: { sockets, power, energy, overload }, reported };
}

/** "--W" while both sockets are off or no power is known, else the reported power. */
export function powerText(state: OutletState): string {
  const bothOff = state.sockets[1] === 'off' && state.sockets[2] === 'off';
  return bothOff || state.power === undefined ? '--W' : `${state.power}W`;
}

/** Above 1000 Wh in kw.h cut after the first decimal digit (1999 → 1.9, 2000 → 2), else as reported in w.h. */
export function energyText(energy: string | undefined): string {
  if (energy === undefined) return '--kw.h';
  const wh = Number(energy);
  if (!(wh > 1000)) return `${energy}w.h`;
  const kwh = String(wh / 1000);
  const dot = kwh.indexOf('.');
  return `${dot < 0 ? kwh : kwh.slice(0, dot + 2)}kw.h`;
}

/** A socket's command for a tap; none while its state is unknown. */
export function tapCommand(
  ids: Pick<PageIds, 'gwID' | 'devID'>,
  socket: SocketNumber,
  state: OnOff | undefined,
): ClusterCommand | undefined {
  return state ? onOffCommand(ids, socket, state !== 'on') : undefined;
}

/** Asks the whole outlet to report: no endpoint number in the message. */
export function stateQuery(ids: Pick<PageIds, 'gwID' | 'devID'>): ClusterCommand {
  const { endpointNumber: _all, ...command } = onOffCommand(ids, 0, false);
  return { ...command, commandId: 2 };
}
