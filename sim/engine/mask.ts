// What the simulator's log may never show: passwords, tokens, secrets and digests, wherever they
// stand. One rule masks every entry before it is kept, so sim.log() and the drawn log show the same.
import { carriesLockSecret } from '../../app/main/protocol/doorLock';
import { carriesAdminToken } from '../../app/main/protocol/lockSms';
import { isObject, parseJson } from '../../app/main/source/read';
import { isCredential } from '../../app/main/source/storageAreas';
import type { DeviceType } from '../../app/main/source/deviceTypes';

export const MASK = '•••';

/** A field, parameter or key name that holds a secret: `token`, `password`, `adminPassword`, `userPwd`,
 *  … and the lock cloud's token field `tk`. */
const SECRET_NAME = /pass|pwd|token|secret|digest|md5|^tk$/i;

function isSecretKey(key: string): boolean {
  return SECRET_NAME.test(key);
}

/** Network locks: a scene action's epData for one of them is the lock's administrator password. */
const LOCK_TYPES: ReadonlySet<string> = new Set<DeviceType>(['Bc', 'Bd', 'Bf', 'Bg', 'OP', 'OW', 'Bn', 'Bq']);

function isLockAction(value: Record<string, unknown>): boolean {
  return typeof value.object === 'string' && LOCK_TYPES.has(value.object.split('>')[2] ?? '');
}

/** Handlers and host screens whose whole text is a secret: a share may carry a new lock password. */
const SECRET_TEXT_NAMES = new Set(['openShare', 'share sheet']);

/** A name=value parameter of a query or form text: after "?", "&", ";", "#", a blank, or first. */
const PARAMETER = /(^|[?&;#\s])([^=?&;#\s]+)=([^&;#\s]*)/g;

const hidden = (value: unknown) => (value === '' || value === null || value === undefined ? value : MASK);

function maskText(text: string, depth: number): string {
  const start = text.trimStart()[0];
  if (start === '{' || start === '[') {
    // JSON text (a stored action list, a message handed over as text): masked inside.
    const parsed = parseJson(text);
    if (typeof parsed === 'object' && parsed !== null) return JSON.stringify(maskValue(parsed, depth + 1));
  }
  return text.replace(PARAMETER, (all, lead: string, name: string, value: string) =>
    value !== '' && isSecretKey(name) ? `${lead}${name}=${MASK}` : all,
  );
}

function maskValue(value: unknown, depth: number): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value, depth);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    const lock = isLockAction(value);
    // A door-lock command's parameter is its password, or the digests of phone-unlock passwords.
    const lockSecret = carriesLockSecret(value);
    for (const [k, v] of Object.entries(value))
      out[k] =
        isSecretKey(k) || (lock && k === 'epData') || (lockSecret && k === 'parameter')
          ? hidden(v)
          : maskValue(v, depth + 1);
    // A lock's accepting administrator report carries its token after the "01".
    const attributes = value.attributes;
    if (Array.isArray(attributes) && Array.isArray(out.attributes))
      out.attributes = out.attributes.map((a: unknown, i) =>
        carriesAdminToken(value.clusterId, attributes[i]) && isObject(a)
          ? { ...a, attributeValue: `01${MASK}` }
          : a,
      );
    return out;
  }
  return value;
}

/** A copy of a value with every secret in it masked. */
export function maskSecrets(value: unknown): unknown {
  return maskValue(value, 0);
}

/** What the log knows of a sync-channel request beyond the request: the area's device type. */
export interface SyncContext {
  /** The `type` hand-over key of the request's area when it is written. */
  areaType?: unknown;
}

/** Whether a sync request writes or names a secret: a credential key, a key named like a secret, or
 *  the epData of a lock action being set up (its administrator password). */
function isSecretSync(request: Record<string, unknown>, context: SyncContext): boolean {
  const room = typeof request.room === 'string' ? request.room : '';
  const id = typeof request.id === 'string' ? request.id : '';
  if ((room && isCredential(room, id)) || isSecretKey(id)) return true;
  return id === 'epData' && typeof context.areaType === 'string' && LOCK_TYPES.has(context.areaType);
}

/** One log entry as it may be kept: its name and data with every secret masked. */
export function maskEntry(
  kind: string,
  name: string,
  data: unknown,
  sync: SyncContext = {},
): { name: string; data: unknown } {
  const shownName = maskText(name, 0);
  if (SECRET_TEXT_NAMES.has(name)) return { name: shownName, data: hidden(data) };
  if (kind === 'sync' && isObject(data) && isSecretSync(data, sync)) {
    const { data: secret, ...rest } = data;
    return { name: shownName, data: { ...(maskSecrets(rest) as object), data: hidden(secret) } };
  }
  return { name: shownName, data: maskSecrets(data) };
}
