// Binding one key of the own switch to a key of another device, and the wait for it. The bind goes
// out alone: the old binding is replaced by the gateway only once the new one takes, so a bind that
// does not take leaves the key as it was. It is done when the own switch reports the key bound to
// the target; a refusal ends it only when it is this phone's.
import { gatewayCmd, isGatewayPush, textOf, type PageIds } from '../../source';
import { done, other, refused, type Asker, type AskEnd } from '../../source/ask';
import { bindingDev } from './commands';
import { bindingTaken, isRefusal } from './outcome';

export const BIND_SLOT = 'bind';

export interface BindRequest {
  /** The own switch, and this phone's appID where it is known. */
  ids: PageIds;
  key: number;
  targetID: string;
  targetKey: number;
  timeoutMs: number;
  onEnd(end: AskEnd<void>): void;
}

/** Send the bind and wait for it; false when no command could be built (nothing was sent). */
export function askBinding(asker: Asker, request: BindRequest): boolean {
  const { ids, key, targetID, targetKey } = request;
  const command = bindingDev(ids, key, targetID, targetKey);
  if (!command || !ids.gwID || !ids.devID) return false;
  const taken = bindingTaken(key, targetID, targetKey);
  asker.ask<void>({
    slot: BIND_SLOT,
    key: { cmd: ['500', '501'], gwID: ids.gwID, devID: ids.devID },
    readPush: (push) => {
      if (!isGatewayPush(push)) return other;
      if (push.cmd === '501') {
        // A refusal that names a phone other than this one (or one this page cannot yet tell) is not its.
        const named = textOf(push.appID);
        if (named && named !== ids.appID) return other;
        return isRefusal(push) ? refused(String(push.retCode)) : other;
      }
      return taken(push) ? done(undefined) : other;
    },
    send: () => gatewayCmd.controlDevice(command),
    timeoutMs: request.timeoutMs,
    onEnd: request.onEnd,
  });
  return true;
}
