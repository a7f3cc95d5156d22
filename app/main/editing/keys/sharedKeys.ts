// The hand-over keys both editors' areas hold under the same name and form: what the device lists
// and choosers leave about the chosen device, what a picker leaves about the chosen state, the
// chooser's filter and the batch keys. Each editor's key table takes these rows and adds its own,
// with the pages of its own that write and read them.

interface SharedKeyDef {
  /** Text, or a JSON value stored as its JSON text. */
  readonly form: 'text' | 'json';
  /** One key per device: the name followed directly by the devID. */
  readonly perDevice: boolean;
  /** What the key holds. */
  readonly holds: string;
}

const text = (holds: string) => ({ form: 'text', perDevice: false, holds }) as const;
const json = (holds: string) => ({ form: 'json', perDevice: false, holds }) as const;
const perDeviceText = (holds: string) => ({ form: 'text', perDevice: true, holds }) as const;
const perDeviceJson = (holds: string) => ({ form: 'json', perDevice: true, holds }) as const;

export const SHARED_KEYS = {
  // The chosen device
  deviceID: text('devID of the chosen device'),
  deviceName: text('its shown name'),
  deviceIcon: text('its picture as a picture reference: "url(" + picture + ")"'),
  num: text('endpoint number of the chosen channel'),
  type: text('type code of the chosen device'),
  roomName: text('room of the device'),
  editUrl: text('the picker page stored into the action for a later re-edit'),
  // The chosen state
  deviceState: text('the chosen state as shown'),
  epData: text("the action's code"),
  switchName: text('the chosen channel or sub-state name shown beside the state'),
  description: text('further text of the chosen state'),
  actionType: text('"1" or "3": the action type of a camera action'),
  deviceDelay: text('the delay chosen on the commit page, in seconds'),
  // Per-device channel data the lists write for the pickers
  epNameList: perDeviceJson('channel names in endpoint order'),
  lockThree: perDeviceText('endpoint 1 of a multi-gang switch: "1" followed by "正" (a switch) or "非"'),
  locktwo: perDeviceText('endpoint 2: "2" followed by "正" or "非"'),
  lockone: perDeviceText('endpoint 3: "3" followed by "正" or "非"'),
  AwMode: perDeviceText('"1" doorbell mode, "0" switch mode of a type Aw module'),
  // The action chooser's filter
  roomID: text("the chooser's room filter: roomID"),
  zoneName: text("the chooser's room filter: shown name"),
  categoryID: text("the chooser's category filter: category type"),
  categoryName: text("the chooser's category filter: shown name"),
  // The batch flow
  batchAdd_slDevList: json('the devices chosen for a batch'),
  batchAdd_slStatus: json('the chosen states, one per category section'),
  // Keys the pickers keep for themselves
  smCameraPosition: text("the camera preset picker's own value"),
  funType: text("the clothes airer picker's own value"),
  oj_type: text("the fresh-air picker's own value"),
} as const satisfies Readonly<Record<string, SharedKeyDef>>;

export type SharedKey = keyof typeof SHARED_KEYS;
type Shared = typeof SHARED_KEYS;
/** The shared keys held once per device. */
export type SharedDeviceKey = {
  [K in SharedKey]: Shared[K]['perDevice'] extends true ? K : never;
}[SharedKey];

/** The switch-mode marks of endpoints 1, 2 and 3 of a multi-gang switch, in that order. */
export const LOCK_MARK_KEYS = ['lockThree', 'locktwo', 'lockone'] as const satisfies readonly SharedKey[];
export type LockMarkKey = (typeof LOCK_MARK_KEYS)[number];

/** The mode of a type Aw module. */
export const AW_MODE_KEY = 'AwMode' satisfies SharedKey;

/** The per-device text keys: the switch-mode marks and the Aw mode. */
export type DeviceTextKey = LockMarkKey | typeof AW_MODE_KEY;

export function isLockMarkKey(key: unknown): key is LockMarkKey {
  return (LOCK_MARK_KEYS as readonly unknown[]).includes(key);
}
