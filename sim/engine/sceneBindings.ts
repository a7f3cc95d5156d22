// The gateway's scene bindings: for each device, the scene each of its keys is bound to. A "513"
// binds or unbinds one key and, once applied, is echoed with the sender's appID; a "514" is answered
// with the device's list. A key the device does not have, or a scene the gateway does not have,
// is not applied and gets no echo.
import type { DeviceInfo } from '../../app/main/source/device';
import type { BindingItem, GatewayMessage, GatewayPush } from '../../app/main/source/gatewayMessages';
import type { HostContext } from './hostContext';
import type { SceneListItem } from '../../app/main/source/hostApi';
import { isObject, objectsOf, textOf, toInt } from '../../app/main/source/read';
import { keyText } from '../../app/main/protocol/sceneBinding';
import { modelFor } from './models';
import { sceneListItem } from './scenario';
import { registerControl, registerDeviceCommand, registerKnobSet, registerPart } from './subsystems';

export interface BindingKnobs {
  /** How the list of a device without a bound key goes out: an empty list (default), or no data. */
  noneAs?: 'empty' | 'absent';
}

/** Bindings by devID, then key. */
type BindingTable = Record<string, Record<string, string>>;

declare module './registrations' {
  interface KnobSets {
    /** How the gateway answers "514" for a device without a bound key. */
    bindingKnobs: BindingKnobs;
  }
  interface HomeParts {
    /** The gateway's scene bindings of the devices' keys. */
    bindings: SceneBindings;
  }
  interface SimControls {
    /** The gateway's scene bindings of a device, by key. */
    bindings(devID: string): Record<string, string>;
  }
}

export class SceneBindings {
  private table = new Map<string, Map<string, string>>();

  constructor(initial: BindingTable = {}) {
    for (const [devID, keys] of Object.entries(initial)) this.table.set(devID, new Map(Object.entries(keys)));
  }

  of(devID: string): Record<string, string> {
    return Object.fromEntries(this.table.get(devID) ?? []);
  }

  all(): BindingTable {
    return Object.fromEntries([...this.table.keys()].map((devID) => [devID, this.of(devID)]));
  }

  private keys(devID: string): Map<string, string> {
    let keys = this.table.get(devID);
    if (!keys) this.table.set(devID, (keys = new Map()));
    return keys;
  }

  /**
   * What the gateway pushes for a "513" or "514" of `device`: the echo, the list, or nothing for a
   * command it does not apply.
   */
  command(
    device: DeviceInfo,
    message: GatewayMessage,
    scenes: readonly SceneListItem[],
    knobs: BindingKnobs = {},
  ): GatewayPush | undefined {
    const { gwID, devID } = device;
    const appID = typeof message.appID === 'string' ? { appID: message.appID } : {};
    if (message.cmd === '514') {
      const list = Object.entries(this.of(devID)).map(([endpointNumber, sceneID]) => ({
        endpointNumber,
        sceneID,
      }));
      const data = list.length || knobs.noneAs !== 'absent' ? { data: list } : {};
      return { cmd: '514' as const, gwID, devID, ...appID, ...data };
    }
    if (message.cmd !== '513' || !Array.isArray(message.data)) return undefined;
    const [item] = objectsOf(message.data);
    const key = keyText(item?.endpointNumber);
    const keys = (device.endpoints ?? []).map((ep) => keyText(ep.endpointNumber));
    if (key === undefined || !keys.includes(key)) return undefined;
    const mode = toInt(message.mode);
    if (mode === 1) {
      const sceneID = textOf(item.sceneID);
      if (!sceneID || !scenes.some((s) => s.sceneID === sceneID)) return undefined;
      this.keys(devID).set(key, sceneID);
    } else if (mode === 3) this.keys(devID).delete(key);
    else return undefined;
    // The echo carries the mode and the item as the sender wrote them; they were read above.
    const sent = { mode: message.mode as number | string, data: message.data as BindingItem[] };
    return { cmd: '513' as const, gwID, devID, ...appID, ...sent };
  }
}

/** Bindings of a scenario part: text keys and sceneIDs only. */
export function bindingTable(value: unknown): BindingTable {
  if (!isObject(value)) return {};
  const table: BindingTable = {};
  for (const [devID, keys] of Object.entries(value)) {
    if (!isObject(keys)) continue;
    table[devID] = Object.fromEntries(
      Object.entries(keys).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  }
  return table;
}

registerKnobSet('bindingKnobs');
registerPart('bindings', (scenario) => new SceneBindings(bindingTable(scenario.sceneBindings)));
registerControl('bindings', (home) => (devID) => home.part('bindings').of(devID));

/** A "513" or "514" for a device: the gateway answers from its bindings, and the device follows a bind. */
function bindingCommand(home: HostContext, device: DeviceInfo, message: GatewayMessage): void {
  const scenes = home.scenes.map(sceneListItem);
  const answer = home.part('bindings').command(device, message, scenes, home.knobSet('bindingKnobs'));
  home.emit({ type: 'change' });
  if (!answer) return home.log('note', 'controlDevice', { notApplied: message.cmd, devID: device.devID });
  const ctx = home.modelContext();
  ctx.later(device.devID, () => home.push(answer));
  modelFor(device.type).sceneBound?.(ctx, device, message, scenes);
}

registerDeviceCommand('513', bindingCommand);
registerDeviceCommand('514', bindingCommand);
