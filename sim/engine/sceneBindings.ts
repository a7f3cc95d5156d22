// The gateway's scene bindings: for each device, the scene each of its keys is bound to. A "513"
// binds or unbinds one key and, once applied, is echoed with the sender's appID; a "514" is answered
// with the device's list. A key the device does not have, or a scene the gateway does not have,
// is not applied and gets no echo.
import type { DeviceInfo, GatewayMessage, GatewayPush } from '../../app/main/source/device';
import type { SceneListItem } from '../../app/main/source/hostApi';
import { isObject, objectsOf, textOf, toInt } from '../../app/main/source/read';
import { keyText } from '../../app/main/source/sceneBinding';

export interface BindingKnobs {
  /** How the list of a device without a bound key goes out: an empty list (default), or no data. */
  noneAs?: 'empty' | 'absent';
}

/** Bindings by devID, then key. */
type BindingTable = Record<string, Record<string, string>>;

export class SceneBindings {
  private table = new Map<string, Map<string, string>>();
  knobs: BindingKnobs = {};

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
  ): GatewayPush | undefined {
    const { gwID, devID } = device;
    const appID = typeof message.appID === 'string' ? { appID: message.appID } : {};
    if (message.cmd === '514') {
      const list = Object.entries(this.of(devID)).map(([endpointNumber, sceneID]) => ({
        endpointNumber,
        sceneID,
      }));
      const data = list.length || this.knobs.noneAs !== 'absent' ? { data: list } : {};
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
    return { cmd: '513' as const, gwID, devID, ...appID, mode: message.mode, data: message.data };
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
