// The commit page's logic: the delay, the action code (epData) of what a picker left, the new action
// record, and where it goes in the action list.
// A state-list picker leaves the chosen row's code with its label. A hand-over without a code the list
// offers for the device is read by its label, in the user's language, against the same table, which is
// why the texts are looked up, not fixed.
import { actionRecord, joinDeviceObject, type ActionRecord } from '../../editing/records/actions';
import { D8_COLOUR, D8_LANTERN, D8_OFF_TEXT, D8_SOUND, d8Text } from '../../editing/decode/mediaActions';
import { isStateCode } from '../../editing/pickers/stateList/stateRows';
import { isD8Code } from '../../editing/pickers/soundLight/soundLight';
import { isTypeIn, typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

type TextLookup = (key: string) => string;

// --- what the picker left

/** The hand-over keys as read from the area; null where a key is absent (or empty). */
export interface PickedAction {
  deviceName: string | null;
  deviceID: string | null;
  num: string | null;
  type: string | null;
  deviceIcon: string | null;
  roomName: string | null;
  editUrl: string | null;
  deviceState: string | null;
  epData: string | null;
  switchName: string | null;
  description: string | null;
  actionType: string | null;
}

interface Derived {
  epData: string;
  deviceState: string;
  /** The channel text the record carries; the dimmer rule sets it. */
  switchName: string | null;
}

const CAMERAS: readonly DeviceType[] = ['CMICA2', 'CMICA3', 'CMICA4', 'CMICA5', 'CMICA6'];
/** Types whose picker (or the host) leaves a JSON code: action type "4". */
const JSON_ACTION_TYPES: readonly DeviceType[] = ['XW01', 'HS05', 'IF02'];
/** Types whose code is the picker's (or the host's) own, taken unchanged. */
const OWN_CODE_TYPES: readonly DeviceType[] = [
  'Ap',
  'Bm',
  'Oi',
  '82',
  'DD',
  'OF',
  'Oj',
  'D9',
  'Ba',
  'Be',
  'OZ',
  'Ol',
  'Ok',
  'On',
  '61',
  '62',
  '63',
  'Aj',
  'At',
  'Af',
  'Br',
  'Bs',
  'Ao',
  'An',
  'Am',
  'D7',
  '90',
  '22',
  '23',
  '24',
  'A2',
  'Bo',
  '28',
  'OW',
  'Bc',
  'Bd',
  'Bf',
  'Bg',
  'OP',
  'Bn',
  'Bq',
  'Bp',
  'Bu',
  'Bv',
  'a0',
  'Bw',
  'Bx',
  'By',
  '91',
];
/** Types whose action keeps the chosen channel's text. */
const SWITCH_NAME_TYPES: readonly DeviceType[] = [
  'Am',
  'An',
  'Ao',
  'Av',
  'Ap',
  'Bh',
  'Oi',
  '82',
  'OF',
  'Oj',
  'D7',
  'Aw',
  'Ax',
  'A1',
  '81',
];
/** Types whose state text is also the action's description: locks, infrared and output translators. */
const STATE_DESCRIPTION_TYPES: readonly DeviceType[] = [
  'OW',
  'Bc',
  'Bd',
  'Bf',
  'Bg',
  'OP',
  'Bn',
  'Bq',
  '22',
  '23',
  '24',
  'A2',
  'Bo',
];
/** Types whose picker leaves a description of its own: multi-unit air conditioning, cameras. */
const STORED_DESCRIPTION_TYPES: readonly DeviceType[] = ['OZ', 'Ol', 'a0', ...CAMERAS];

const isB9 = (p: Pick<PickedAction, 'type' | 'num'>, num: string) => p.type === 'B9' && p.num === num;

function takesSwitchName(p: PickedAction): boolean {
  return isTypeIn(SWITCH_NAME_TYPES, p.type) || isB9(p, '1');
}

function stateIsDescription(p: PickedAction): boolean {
  return isTypeIn(STATE_DESCRIPTION_TYPES, p.type) || isB9(p, '2');
}

function takesOwnCode(p: PickedAction): boolean {
  return isTypeIn(OWN_CODE_TYPES, p.type) || isB9(p, '2');
}

const pad3 = (n: number) => String(n).padStart(3, '0');

/** A slider's percentage: a whole number from 0 to 100; anything else is no slider value. */
function percent(text: string): number | undefined {
  if (!/^\d{1,3}$/.test(text)) return undefined;
  const n = Number(text);
  return n <= 100 ? n : undefined;
}

/** The percentage after a slider tag ("80_", "12_", "81_", "Av_"), when the state is that coded form. */
function tagged(state: string, tag: string): number | undefined {
  return state.startsWith(tag) ? percent(state.slice(tag.length)) : undefined;
}

/** The slider tag each type's picker writes; a state of any other type is never a coded form. */
const SLIDER_TAGS: TypeTable<string> = {
  '80': '80_',
  '12': '12_',
  A6: '12_',
  '81': '81_',
  Av: 'Av_',
};

/** Whether the state is the text of a key; an empty text (a missing key) matches nothing. */
function isText(state: string, t: TextLookup, ...keys: string[]): boolean {
  return keys.some((key) => {
    const value = t(key);
    return value !== '' && state === value;
  });
}

function stage1(
  state: string,
  type: string,
  num: string | null,
  t: TextLookup,
): { code: string; state: string } {
  if (isText(state, t, 'fortify', 'open', 'normalAlarm', 'openSingle')) return { code: '1', state };
  if (isText(state, t, 'fireAlarm')) return { code: '2', state };
  const tag = typeEntry(SLIDER_TAGS, type);
  const motor = tag === '80_' ? tagged(state, tag) : undefined;
  if (motor !== undefined) {
    const code = `1${pad3(motor)}`;
    const shown = code === '1000' ? t('closeSingle') : code === '1100' ? t('openSingle') : `${motor}%`;
    return { code, state: shown };
  }
  const dimmer = tag === '12_' ? tagged(state, tag) : undefined;
  if (dimmer !== undefined) return { code: pad3(dimmer), state: `${dimmer}%` };
  const double = tag === '81_' ? tagged(state, tag) : undefined;
  if (double !== undefined && (num === '1' || num === '2')) {
    const nnn = pad3(double);
    const shown = nnn === '000' ? t('closeSingle') : nnn === '100' ? t('openSingle') : `${double}%`;
    return num === '1'
      ? { code: `1${nnn}9000`, state: `1:${shown}` }
      : { code: `90001${nnn}`, state: `2:${shown}` };
  }
  return { code: '0', state };
}

/** A code chosen by the state text: the first key whose text the state is; `other` for any other text. */
function byText(
  state: string,
  t: TextLookup,
  choices: readonly (readonly [string, string])[],
  other?: string,
) {
  for (const [key, code] of choices) if (isText(state, t, key)) return code;
  return other;
}

// The codes of the sound-and-light unit are one table, shared with the action display.
const pairs = (table: Readonly<Record<string, string>>) =>
  Object.entries(table).map(([code, key]) => [key, code] as const);
const D8_TRACKS = pairs(D8_SOUND);
const D8_COLOURS = pairs(D8_COLOUR);
const D8_LANTERNS = pairs(D8_LANTERN);
export { d8Text };

/** The D8 rule over "mode_data": a lantern mode and a colour, or a track and a two-digit volume. */
function d8(state: string, code: string, t: TextLookup): { code: string; state: string } {
  const cut = state.lastIndexOf('_');
  const mode = cut < 0 ? state : state.slice(0, cut);
  const data = cut < 0 ? '' : state.slice(cut + 1);
  const track = byText(mode, t, D8_TRACKS);
  if (track !== undefined) code = track + data;
  const colour = byText(data, t, D8_COLOURS);
  if (colour !== undefined) code = colour;
  const lantern = mode === D8_OFF_TEXT ? '00' : byText(mode, t, D8_LANTERNS);
  if (lantern !== undefined) code += lantern;
  // Tracks without a code of their own find no name: their chosen text stays, so the row is not blank.
  const shown = d8Text(code, t);
  return { code, state: shown === '' ? state : shown };
}

// The rules after the first step, one row per family of types: the first row whose types hold the
// pick's type (and whose `when` holds) sets the code; a rule that gives undefined leaves the first
// step's code.
type Rule = (picked: PickedAction, t: TextLookup, out: Derived) => string | undefined;

interface StepTwo {
  types: readonly DeviceType[] | 'any';
  when?: (picked: PickedAction) => boolean;
  rule: Rule;
}

const state = (p: PickedAction) => p.deviceState ?? '';

/** A state-list pick hands over its row's code with the label: a code the list offers is taken. */
const rowCode: Rule = (p) =>
  isStateCode({ type: p.type, num: p.num }, p.epData) ? (p.epData ?? undefined) : undefined;

/** The code of the row, else the code the label names (hand-overs that carry no code). */
const rowOr =
  (byLabel: Rule): Rule =>
  (p, t, out) =>
    rowCode(p, t, out) ?? byLabel(p, t, out);

const AX_CODES: Readonly<Record<string, readonly [on: string, off: string, toggle: string]>> = {
  '1': ['1122', '1022', '1322'],
  '2': ['1212', '1202', '1232'],
  '3': ['1221', '1220', '1223'],
};

export const STEP_TWO: readonly StepTwo[] = [
  {
    types: ['Ai'],
    rule: rowOr((p, t) =>
      byText(
        state(p),
        t,
        [
          ['switch_on', '11'],
          ['switch_off', '10'],
        ],
        '13',
      ),
    ),
  },
  { types: ['77'], rule: rowOr((p, t) => byText(state(p), t, [['switch_on', '11']], '10')) },
  {
    types: ['Ar', '65', '25', 'Au'],
    rule: rowOr((p, t) =>
      byText(
        state(p),
        t,
        [
          ['openSingle', '2'],
          ['closeSingle', '3'],
        ],
        '1',
      ),
    ),
  },
  {
    types: ['Bh'],
    rule: rowOr((p, t) =>
      p.num === '1'
        ? byText(state(p), t, [
            ['openSingle', '124'],
            ['stopSingle', '114'],
            ['closeSingle', '134'],
          ])
        : p.num === '2'
          ? byText(state(p), t, [
              ['openSingle', '142'],
              ['stopSingle', '141'],
              ['closeSingle', '143'],
            ])
          : undefined,
    ),
  },
  { types: ['A6'], rule: rowOr((p, t) => byText(state(p), t, [['device_status_play', '11']])) },
  {
    types: ['D8'],
    rule: (p, t, out) => {
      // The pickers hand over the chosen rows' code with its text; only a hand-over without one is read from the text.
      const code = p.epData ?? '';
      if (isD8Code(code)) {
        out.deviceState = state(p) || d8Text(code, t);
        return code;
      }
      const light = d8(state(p), out.epData, t);
      out.deviceState = light.state;
      return light.code;
    },
  },
  { types: ['16'], rule: rowOr((p, t) => byText(state(p), t, [['switch_on', '1']], '0')) },
  {
    types: ['Av'],
    when: (p) => state(p).startsWith('Av_'),
    rule: (p, t, out) => {
      const av = tagged(state(p), 'Av_');
      if (av === undefined) return undefined;
      out.deviceState = `${av}%`;
      out.switchName = t(av === 0 ? 'switch_off' : 'switch_on');
      return av === 0 ? '20' : `1${pad3(av)}`;
    },
  },
  { types: 'any', when: takesOwnCode, rule: (p) => p.epData ?? '' },
  {
    types: ['Aw'],
    rule: rowOr((p, t) =>
      byText(state(p), t, [
        ['switch_on', '11'],
        ['switch_off', '10'],
        ['Switch_Setstate_handover', '13'],
        ['device_Aw_short', '50'],
        ['device_Aw_long', '511'],
        ['device_Aw_stop', '510'],
      ]),
    ),
  },
  {
    types: ['Ax'],
    rule: rowOr((p, t) => {
      const channel = AX_CODES[p.num ?? ''];
      return (
        channel &&
        byText(
          state(p),
          t,
          [
            ['switch_on', channel[0]],
            ['switch_off', channel[1]],
          ],
          channel[2],
        )
      );
    }),
  },
  // The arm-and-disarm devices and the sockets: the first step reads their labels; a row's code wins.
  { types: ['03', '06', '02', '09', '43', 'A5', 'Ad', 'C0', 'A1', 'B9', '50', 'Bt'], rule: rowCode },
];

/** The code and the rewritten texts of what a picker left. */
export function deriveCode(picked: PickedAction, t: TextLookup): Derived {
  const one = stage1(state(picked), picked.type ?? '', picked.num, t);
  const out: Derived = { epData: one.code, deviceState: one.state, switchName: picked.switchName };
  const type = picked.type ?? '';
  const step = STEP_TWO.find(
    (s) => (s.types === 'any' || isTypeIn(s.types, type)) && (s.when === undefined || s.when(picked)),
  );
  const code = step?.rule(picked, t, out);
  if (code !== undefined) out.epData = code;
  return out;
}

// --- the record

function actionType(picked: PickedAction): string {
  const type = picked.type ?? '';
  if (isTypeIn(JSON_ACTION_TYPES, type)) return '4';
  if (!isTypeIn(CAMERAS, type)) return '2';
  if (picked.actionType === '1' || picked.actionType === '3') return picked.actionType;
  // A camera pick that left no action type: a JSON code is a safety switch, any other a camera code.
  return (picked.epData ?? '').trim().startsWith('{') ? '1' : '3';
}

/**
 * The new action, or undefined when the hand-over names no usable device (no devID, endpoint or type):
 * such a record could never be run or re-edited.
 */
export function newAction(picked: PickedAction, derived: Derived, delay: number): ActionRecord | undefined {
  const type = picked.type ?? '';
  const object = joinDeviceObject(picked.deviceID ?? '', picked.num ?? '', type);
  if (object === undefined) return undefined;
  const own = isTypeIn(CAMERAS, type) || isTypeIn(JSON_ACTION_TYPES, type);
  return actionRecord({
    type: actionType(picked),
    object,
    epData: own ? (picked.epData ?? '') : derived.epData,
    delay: String(delay),
    name: picked.deviceName ?? '',
    epName: derived.switchName,
    deviceState: derived.deviceState,
    deviceIcon: picked.deviceIcon ?? '',
    roomName: picked.roomName ?? '',
    editUrl: picked.editUrl ?? '',
    switchName: takesSwitchName(picked) && derived.switchName ? derived.switchName : undefined,
    description: stateIsDescription(picked)
      ? derived.deviceState
      : isTypeIn(STORED_DESCRIPTION_TYPES, type) && picked.description !== null
        ? picked.description
        : undefined,
  });
}

/** What re-editing an action writes over: exactly the fields a new action gets, the rest stays. */
const REPLACED_FIELDS = [
  'type',
  'object',
  'epData',
  'delay',
  'name',
  'deviceState',
  'deviceIcon',
  'roomName',
  'description',
  'switchName',
  'epName',
] as const satisfies readonly (keyof ActionRecord)[];

/**
 * The list with the new action: in place of the action at `index` when there is one and it does not
 * run a scene, else appended. A changed action takes exactly the new action's values of the replaced
 * fields — one the new action lacks goes, so a preset's name never stays on an open-video action —
 * and keeps its other fields (editUrl among them) and its place.
 */
export function placeAction(
  list: readonly ActionRecord[],
  record: ActionRecord,
  index: number | undefined,
): ActionRecord[] {
  const out = [...list];
  const old = index === undefined ? undefined : out[index];
  if (index === undefined || !old || old.type === '0') {
    out.push(record);
    return out;
  }
  const changed: Record<string, unknown> = { ...old };
  for (const field of REPLACED_FIELDS) {
    if (record[field] === undefined) delete changed[field];
    else changed[field] = record[field];
  }
  out[index] = changed as unknown as ActionRecord;
  return out;
}

/** One commit: the list after it, or undefined when nothing can be committed. */
export function commitAction(
  list: readonly ActionRecord[],
  picked: PickedAction,
  index: number | undefined,
  delay: number,
  t: TextLookup,
): { actions: ActionRecord[]; derived: Derived } | undefined {
  const derived = deriveCode(picked, t);
  const record = newAction(picked, derived, delay);
  if (!record) return undefined;
  return { actions: placeAction(list, record, index), derived };
}
