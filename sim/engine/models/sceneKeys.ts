// Devices whose keys start gateway scenes. The scene switches and the controller take no command of
// their own: the gateway keeps their bindings (sceneBindings.ts). The switch module with doorbell mode
// ("Aw") has one relay on endpoint 1 (attribute 0), its working mode (attribute 2, "1" bell) and the
// bell's state (attribute 3, "1" ringing): commandId 3 switches the relay off, 4 on, 8 rings briefly,
// 9 rings (parameter "1") or stops ("0"); the host's mode screen switches the working mode. The six-key
// module ("Ax") has relays on endpoints 1 to 3 (3 off, 4 on) and answers 0x8008 with their states.
import { toInt, type DeviceInfo } from '../../../app/main/source/device';
import { listOf } from '../../../app/main/source/read';
import type { DeviceType } from '../../../app/main/source/deviceTypes';
import { registerModel, reportingModel, setAttribute, typeModel, type ModelContext } from '../models';
import { AW_ATTRIBUTE, MODULE_COMMAND } from '../../../app/main/protocol/switchModules';

const ON_OFF = 6;
const SCENE_SWITCHES: readonly DeviceType[] = [
  'Ay',
  'Az',
  'Bb',
  '37',
  'Bi',
  '32',
  '33',
  '34',
  'Bj',
  'Bk',
  'Bl',
];

for (const type of SCENE_SWITCHES) {
  registerModel(reportingModel(type, (d) => `${(d.endpoints ?? []).length} scene keys`));
}

/** An attribute of an endpoint, read by attribute id in any cluster. */
function attribute(device: DeviceInfo, endpointNumber: number, attributeId: number): string | undefined {
  const ep = device.endpoints?.find((e) => toInt(e.endpointNumber) === endpointNumber);
  for (const cluster of ep?.clusters ?? []) {
    const found = cluster.attributes.find((a) => toInt(a.attributeId) === attributeId);
    if (found) return found.attributeValue;
  }
  return undefined;
}

const word = (value: string | undefined) => (value === '1' ? 'on' : 'off');

/** How long a short ring lasts. */
export const SHORT_RING_MS = 2000;
// Each ring gets a number, so the end of a short ring never stops a ring that came after it.
const rings = new Map<string, number>();

function nextRing(device: DeviceInfo): number {
  const ring = (rings.get(device.devID) ?? 0) + 1;
  rings.set(device.devID, ring);
  return ring;
}

function setBell(ctx: ModelContext, device: DeviceInfo, ringing: boolean): void {
  ctx.update(device.devID, (d) => setAttribute(d, 1, ON_OFF, AW_ATTRIBUTE.ringing, ringing ? '1' : '0'));
  ctx.pushState(device.devID, [1]);
}

registerModel(
  typeModel('Aw', {
    summary: (d) =>
      `${word(attribute(d, 1, AW_ATTRIBUTE.relay))} · ${attribute(d, 1, AW_ATTRIBUTE.bellMode) === '1' ? 'bell mode' : 'switch mode'}${attribute(d, 1, AW_ATTRIBUTE.ringing) === '1' ? ' · ringing' : ''}`,
    commands: [
      {
        cmd: '501',
        cluster: ON_OFF,
        command: [0, 1, MODULE_COMMAND.relayOff, MODULE_COMMAND.relayOn],
        handle(ctx, device, message) {
          const commandId = toInt(message.commandId);
          const on = commandId === MODULE_COMMAND.relayOn || commandId === 1;
          ctx.update(device.devID, (d) => setAttribute(d, 1, ON_OFF, AW_ATTRIBUTE.relay, on ? '1' : '0'));
          ctx.later(device.devID, () => ctx.pushState(device.devID, [1]));
        },
      },
      {
        cmd: '501',
        cluster: ON_OFF,
        command: MODULE_COMMAND.shortRing,
        handle(ctx, device) {
          const ring = nextRing(device);
          ctx.later(device.devID, () => setBell(ctx, device, true));
          ctx.later(
            device.devID,
            () => {
              if (rings.get(device.devID) === ring) setBell(ctx, device, false);
            },
            SHORT_RING_MS,
          );
        },
      },
      {
        cmd: '501',
        cluster: ON_OFF,
        command: MODULE_COMMAND.ring,
        handle(ctx, device, message) {
          nextRing(device);
          const ringing = listOf(message.parameter)[0] === '1';
          ctx.later(device.devID, () => setBell(ctx, device, ringing));
        },
      },
    ],
    hostAction(ctx, device, action) {
      if (action !== 'custom:aw_mode') return;
      const bell = attribute(device, 1, AW_ATTRIBUTE.bellMode) === '1';
      ctx.update(device.devID, (d) => setAttribute(d, 1, ON_OFF, AW_ATTRIBUTE.bellMode, bell ? '0' : '1'));
      ctx.later(device.devID, () => ctx.pushState(device.devID, [1]));
    },
  }),
);

const AX_RELAYS = [1, 2, 3];

registerModel(
  typeModel('Ax', {
    summary: (d) => AX_RELAYS.map((n) => word(attribute(d, n, 0))).join(' / '),
    commands: [
      {
        cmd: '501',
        cluster: ON_OFF,
        command: MODULE_COMMAND.relayStates,
        handle: (ctx, device) => ctx.later(device.devID, () => ctx.pushState(device.devID, AX_RELAYS)),
      },
      {
        cmd: '501',
        cluster: ON_OFF,
        command: [0, 1, MODULE_COMMAND.relayOff, MODULE_COMMAND.relayOn],
        handle(ctx, device, message) {
          const endpoint = toInt(message.endpointNumber);
          if (!AX_RELAYS.includes(endpoint)) return false;
          const commandId = toInt(message.commandId);
          const on = commandId === MODULE_COMMAND.relayOn || commandId === 1;
          ctx.update(device.devID, (d) => setAttribute(d, endpoint, ON_OFF, 0, on ? '1' : '0'));
          ctx.later(device.devID, () => ctx.pushState(device.devID, [endpoint]));
        },
      },
    ],
  }),
);
