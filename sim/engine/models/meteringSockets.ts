// The mobile sockets 16 and 77 and the double metering outlet Ba.
// 16: endpoint 1, cluster 6, attribute 0.
// 77: endpoint 1 with one attribute per cluster: the relay (cluster 6, attribute 0) and the metering
//     record (cluster 0x0702, attribute 0x8001: 4 hex digits of W, then 6 of Wh).
// Ba: endpoints 1 and 2, every attribute in the first cluster (6): the socket's state and the
//     outlet's voltage, current, power, energy, report threshold and overload alarm. A load above
//     the rated power cuts both sockets and raises the alarm ("01"); switching a socket on again
//     clears it ("00").
// Switching reports after the device delay; the power follows the load of what is switched on.
import { CLUSTER, toInt, type DeviceInfo } from '../../../app/main/source/device';
import type { GatewayMessage } from '../../../app/main/source/gatewayMessages';
import { BA_ATTRIBUTE, METERING_ATTRIBUTE, METERING_CLUSTER } from '../../../app/main/protocol/metering';
import { registerModel, setAttribute, typeModel, type ModelContext } from '../models';
import { relayModel } from './relays';

const ON_OFF = CLUSTER.onOffCluster;
const METERING = METERING_ATTRIBUTE.metering;
const BA = BA_ATTRIBUTE;

/** The appliance plugged into the metering socket, in W. */
export const LOAD_77 = 60;
/** What is plugged into the outlet's sockets 1 and 2, in W. */
export const LOAD_BA: Record<number, number> = { 1: 100, 2: 40 };
/** What the outlet carries before its protection cuts it, in W. */
export const RATED_BA = 2500;
const VOLTS = 220;

function attribute(
  device: DeviceInfo,
  endpointNumber: number,
  clusterId: number,
  attributeId: number,
): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  const cluster = ep?.clusters?.find((c) => toInt(c.clusterId) === clusterId);
  return cluster?.attributes.find((a) => toInt(a.attributeId) === attributeId)?.attributeValue;
}

const word = (value: string | undefined) => (value === '1' ? 'on' : value === '0' ? 'off' : '--');

/** The 77's metering record: power in W (4 hex digits) and energy in Wh (6 hex digits). */
export function meteringHex(power: number, energy: number): string {
  const hex = (n: number, digits: number) =>
    Math.max(0, Math.min(n, 16 ** digits - 1))
      .toString(16)
      .toUpperCase()
      .padStart(digits, '0');
  return hex(power, 4) + hex(energy, 6);
}

function decodeHex(value: string | undefined): { power: number; energy: number } {
  const power = parseInt(value?.slice(0, 4) ?? '', 16);
  const energy = parseInt(value?.slice(4, 10) ?? '', 16);
  return { power: Number.isNaN(power) ? 0 : power, energy: Number.isNaN(energy) ? 0 : energy };
}

const kwh = (wh: number) => `${(wh / 1000).toFixed(1)} kWh`;

// --- 16 ---------------------------------------------------------------------------------------------

registerModel(relayModel('16'));

// --- 77 ---------------------------------------------------------------------------------------------

function metering77(device: DeviceInfo) {
  return decodeHex(attribute(device, 1, METERING_CLUSTER, METERING));
}

registerModel(
  typeModel('77', {
    summary: (d) => {
      const { power, energy } = metering77(d);
      return `${word(attribute(d, 1, ON_OFF, 0))} · ${power} W · ${kwh(energy)}`;
    },
    commands: [
      {
        cmd: '501',
        cluster: ON_OFF,
        command: 2,
        handle: (ctx, device) => ctx.later(device.devID, () => ctx.pushState(device.devID, [1])),
      },
      {
        cmd: '501',
        cluster: ON_OFF,
        command: [0, 1],
        handle(ctx, device, message) {
          const commandId = toInt(message.commandId);
          const { energy } = metering77(device);
          ctx.update(device.devID, (d) =>
            setAttribute(
              setAttribute(d, 1, ON_OFF, 0, String(commandId)),
              1,
              METERING_CLUSTER,
              METERING,
              meteringHex(commandId === 1 ? LOAD_77 : 0, energy),
            ),
          );
          ctx.later(device.devID, () => ctx.pushState(device.devID, [1]));
        },
      },
    ],
  }),
);

// --- Ba ---------------------------------------------------------------------------------------------

/** The outlet's reading as both endpoints carry it. */
function setOutlet(device: DeviceInfo, reading: Partial<Record<'power' | 'energy', number>>): DeviceInfo {
  let next = device;
  for (const ep of [1, 2]) {
    if (reading.power !== undefined) {
      next = setAttribute(next, ep, ON_OFF, BA.power, String(reading.power));
      next = setAttribute(next, ep, ON_OFF, BA.current, (reading.power / VOLTS).toFixed(2));
    }
    if (reading.energy !== undefined)
      next = setAttribute(next, ep, ON_OFF, BA.energy, String(reading.energy));
  }
  return next;
}

function outletPower(device: DeviceInfo): number {
  return [1, 2].reduce(
    (sum, ep) => sum + (attribute(device, ep, ON_OFF, BA.state) === '1' ? LOAD_BA[ep] : 0),
    0,
  );
}

function setBoth(device: DeviceInfo, attributeId: number, value: string): DeviceInfo {
  return [1, 2].reduce((d, ep) => setAttribute(d, ep, ON_OFF, attributeId, value), device);
}

/** The outlet's protection trips: both sockets off, no power, the alarm up; the whole outlet reports. */
export function tripBaOverload(ctx: ModelContext, devID: string): void {
  ctx.update(devID, (d) => setOutlet(setBoth(setBoth(d, BA.state, '0'), BA.alarm, '01'), { power: 0 }));
  ctx.later(devID, () => ctx.pushState(devID));
}

/** Clears the outlet's energy total and reports it, as the host's clearing entry asks the outlet. */
export function clearBaEnergy(ctx: ModelContext, devID: string): void {
  ctx.update(devID, (d) => setOutlet(d, { energy: 0 }));
  ctx.later(devID, () => ctx.pushState(devID));
}

/** A switch (0, 1) of one socket, or the state query (2) of one socket or the whole outlet. */
function baCommand(ctx: ModelContext, device: DeviceInfo, message: GatewayMessage): boolean {
  const commandId = toInt(message.commandId);
  const requested = message.endpointNumber === undefined ? 0 : toInt(message.endpointNumber);
  if (commandId === 2) {
    // Without an endpoint number the whole outlet reports.
    ctx.later(device.devID, () => ctx.pushState(device.devID, requested === 0 ? undefined : [requested]));
    return true;
  }
  if (requested !== 1 && requested !== 2) return false;
  let switched = setAttribute(device, requested, ON_OFF, BA.state, String(commandId));
  if (commandId === 1 && outletPower(switched) > RATED_BA) {
    tripBaOverload(ctx, device.devID);
    return true;
  }
  // Switched on again, the outlet no longer reports an overload.
  if (commandId === 1) switched = setBoth(switched, BA.alarm, '00');
  ctx.update(device.devID, () => setOutlet(switched, { power: outletPower(switched) }));
  // Only the switched socket reports; it carries the outlet's new reading.
  ctx.later(device.devID, () => ctx.pushState(device.devID, [requested]));
  return true;
}

registerModel(
  typeModel('Ba', {
    summary: (d) =>
      `${word(attribute(d, 1, ON_OFF, BA.state))} / ${word(attribute(d, 2, ON_OFF, BA.state))} · ` +
      `${attribute(d, 1, ON_OFF, BA.power) ?? '--'} W · ${kwh(Number(attribute(d, 1, ON_OFF, BA.energy) ?? 0))}` +
      (attribute(d, 1, ON_OFF, BA.alarm) === '01' ? ' · overload' : ''),
    commands: [{ cmd: '501', cluster: ON_OFF, command: [0, 1, 2], handle: baCommand }],
    hostAction(ctx, device, action) {
      if (action === 'custom:Ba_Clear_Quantity' && toInt(device.mode) !== 2) clearBaEnergy(ctx, device.devID);
    },
    overload: (ctx, device) => tripBaOverload(ctx, device.devID),
  }),
);
