// What the lock pages do with a push beyond reading it: the mask on leaving, the lock's report handed
// over, and the lock-user replies read before the page's device filter. The readers themselves
// (first attribute, first endpoint) are the protocol module's, so a main view needs no chunk of this.
import { MODE, setMasked, toInt, type DevicePage, type GatewayPush } from '../../source';
import { firstAttribute, type FirstAttribute } from '../../protocol/doorLockCommands';

/**
 * A state push of the lock: left the network (3) shows the mask, and a push of a state change (0) or
 * of coming online (1) hands its first attribute over. False for every other message.
 */
export function readLockPush(message: GatewayPush, report: (attribute: FirstAttribute) => void): boolean {
  if (message.cmd !== '500') return false;
  const mode = toInt(message.mode);
  if (mode === MODE.left) setMasked(true);
  if (mode !== MODE.change && mode !== MODE.online) return true;
  const attribute = firstAttribute(message);
  if (attribute) report(attribute);
  return true;
}

/**
 * Read every message of the lock before the page's device filter: the lock-user replies carry no
 * gateway id. The page's own handling follows.
 */
export function listenFirst(page: DevicePage, read: (message: unknown) => void): void {
  page.listen((message) => {
    read(message);
    page.takePush(message);
  });
}
