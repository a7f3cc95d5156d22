// Thermostats, air conditioners and fresh-air units: endpoint 1 reports on/off, the set temperature
// and the room temperature in hundredths of a degree. What the action pickers ask of them is
// answered: the HVAC thermostat's status (0x8010), the indoor units' capabilities (0x0304) and the
// multi-unit translators' readiness (0x0301); `sim.memory(devID, {hvacStatus, capabilities})` sets others.
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { registerModel, typeModel, type ModelContext } from '../models';
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { type GatewayMessage } from '../../../app/main/source/gatewayMessages';
import {
  THERMOSTAT_ATTRIBUTE,
  THERMOSTAT_CLUSTER,
  THERMOSTAT_COMMAND,
} from '../../../app/main/protocol/thermostat';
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

/** The HVAC thermostat's status: Celsius, a heat pump of one fuel, first stage. */
export const HVAC_STATUS = `0000000301${'0'.repeat(26)}`;

/** What an indoor unit reports it offers: cool, heat, fan and dehumidify, limits, three fan speeds, four vanes. */
export const CAPABILITIES: Readonly<Record<number, string>> = {
  [CAPABILITY.modes]: '111010000000',
  [CAPABILITY.heatMin]: '16',
  [CAPABILITY.heatMax]: '30',
  [CAPABILITY.coolMax]: '30',
  [CAPABILITY.coolMin]: '18',
  [CAPABILITY.fanAndVanes]: '1110110011000000',
};

type Attribute = { attributeId: number; attributeValue: string };

function report(
  ctx: ModelContext,
  device: DeviceInfo,
  endpoints: { endpointNumber: number; attributes: Attribute[] }[],
) {
  ctx.later(device.devID, () =>
    ctx.push({
      cmd: '500',
      gwID: ctx.gwID,
      devID: device.devID,
      type: device.type,
      name: ctx.device(device.devID)?.name ?? device.name,
      mode: 1,
      endpoints: endpoints.map((ep) => ({
        endpointNumber: ep.endpointNumber,
        clusters: [{ clusterId: THERMOSTAT_CLUSTER, attributes: ep.attributes }],
      })),
    }),
  );
}

function textMemory(ctx: ModelContext, devID: string, key: string): unknown {
  return ctx.memory(devID)[key];
}

function answer(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  if (message.cmd !== '501' || toInt(message.clusterId) !== THERMOSTAT_CLUSTER) return false;
  const command = toInt(message.commandId);
  if (device.type === '82' && command === THERMOSTAT_COMMAND.hvacStatusQuery) {
    const status = textMemory(ctx, device.devID, 'hvacStatus');
    report(ctx, device, [
      {
        endpointNumber: 1,
        attributes: [
          {
            attributeId: THERMOSTAT_ATTRIBUTE.statusOrSettings,
            attributeValue: typeof status === 'string' ? status : HVAC_STATUS,
          },
        ],
      },
    ]);
    return true;
  }
  if (
    (device.type === 'Oi' || device.type === 'By' || device.type === 'Bp') &&
    command === CAPABILITY_QUERY.commandId
  ) {
    const own = textMemory(ctx, device.devID, 'capabilities');
    const values = {
      ...CAPABILITIES,
      ...(own && typeof own === 'object' ? (own as Record<number, string>) : {}),
    };
    report(ctx, device, [
      {
        endpointNumber: 1,
        attributes: Object.entries(values).map(([id, v]) => ({ attributeId: Number(id), attributeValue: v })),
      },
    ]);
    return true;
  }
  if ((device.type === 'OZ' || device.type === 'a0') && command === UNIT_STATUS_QUERY) {
    report(
      ctx,
      device,
      (device.endpoints ?? []).map((ep) => ({
        endpointNumber: toInt(ep.endpointNumber),
        attributes: [{ attributeId: UNIT_ATTRIBUTE.ready, attributeValue: '1' }],
      })),
    );
    return true;
  }
  return false;
}

const CLIMATE: readonly DeviceType[] = [
  // floor heating and thermostats
  'Ap',
  'Bm',
  'Bs',
  'Bx',
  '82',
  'Af',
  'Br',
  'Ol',
  // air conditioning
  'Oi',
  'OZ',
  'a0',
  'Ok',
  'Bp',
  'By',
  // fresh air
  'Oj',
  'On',
];

for (const type of CLIMATE) registerModel(typeModel(type, { summary: climate, command: answer }));
