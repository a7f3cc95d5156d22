// The commands of a key that only a tap sends: its relay switched, its new name. Apart from
// commands.ts, so the main pages' first state loads neither the on/off nor the rename message code.
import { onOffCommand, type ClusterCommand, type PageIds } from '../../source';
import { channelRenameMessage } from '../../source/channelRename';
import { isKeyNumber, oneKey, type SwitchIds } from './commands';

/** Switch a key's relay on the on/off cluster: commandId 1 on, 0 off. */
export function toogleSwitch(ids: SwitchIds, n: number, commandId: 0 | 1): ClusterCommand | undefined {
  return oneKey(n, () => onOffCommand(ids, n, commandId === 1));
}

/** Rename key n; undefined for an empty name. */
export function updateEpName(ids: PageIds, n: number, name: string) {
  return isKeyNumber(n) ? channelRenameMessage(ids, n, name) : undefined;
}
