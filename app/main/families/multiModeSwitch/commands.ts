// The commands of the multi-mode switches. Their own "501" carries no clusterId: the key (0 for all
// keys), commandType 1, the commandId and, where it takes one, a parameter. The relay of a key also
// answers the on/off cluster; names go by "502", scenes by "513". Every builder refuses a key the
// switch cannot have, so no command leaves without a valid endpointNumber. A key's switching and
// renaming are in keyCommands.ts, which the main pages load with their taps.
import type { ClusterCommand } from '../../source';
import { unbindCommand, type BindingIds } from '../../protocol/sceneBinding';
import type { SceneBindingCommand } from '../../source/gatewayMessages';
import { METAL_COMMAND, MODE_PARAMETER, type KeyMode } from '../../protocol/metalSwitch';

export interface SwitchIds {
  gwID: string;
  devID: string;
}

/** A key number a command may name: 1 to 3, and 0 (every key) where `all` allows it. */
export function isKeyNumber(n: unknown, all = false): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= (all ? 0 : 1) && n <= 3;
}

/** A metal-switch command to key n (0: every key); undefined for a key no switch has. */
export function metalCommand(
  ids: SwitchIds,
  endpointNumber: number,
  commandId: number,
  parameter?: unknown[],
): ClusterCommand | undefined {
  if (!isKeyNumber(endpointNumber, true)) return undefined;
  return {
    cmd: '501',
    gwID: ids.gwID,
    devID: ids.devID,
    endpointNumber,
    commandType: 1,
    commandId,
    ...(parameter ? { parameter } : {}),
  };
}

/** The command of one key (1 to 3); undefined for any other number. */
export const oneKey = (n: number, build: () => ClusterCommand | undefined) =>
  isKeyNumber(n) ? build() : undefined;

export const powerOpen = (ids: SwitchIds, n: number) =>
  oneKey(n, () => metalCommand(ids, n, METAL_COMMAND.on));
export const powerClose = (ids: SwitchIds, n: number) =>
  oneKey(n, () => metalCommand(ids, n, METAL_COMMAND.off));

/** Ask for the record: of every key (0), or of one. */
export function statusQuery(ids: SwitchIds, n = 0): ClusterCommand | undefined {
  return metalCommand(ids, n, METAL_COMMAND.query, ['0']);
}

/** Put key n into a mode. */
export function modeCommand(ids: SwitchIds, n: number, mode: KeyMode): ClusterCommand | undefined {
  return oneKey(n, () => metalCommand(ids, n, METAL_COMMAND.mode, [MODE_PARAMETER[mode]]));
}

/** Bind key n to key m of the device `bindDevId`. */
export function bindingDev(
  ids: SwitchIds,
  n: number,
  bindDevId: string,
  m: number,
): ClusterCommand | undefined {
  if (!isKeyNumber(m) || bindDevId === '') return undefined;
  return oneKey(n, () =>
    metalCommand(ids, n, METAL_COMMAND.bind, [{ ep: String(n), bindDevId, bindEp: String(m) }]),
  );
}

/** Remove the binding of key n; 0 removes those of every key. */
export function unBindingDev(ids: SwitchIds, n: number): ClusterCommand | undefined {
  return metalCommand(ids, n, METAL_COMMAND.unbind, [String(n)]);
}

/** Remove the scene of key n ("513" mode 3, with the app's id). */
export function unBindScene(ids: BindingIds, n: number): SceneBindingCommand | undefined {
  return isKeyNumber(n) ? unbindCommand(ids, String(n)) : undefined;
}
