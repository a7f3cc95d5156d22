// What the simulator's log may never show: passwords, tokens and digests.
import { carriesLockSecret } from '../../app/main/source/doorLock';
import { isObject, parseJson } from '../../app/main/source/read';
import { isCredential } from '../../app/main/source/storageAreas';

const SECRET_KEY = /^(password|passwd|pwd|devicepasswd|token|token_\w+|tk|digest|md5|secret|touchidpassword.*)$/i;
export const MASK = '•••';

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

function maskText(text: string): string {
  return text.replace(/([?&]token=)[^&#]*/gi, `$1${MASK}`);
}

/** Network locks: a scene action's epData for one of them is the lock's administrator password. */
const LOCK_TYPES = new Set(['Bc', 'Bd', 'Bf', 'Bg', 'OP', 'OW', 'Bn', 'Bq']);

function isLockAction(value: Record<string, unknown>): boolean {
  return typeof value.object === 'string' && LOCK_TYPES.has(value.object.split('>')[2] ?? '');
}

/** A copy of a value with every secret field masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (typeof value === 'string') return maskText(value);
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (isObject(value)) {
    const out: Record<string, unknown> = {};
    const lock = isLockAction(value);
    // A door-lock command's parameter is its password, or the digests of phone-unlock passwords.
    const lockSecret = carriesLockSecret(value);
    for (const [k, v] of Object.entries(value))
      out[k] =
        (isSecretKey(k) || (lock && k === 'epData') || (lockSecret && k === 'parameter')) && v !== ''
          ? MASK
          : maskSecrets(v, depth + 1);
    return out;
  }
  return value;
}

/** A host call for the log: the text handed to the share sheet is masked whole. */
export function maskCall(handler: string, data: unknown): unknown {
  if (handler === 'openShare') return data === undefined || data === '' ? data : MASK;
  return maskSecrets(data);
}

/** An action list stored as JSON text, with its lock actions masked. */
function maskActionText(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  const parsed = parseJson(data);
  return parsed === undefined ? maskText(data) : JSON.stringify(maskSecrets(parsed));
}

/** A sync-channel request for the log: credential keys keep their value out of it. */
export function maskSysfun(request: { room?: unknown; id?: unknown; data?: unknown }): unknown {
  const room = typeof request.room === 'string' ? request.room : '';
  const id = typeof request.id === 'string' ? request.id : '';
  if (room && isCredential(room, id)) return { ...request, data: request.data === '' ? '' : MASK };
  if (id === 'actionArray') return maskSecrets({ ...request, data: maskActionText(request.data) });
  return maskSecrets(request);
}
