// Thermostats, air conditioners and fresh-air units: endpoint 1 reports on/off, the set temperature
// and the room temperature in hundredths of a degree. What the action pickers ask of them is
// answered: the HVAC thermostat's status (0x8010), the indoor units' capabilities (0x0304) and the
// multi-unit translators' readiness (0x0301); `sim.memory(devID, {hvacStatus, capabilities})` sets others.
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

const THERMOSTAT = 513;

function climate(device: DeviceInfo): string {
  const attributes =
    device.endpoints?.[0]?.clusters?.find((c) => toInt(c.clusterId) === THERMOSTAT)?.attributes ?? [];
  const value = (id: number) => attributes.find((a) => toInt(a.attributeId) === id)?.attributeValue;
  const degrees = (v: string | undefined) => (v && /^-?\d+$/.test(v) ? `${Number(v) / 100} ℃` : '--');
  const units = (device.endpoints ?? []).length;
  const state = `${value(0) === '1' ? 'on' : 'off'} · set ${degrees(value(1))} · room ${degrees(value(2))}`;
  return units > 1 ? `${units} units · ${state}` : state;
}

/** The HVAC thermostat's status: Celsius, a heat pump of one fuel, first stage. */
export const HVAC_STATUS = `0000000301${'0'.repeat(26)}`;

/** What an indoor unit reports it offers: cool, heat, fan and dehumidify, limits, three fan speeds, four vanes. */
export const CAPABILITIES: Readonly<Record<number, string>> = {
  0x8401: '111010000000',
  0x8402: '16',
  0x8403: '30',
  0x8404: '30',
  0x8405: '18',
  0x8408: '1110110011000000',
};

type Attribute = readonly [attributeId: number, value: string];

/** The device's report of the attributes of its thermostat cluster, per endpoint. */
function report(ctx: ModelContext, device: DeviceInfo, endpoints: [endpointNumber: number, Attribute[]][]) {
  ctx.later(device.devID, () =>
    ctx.report(
      device.devID,
      endpoints.map(([n, attributes]) => reportEndpoint(n, THERMOSTAT, attributes)),
      { envelope: 'named', mode: 1 },
    ),
  );
}

/** The HVAC thermostat's status (0x8010). */
const hvacStatus: CommandHandler = (ctx, device) => {
  const status = ctx.memory(device.devID).hvacStatus;
  report(ctx, device, [[1, [[0x8001, typeof status === 'string' ? status : HVAC_STATUS]]]]);
};

/** An indoor unit's capabilities (0x0304). */
const capabilities: CommandHandler = (ctx, device) => {
  const own = ctx.memory(device.devID).capabilities;
  const values = {
    ...CAPABILITIES,
    ...(own && typeof own === 'object' ? (own as Record<number, string>) : {}),
  };
  report(ctx, device, [[1, Object.entries(values).map(([id, v]) => [Number(id), v] as const)]]);
};

/** A multi-unit translator's readiness (0x0301): every unit reports. */
const unitsReady: CommandHandler = (ctx, device) =>
  report(
    ctx,
    device,
    (device.endpoints ?? []).map((ep) => [toInt(ep.endpointNumber), [[0x8301, '1']]]),
  );

const query = (command: number, handle: CommandHandler): CommandRoute[] => [
  { cmd: '501', cluster: THERMOSTAT, command, handle },
];

const CLIMATE: readonly (readonly [DeviceType, CommandRoute[]])[] = [
  // floor heating and thermostats
  ['Ap', []],
  ['Bm', []],
  ['Bs', []],
  ['Bx', []],
  ['82', query(0x8010, hvacStatus)],
  ['Af', []],
  ['Br', []],
  ['Ol', []],
  // air conditioning
  ['Oi', query(0x0304, capabilities)],
  ['OZ', query(0x0301, unitsReady)],
  ['a0', query(0x0301, unitsReady)],
  ['Ok', []],
  ['Bp', query(0x0304, capabilities)],
  ['By', query(0x0304, capabilities)],
  // fresh air
  ['Oj', []],
  ['On', []],
];

for (const [type, commands] of CLIMATE) registerModel(typeModel(type, { summary: climate, commands }));
