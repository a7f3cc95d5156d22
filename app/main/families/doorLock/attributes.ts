// What the lock pages read of a push: the first attribute of the first cluster of the first endpoint,
// its id and value as whole numbers (the leading digits of the value text).
import { MODE, isObject, listOf, setMasked, toInt, type DevicePage, type GatewayPush } from '../../source';
import { leadingInt } from '../../protocol/doorLockCommands';

export interface FirstAttribute {
  id: number;
  /** The leading digits of the value; NaN where it has none. */
  value: number;
  /** The value as the lock sent it. */
  text: string;
}

export function firstAttribute(message: unknown): FirstAttribute | undefined {
  const endpoint = listOf(isObject(message) ? message.endpoints : undefined)[0];
  const cluster = listOf(isObject(endpoint) ? endpoint.clusters : undefined)[0];
  const attribute = listOf(isObject(cluster) ? cluster.attributes : undefined)[0];
  if (!isObject(attribute)) return undefined;
  const id = toInt(attribute.attributeId);
  if (Number.isNaN(id)) return undefined;
  const text = typeof attribute.attributeValue === 'string' ? attribute.attributeValue : '';
  return { id, value: leadingInt(text), text };
}

/** The endpoint every command of a lock goes to: the record's first endpoint (1 where it has none). */
export function firstEndpointNumber(record: unknown): number {
  const endpoint = listOf(isObject(record) ? record.endpoints : undefined)[0];
  const n = isObject(endpoint) ? toInt(endpoint.endpointNumber) : NaN;
  return Number.isNaN(n) ? 1 : n;
}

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
