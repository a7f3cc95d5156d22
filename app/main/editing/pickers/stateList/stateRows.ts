// The states a device of the generic state list can take in an action, per type: each row's label
// key and the code the gateway runs. The list draws its rows from here and hands over the chosen
// row's code with its label, so no code is ever read back from a label.
import type { PickerVariant } from '../frame/pickerFrame';
import { MANIPULATOR_STATE } from '../../../protocol/manipulator';
import { ARM_STATUS } from '../../../protocol/securitySensor';
import { SIREN as SIREN_VALUE } from '../../../protocol/siren';
import { SOUNDER_PARAMETER } from '../../../protocol/sounder';
import { typeEntry, type TypeTable } from '../../../source/typeLists';
import type { DeviceType } from '../../../source/deviceTypes';

export interface StateRow {
  /** The label's text key. */
  key: string;
  /** The action's code (epData). */
  code: string;
}

const rows = (...pairs: readonly (readonly [key: string, code: string])[]): readonly StateRow[] =>
  pairs.map(([key, code]) => ({ key, code }));

const ARM = rows(['fortify', ARM_STATUS.armed], ['disarming', ARM_STATUS.disarmed]);
const SOCKET = rows(['openSingle', '1'], ['closeSingle', '0']);
const CURTAIN = rows(['openSingle', '2'], ['closeSingle', '3'], ['stopSingle', '1']);
const ON_OFF_TOGGLE = rows(['switch_on', '11'], ['switch_off', '10'], ['Switch_Setstate_handover', '13']);
const BELL = rows(['device_Aw_short', '50'], ['device_Aw_long', '511'], ['device_Aw_stop', '510']);
/** The siren: the scene editor offers the alarms first, the steward the stop first, each with its own keys. */
const SIREN = {
  scene: rows(
    ['normalAlarm', String(SIREN_VALUE.general)],
    ['fireAlarm', String(SIREN_VALUE.fire)],
    ['stopAlarm', String(SIREN_VALUE.stop)],
  ),
  steward: rows(
    ['circumstances_txt22', String(SIREN_VALUE.stop)],
    ['circumstances_txt20', String(SIREN_VALUE.general)],
    ['circumstances_txt21', String(SIREN_VALUE.fire)],
  ),
} as const;

/** A channel's rows: the codes of channel 1, 2, and 3 where the type has one. */
type ByChannel = Readonly<Record<string, readonly StateRow[]>>;

/** Rows by type; a type of the list missing here, and a missing type, get the arm and disarm rows. */
const BY_TYPE: TypeTable<readonly StateRow[] | ByChannel> = {
  '50': SOCKET,
  Bt: SOCKET,
  '25': rows(
    ['openSingle', String(MANIPULATOR_STATE.open)],
    ['closeSingle', String(MANIPULATOR_STATE.closed)],
  ),
  Ar: CURTAIN,
  '65': CURTAIN,
  Au: CURTAIN,
  Bh: {
    '1': rows(['openSingle', '124'], ['closeSingle', '134'], ['stopSingle', '114']),
    '2': rows(['openSingle', '142'], ['closeSingle', '143'], ['stopSingle', '141']),
  },
  Ai: ON_OFF_TOGGLE,
  '77': rows(['switch_on', '11'], ['switch_off', '10']),
  '16': rows(['switch_on', '1'], ['switch_off', '0']),
  A6: rows(['device_status_play', String(SOUNDER_PARAMETER.play)]),
  Ax: {
    '1': rows(['switch_on', '1122'], ['switch_off', '1022'], ['Switch_Setstate_handover', '1322']),
    '2': rows(['switch_on', '1212'], ['switch_off', '1202'], ['Switch_Setstate_handover', '1232']),
    '3': rows(['switch_on', '1221'], ['switch_off', '1220'], ['Switch_Setstate_handover', '1223']),
  },
};

/** The types whose actions the state list sets (besides the channels of Bh, Ax, A1 and B9). */
export const STATE_LIST_TYPES = [
  '03',
  '06',
  '02',
  '09',
  '43',
  'A5',
  'Ad',
  'C0',
  'A1',
  'B9',
  '50',
  'Bt',
  '25',
  'Ar',
  '65',
  'Au',
  'Bh',
  'Ai',
  '77',
  '16',
  'A6',
  'Aw',
  'Ax',
] as const satisfies readonly DeviceType[];

export interface StateContext {
  type: string | null;
  /** The channel, for the types with channels. */
  num: string | null;
  /** The Aw module's mode: "1" bell mode, anything else switch mode. */
  awMode?: string | null;
  /** The editor the list serves; the scene editor's when absent. */
  variant?: PickerVariant;
}

/** The rows the list offers for a device. A channel of no row set offers none. */
export function stateRows({ type, num, awMode, variant }: StateContext): readonly StateRow[] {
  if (type === 'Aw') return awMode === '1' ? BELL : ON_OFF_TOGGLE;
  if (type === '01') return variant === undefined || variant === 'scene' ? SIREN.scene : SIREN.steward;
  const entry = typeEntry(BY_TYPE, type);
  if (entry === undefined) return ARM;
  if (Array.isArray(entry)) return entry;
  return (entry as ByChannel)[num ?? ''] ?? [];
}

/**
 * Whether `code` is the code of a row the list offers for the device: only then may the commit take
 * it as the action's code. Aw takes the codes of both its modes, as its mode may change between the
 * pick and the commit.
 */
export function isStateCode(context: StateContext, code: string | null): boolean {
  if (code === null) return false;
  const offered = context.type === 'Aw' ? [...BELL, ...ON_OFF_TOGGLE] : stateRows(context);
  return offered.some((row) => row.code === code);
}
