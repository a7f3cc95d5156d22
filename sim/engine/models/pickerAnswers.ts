// What the gateway and the devices answer to the scene editor's pickers beyond their own models: a
// network lock's administrator check, and the output-button lists the gateway keeps for the output
// translators. Each wraps the model its type already has, so the device keeps all it does besides.
import type { DeviceInfo, GatewayMessage } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import { DOOR_LOCK_CLUSTER, LOCK_ATTRIBUTE, LOCK_COMMAND } from '../../../app/main/source/doorLock';
import { isObject, listOf, textOr } from '../../../app/main/source/read';
import { modelFor, registerModel, type ModelContext } from '../models';
// The models these answers go over are registered first, whoever imports this.
import './relays';
import './translators';
import './locks';
import './keypadLocks';
import { typeEntry, type DeviceType, type TypeTable } from '../../../app/main/source/deviceTypes';

type Extra = (ctx: ModelContext, device: DeviceInfo, message: GatewayMessage) => boolean;

/** Give each type's model a further command it answers before its own ones. */
function answerFirst(types: readonly DeviceType[], extra: Extra): void {
  for (const type of types) {
    const base = modelFor(type);
    registerModel({
      ...base,
      types: [type],
      command: (ctx, device, message) =>
        extra(ctx, device, message) || base.command?.(ctx, device, message) || false,
    });
  }
}

// --- the administrator check of the network locks

export const NETWORK_LOCK_TYPES = ['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'] as const;
/** The administrator password of a lock that was given none (`sim.memory(devID, {adminPassword})`). */
export const ADMIN_PASSWORD = '123456';

/** The lock's report of the check: "01" accepted, "00" refused. */
function adminReport(ctx: ModelContext, device: DeviceInfo, value: string): void {
  ctx.later(device.devID, () =>
    ctx.push({
      cmd: '500',
      gwID: ctx.gwID,
      devID: device.devID,
      type: device.type,
      name: ctx.device(device.devID)?.name ?? device.name,
      mode: 0,
      endpoints: [
        {
          endpointNumber: 1,
          clusters: [
            {
              clusterId: DOOR_LOCK_CLUSTER,
              attributes: [{ attributeId: LOCK_ATTRIBUTE.report, attributeValue: value }],
            },
          ],
        },
      ],
    }),
  );
}

answerFirst(NETWORK_LOCK_TYPES, (ctx, device, message) => {
  if (message.cmd !== '501' || toInt(message.clusterId) !== DOOR_LOCK_CLUSTER) return false;
  if (toInt(message.commandId) !== LOCK_COMMAND.checkAdministrator) return false;
  const memory = ctx.memory(device.devID);
  const admin = typeof memory.adminPassword === 'string' ? memory.adminPassword : ADMIN_PASSWORD;
  const typed = textOr(listOf(message.parameter)[0]);
  adminReport(ctx, device, typed === admin ? '01' : '00');
  return true;
});

// --- the output-button lists

export const OUTPUT_TRANSLATOR_TYPES = ['A2', 'Bo', 'B9'] as const;

export interface OutputButton {
  index: string;
  name: string;
  epData: string;
}

/** The buttons each translator starts with (`sim.memory(devID, {buttons})` sets others). */
const DEFAULT_BUTTONS: TypeTable<readonly OutputButton[]> = {
  A2: [
    { index: '1', name: 'Gate open', epData: '310000' },
    { index: '2', name: '<b>Garage</b> & light', epData: '200415' },
  ],
  Bo: [{ index: '1', name: 'Blinds', epData: '110000' }],
  B9: [
    { index: '1', name: 'Bell', epData: '325' },
    { index: '2', name: 'Bell', epData: '100' },
  ],
};

function buttonsOf(ctx: ModelContext, device: DeviceInfo): Record<string, unknown>[] {
  const memory = ctx.memory(device.devID);
  if (!Array.isArray(memory.buttons))
    memory.buttons = (typeEntry(DEFAULT_BUTTONS, device.type) ?? []).map((b) => ({ ...b }));
  return (memory.buttons as unknown[]).filter(isObject);
}

answerFirst(OUTPUT_TRANSLATOR_TYPES, (ctx, device, message) => {
  if (message.cmd !== '518') return false;
  // Only the list is read here; the translators' own pages change it.
  if (toInt(message.operType) !== 4) return true;
  const data = buttonsOf(ctx, device).map((b) => ({ ...b }));
  ctx.later(device.devID, () =>
    ctx.push({ cmd: '518', gwID: ctx.gwID, devID: device.devID, operType: 4, data }),
  );
  return true;
});
