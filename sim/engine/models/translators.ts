// The translators. Input translators (A1, B9) report the state of the contact wired to each input;
// output translators (A2, Bo) switch one relay per output. The gateway keeps a list of output buttons
// for A2, Bo and B9, which the scene editor's pickers read ("518", operType 4); the translators' own
// pages change it. `sim.memory(devID, {buttons})` sets another list.
import type { DeviceInfo } from '../../../app/main/source/device';
import { toInt } from '../../../app/main/source/device';
import { isObject } from '../../../app/main/source/read';
import { typeEntry, type TypeTable } from '../../../app/main/source/deviceTypes';
import { BUTTON_LIST } from '../../../app/main/protocol/outputTranslator';
import { firstReading, registerModel, typeModel, type CommandRoute, type ModelContext } from '../models';
import { relayModel } from './relays';

export interface OutputButton {
  index: string;
  name: string;
  epData: string;
}

/** The buttons each translator starts with. */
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

/** The gateway's button list: only reading it is answered here. */
const BUTTON_LIST_ROUTE: CommandRoute = {
  cmd: '518',
  handle(ctx, device, message) {
    if (toInt(message.operType) !== BUTTON_LIST) return;
    const data = buttonsOf(ctx, device).map((b) => ({ ...b }));
    ctx.later(device.devID, () =>
      ctx.push({ cmd: '518', gwID: ctx.gwID, devID: device.devID, operType: BUTTON_LIST, data }),
    );
  },
};

/** Each input's last state, in endpoint order. */
const inputs = (d: DeviceInfo) =>
  (d.endpoints ?? []).map((ep) => firstReading(d, toInt(ep.endpointNumber))).join(' / ');

registerModel(typeModel('A1', { summary: inputs }));
registerModel(typeModel('B9', { summary: inputs, commands: [BUTTON_LIST_ROUTE] }));
for (const type of ['A2', 'Bo'] as const) registerModel(relayModel(type, { commands: [BUTTON_LIST_ROUTE] }));
