/**
 * A scene task's stored effective condition as the row its condition list draws. Pure: no DOM, no
 * state between calls; what the load does with the result (append the row, count it, store the
 * relation) is the frame's (display.ts).
 *
 * Public API
 * - `decodeCondition(stored, options?)` → `ConditionDecoded`, for any input:
 *   - a joiner (exp "and" or "or" itself) gives the relation and no row;
 *   - "0." a scene condition: exp, the stored name and icon;
 *   - "1." a time window: exp, startTime, endTime and weekStr of the window code ("" each when the
 *     code does not read; the mask's top bit names no day and is passed over);
 *   - "2." a device condition: exp, picture, name, re-edit page and state text from the condition
 *     table (conditionModel.ts), whose one unit table gives every threshold's unit. A type the table
 *     lacks shows the catalogue's name and picture and opens nothing; a type the catalogue lacks too
 *     gives the unknown-device row;
 *   - anything else gives nothing.
 * The kind is the last character before the first "." of exp, as the editors write it.
 */
import { isObject } from '../../source';
import { deviceDisplayName } from '../../source';
import { conditionEntry, readDeviceCondition } from './conditionModel';
import { effectTime, readJoiner, type ConditionRecord } from './rules';
import {
  fieldOf,
  listedDevice,
  plain,
  resolve,
  unlistedDevice,
  type ConditionDecoded,
  type DecodeOptions,
  type Resolved,
} from './display';

function deviceRow(exp: string, storedName: unknown, { t, entry }: Resolved): ConditionRecord {
  const read = readDeviceCondition(exp, storedName);
  const reference = exp.slice(exp.indexOf('.') + 1);
  const type = (reference.split('>')[2] ?? '').split(' ')[0];
  const table = conditionEntry(type);
  if (read && table) {
    return {
      exp: read.exp,
      deviceIcon: read.deviceIcon,
      name: deviceDisplayName(storedName, plain(table.name)),
      editUrl: read.editUrl,
      deviceState: plain(read.deviceState),
    };
  }
  // An expression the condition pages do not write: the device is shown, its state is not guessed.
  if (table) {
    return {
      exp,
      deviceIcon: table.icon,
      name: deviceDisplayName(storedName, plain(table.name)),
      editUrl: table.conditionUrl,
      deviceState: '',
    };
  }
  const known = type === '' ? undefined : entry(type);
  if (known) return { exp, ...listedDevice(known, storedName), deviceState: '' };
  const { name, deviceIcon, deviceState } = unlistedDevice(type, storedName, t);
  return { exp, deviceIcon, name, deviceState };
}

// The mask's top bit names no day: a window that carries it still shows its days and times.
function withoutSpareBit(code: string): string {
  const mask = /^[0-9A-Fa-f]{2}$/.test(code.slice(-2)) ? parseInt(code.slice(-2), 16) : undefined;
  if (code.length !== 10 || mask === undefined || mask < 0x80) return code;
  return code.slice(0, -2) + (mask & 0x7f).toString(16).toUpperCase().padStart(2, '0');
}

/** What one stored condition element gives; see the top of this file. */
export function decodeCondition(stored: unknown, options: DecodeOptions = {}): ConditionDecoded {
  if (!isObject(stored)) return { kind: 'none' };
  const relative = readJoiner(stored);
  if (relative) return { kind: 'joiner', relative };

  const exp = fieldOf(stored, 'exp');
  const dot = exp.indexOf('.');
  const kind = (dot < 0 ? exp : exp.slice(0, dot)).slice(-1);

  if (kind === '0')
    return { kind: 'scene', row: { exp, name: fieldOf(stored, 'name'), icon: fieldOf(stored, 'icon') } };
  if (kind === '1') {
    const at = exp.indexOf('in ');
    const window = at < 0 ? undefined : effectTime(withoutSpareBit(exp.slice(at + 3)));
    const { startTime = '', endTime = '', weekStr = '' } = window ?? {};
    return { kind: 'time', row: { exp, startTime, endTime, weekStr } };
  }
  if (kind === '2') return { kind: 'device', row: deviceRow(exp, stored.name, resolve(options)) };
  return { kind: 'none' };
}
