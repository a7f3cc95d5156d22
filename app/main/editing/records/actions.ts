// Actions as scenes and rules keep them, and the device reference that triggers, conditions and
// actions share. Readers are total: what they cannot read exactly they drop or give as empty.
import { isObject, listOf, parseJson, textOf } from '../../source';

/** One action of a scene as the editor keeps it. Every field is text; `epName` may be null. */
export interface ActionRecord {
  type: string;
  object: string;
  epData: string;
  delay: string;
  name?: string;
  epName?: string | null;
  switchName?: string;
  description?: string;
  roomName?: string;
  deviceIcon?: string;
  editUrl?: string;
  /** Shown in the list only; never sent. */
  deviceState?: string;
}

/** What a program carries to the gateway. */
export type GatewayAction = Omit<ActionRecord, 'deviceState'>;

const ACTION_FIELDS = [
  'type',
  'object',
  'epData',
  'delay',
  'name',
  'epName',
  'switchName',
  'description',
  'roomName',
  'deviceIcon',
  'editUrl',
  'deviceState',
] as const satisfies readonly (keyof ActionRecord)[];

/** A record in the field order of the action table; fields left undefined are left out. */
export function actionRecord(fields: ActionRecord): ActionRecord {
  const out: Record<string, unknown> = {};
  for (const key of ACTION_FIELDS) if (fields[key] !== undefined) out[key] = fields[key];
  return out as unknown as ActionRecord;
}

/** Copies of the actions without `deviceState`; every other field goes as stored. */
export function forGateway(actions: readonly ActionRecord[]): GatewayAction[] {
  return actions.map((action) => {
    const { deviceState: _shownOnly, ...sent } = action;
    return sent;
  });
}

const TEXT_FIELDS = ACTION_FIELDS.filter((f) => f !== 'epName');

/**
 * One stored or read action. Numbers become their decimal text; other non-text values of the known
 * fields are dropped; fields the editor does not know are kept as they came.
 */
export function readAction(value: unknown): ActionRecord | undefined {
  if (!isObject(value)) return undefined;
  const out: Record<string, unknown> = { ...value };
  for (const key of TEXT_FIELDS) {
    const v = out[key];
    if (typeof v === 'number' && Number.isFinite(v)) out[key] = String(v);
    else if (v !== undefined && typeof v !== 'string') delete out[key];
  }
  const epName = out.epName;
  if (epName !== undefined && epName !== null && typeof epName !== 'string') {
    if (typeof epName === 'number' && Number.isFinite(epName)) out.epName = String(epName);
    else delete out.epName;
  }
  for (const key of ['type', 'object', 'epData', 'delay'] as const) if (out[key] === undefined) out[key] = '';
  return out as unknown as ActionRecord;
}

/** A stored list from its JSON text or a parsed value; anything that is not a list is an empty one. */
export function storedList(value: unknown): unknown[] {
  return listOf(typeof value === 'string' ? parseJson(value) : value);
}

/** An action list from its JSON text or a parsed value; anything that is not a list is an empty one. */
export function readActionList(value: unknown): ActionRecord[] {
  return storedList(value)
    .map(readAction)
    .filter((a): a is ActionRecord => a !== undefined);
}

// ---------------------------------------------------------------------------------------------
// Device reference of triggers, conditions and actions: devID>endpoint>type

export interface DeviceObject {
  devID: string;
  endpoint: string;
  type: string;
}

const SEPARATOR = '>';

/**
 * Join a device reference. A part that holds ">" would change what a reader splits out, so such a
 * reference is refused (undefined), as are an empty devID or type and an endpoint that is not a
 * whole number.
 */
export function joinDeviceObject(devID: string, endpoint: string | number, type: string): string | undefined {
  const ep =
    typeof endpoint === 'number'
      ? Number.isSafeInteger(endpoint) && endpoint >= 0
        ? String(endpoint)
        : ''
      : endpoint;
  if (!isPart(devID) || !isPart(type) || !/^\d+$/.test(ep)) return undefined;
  return [devID, ep, type].join(SEPARATOR);
}

/** Split a device reference: exactly three parts, none empty, the endpoint a whole number. */
export function splitDeviceObject(object: unknown): DeviceObject | undefined {
  if (typeof object !== 'string') return undefined;
  const parts = object.split(SEPARATOR);
  if (parts.length !== 3) return undefined;
  const [devID, endpoint, type] = parts;
  if (devID === '' || type === '' || !/^\d+$/.test(endpoint)) return undefined;
  return { devID, endpoint, type };
}

function isPart(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && !value.includes(SEPARATOR);
}

// ---------------------------------------------------------------------------------------------
// The picture of an action

/**
 * The address inside a stored "url(...)" picture value. Stored values travel through the gateway, so
 * only a plain address is taken: no quotes, brackets, blanks or script scheme.
 */
export function iconAddress(deviceIcon: unknown): string {
  const value = textOf(deviceIcon);
  if (!value) return '';
  const match = /^url\((.*)\)$/.exec(value.trim());
  const inner = (match ? match[1] : '').trim().replace(/^(['"])(.*)\1$/, '$2');
  if (!/^[\w\-./:%?=&#~+,@]+$/.test(inner)) return '';
  // Only pictures of the package itself: no scheme, no other host (a stored program is outside data).
  if (/^[a-z][\w+.-]*:/i.test(inner) || inner.startsWith('//')) return '';
  return inner;
}
