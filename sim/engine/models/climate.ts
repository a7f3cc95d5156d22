// Thermostats, the VRV controllers By and Bp, the central controller a0 and fresh-air units: endpoint 1
// reports on/off, the set temperature and the room temperature in hundredths of a degree. What the
// action pickers ask of them is answered: the VRV controllers'
// capabilities (0x0304) and the a0's readiness (0x0301); `sim.memory(devID, {capabilities})` sets
// others. The air conditioners and fan-coil units with pages of their own are in
// aircon.ts; the floor-heating controllers Ap and Bm and the HVAC thermostat 82 in thermostat.ts.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import {
  registerModel,
  reportEndpoint,
  typeModel,
  type CommandHandler,
  type CommandRoute,
  type ModelContext,
} from '../models';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { THERMOSTAT_CLUSTER } from '../../../app/main/protocol/thermostat';
import {
  CAPABILITY,
  CAPABILITY_QUERY,
  UNIT_ATTRIBUTE,
  UNIT_STATUS_QUERY,
} from '../../../app/main/protocol/aircon';

function climate(device: DeviceInfo): string {
  const attributes =
    device.endpoints?.[0]?.clusters?.find((c) => toInt(c.clusterId) === THERMOSTAT_CLUSTER)?.attributes ?? [];
  const value = (id: number) => attributes.find((a) => toInt(a.attributeId) === id)?.attributeValue;
  const degrees = (v: string | undefined) => (v && /^-?\d+$/.test(v) ? `${Number(v) / 100} ℃` : '--');
  const units = (device.endpoints ?? []).length;
  const state = `${value(0) === '1' ? 'on' : 'off'} · set ${degrees(value(1))} · room ${degrees(value(2))}`;
  return units > 1 ? `${units} units · ${state}` : state;
}

/** What an indoor unit reports it offers: cool, heat, fan and dehumidify, limits, three fan speeds, four vanes. */
export const CAPABILITIES: Readonly<Record<number, string>> = {
  [CAPABILITY.modes]: '111010000000',
  [CAPABILITY.heatMin]: '16',
  [CAPABILITY.heatMax]: '30',
  [CAPABILITY.coolMax]: '30',
  [CAPABILITY.coolMin]: '18',
  [CAPABILITY.fanAndVanes]: '1110110011000000',
};

type Attribute = readonly [attributeId: number, value: string];

/** The device's report of the attributes of its thermostat cluster, per endpoint. */
function report(ctx: ModelContext, device: DeviceInfo, endpoints: [endpointNumber: number, Attribute[]][]) {
  ctx.later(device.devID, () =>
    ctx.report(
      device.devID,
      endpoints.map(([n, attributes]) => reportEndpoint(n, THERMOSTAT_CLUSTER, attributes)),
      { envelope: 'named', mode: 1 },
    ),
  );
}

/** A VRV controller's capabilities (0x0304). */
const capabilities: CommandHandler = (ctx, device) => {
  const own = ctx.memory(device.devID).capabilities;
  const values = {
    ...CAPABILITIES,
    ...(own && typeof own === 'object' ? (own as Record<number, string>) : {}),
  };
  report(ctx, device, [[1, Object.entries(values).map(([id, v]) => [Number(id), v] as const)]]);
};

/** The central controller's readiness (0x0301): every unit reports. */
const unitsReady: CommandHandler = (ctx, device) =>
  report(
    ctx,
    device,
    (device.endpoints ?? []).map((ep) => [toInt(ep.endpointNumber), [[UNIT_ATTRIBUTE.ready, '1']]]),
  );

const query = (command: number, handle: CommandHandler): CommandRoute[] => [
  { cmd: '501', cluster: THERMOSTAT_CLUSTER, command, handle },
];

const CLIMATE: readonly (readonly [DeviceType, CommandRoute[]])[] = [
  // floor heating and thermostats
  ['Bs', []],
  ['Bx', []],
  ['Br', []],
  // air conditioning
  ['a0', query(UNIT_STATUS_QUERY, unitsReady)],
  ['Bp', query(CAPABILITY_QUERY.commandId, capabilities)],
  ['By', query(CAPABILITY_QUERY.commandId, capabilities)],
];

for (const [type, commands] of CLIMATE) registerModel(typeModel(type, { summary: climate, commands }));
