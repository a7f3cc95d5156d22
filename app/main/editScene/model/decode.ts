/**
 * The scene editor's action display: one stored action of a scene program becomes the row the editor
 * lists, re-edits and saves again. Pure: no DOM, no state between calls.
 *
 * Public API
 * - `decodeSceneAction(stored, options?)` → the display `ActionRecord` (type, object, epData,
 *   delay, name, epName when stored, switchName and description where a rule sets them, roomName,
 *   deviceIcon, editUrl, deviceState).
 *   - `stored`: the action as the gateway returned it; anything is tolerated (it is read with
 *     `readAction`, and a hostile epData gives a row with empty or partial state text, never a throw).
 *     Whether the host still lists the device does not change the record: a device missing from an
 *     empty or partial list keeps its name, state and fields (the editor marks its row).
 *   - `options.text`: key → text, by default the loaded language table; `options.catalogue`: type
 *     code → catalogue entry, by default the editor's catalogue (built once the table has loaded, so
 *     call this from `whenCatalogue`).
 * - `decodeReadActions(actionArray, options?)` → the display records of a 507 read, in order.
 *   Elements that are no action records are skipped.
 * - `UNKNOWN_DEVICE_KEY`: the text of a row whose type code the catalogue lacks. Such a row keeps its
 *   stored data, shows the unknown-device name and picture, and has editUrl "" — it opens no page.
 *
 * State texts are plain text (non-breaking spaces are U+00A0) and every field is a text, so the page
 * draws them with text bindings. Codes only ever turn into texts here, never the other way round.
 */
import { deviceDisplayName, text } from '../../source';
import { deviceEntry, deviceIcon, type CatalogueEntry } from './catalogue';
import { devicePictureValue } from '../../editing/pictures/devicePictures';
import { actionRecord, readAction, type ActionRecord } from '../../editing/records/actions';
import { CLIMATE_RULES } from './decodeClimate';
import { CAMERA_ACTION_RULES, CAMERA_SAFETY_RULES, JSON_RULES, LIGHT_MEDIA_RULES } from './decodeMedia';
import {
  NBSP,
  channelName,
  chars,
  curtainPosition,
  decimal,
  describedState,
  endpointNumber,
  forCodes,
  pick,
  ruleOf,
  switchEntry,
  type Rule,
  type RuleOutput,
  type RuleTable,
  type TextLookup,
} from '../../editing/decode/decodeParts';

export type { TextLookup } from '../../editing/decode/decodeParts';

export const UNKNOWN_DEVICE_KEY = 'editScene_unknown_device';

export interface DecodeOptions {
  text?: TextLookup;
  catalogue?: (type: string) => CatalogueEntry | undefined;
}

// --- sockets and switch modules ------------------------------------------------------------------

/** A fixed text per epData value, and the text of every other value. */
function byValue(map: Readonly<Record<string, string>>, other: string | undefined): Rule {
  return ({ epData, t }) => {
    const key = pick(map, epData) ?? other;
    return { deviceState: key === undefined ? '' : t(key) };
  };
}

const ON_OFF_TOGGLE = { '10': 'switch_off', '11': 'switch_on' } as const;

const AX_OFF = ['1022', '1202', '1220'];
const AX_ON = ['1122', '1212', '1221'];

/** Ax: one channel of three addressed; the row names the channel. */
const ax: Rule = ({ epData, endpoint, t }) => ({
  deviceState: t(
    AX_OFF.includes(epData)
      ? 'switch_off'
      : AX_ON.includes(epData)
        ? 'switch_on'
        : 'Switch_Setstate_handover',
  ),
  switchName: t('device_switch') + endpointNumber(endpoint),
});

/** Ba: socket 1 then socket 2, each powered, cut or unchanged. */
const ba: Rule = ({ epData, t }) => {
  if (epData.length <= 2) return { deviceState: '' };
  let state = '';
  for (const socket of [1, 2]) {
    const digit = chars(epData, socket + 1, socket + 1);
    const power =
      digit === '1' ? 'device_Ba_Electricity' : digit === '0' ? 'device_Ba_PowerFailure' : undefined;
    if (power !== undefined) state += `${t('device_Ba_SocketName')}${socket}${NBSP.repeat(4)}${t(power)}`;
  }
  return { deviceState: state };
};

// --- security sensors, sounders and input translators ------------------------------------------------

const armDisarm: Rule = ({ epData, t }) => ({ deviceState: t(epData === '0' ? 'disarming' : 'fortify') });

/** B9: endpoint 1 arms and disarms; endpoint 2 sends a learned output key, named in the description. */
const b9: Rule = (input) => {
  const channel = decimal(input.endpoint);
  const state: RuleOutput =
    channel === 1 ? armDisarm(input) : channel === 2 ? describedState(input) : { deviceState: '' };
  return { ...state, ...channelName(input) };
};

// --- curtains ------------------------------------------------------------------------------------------

const CURTAIN_MOTION = { '2': 'openSingle', '3': 'closeSingle' } as const;
const curtainMotion = byValue(CURTAIN_MOTION, 'stopSingle');

/** 81: two tracks; the flag "9" leaves a track unchanged. */
const curtain81: Rule = ({ epData, t }) => {
  const first = chars(epData, 2, 4);
  const second = chars(epData, 6, 8);
  if (chars(epData, 1, 1) === '9') return { deviceState: `2:${curtainPosition(second, t)}` };
  if (chars(epData, 5, 5) === '9') return { deviceState: `1:${curtainPosition(first, t)}` };
  const either = (position: string) => first === position || second === position;
  const both = (key: string) => `1:${t(key)} 2:${t(key)}`;
  if (either('000')) return { deviceState: both('closeSingle') };
  if (either('100')) return { deviceState: both('openSingle') };
  if (either('255')) return { deviceState: both('stopSingle') };
  return { deviceState: '' };
};

/** Bh: two-gang curtain switch; endpoint 1 reads character 2, every other endpoint character 3. */
const bh: Rule = ({ epData, endpoint, t }) => {
  const at = decimal(endpoint) === 1 ? 2 : 3;
  return {
    deviceState: t(pick(CURTAIN_MOTION, chars(epData, at, at)) ?? 'stopSingle'),
    switchName: t('device_curtain') + endpointNumber(endpoint),
  };
};

// --- multi-way switches ---------------------------------------------------------------------------------

/** One entry per digit, channel 1 from the first digit given. */
function entries(digits: string, t: TextLookup): string {
  return [...digits].map((digit, i) => switchEntry(i + 1, digit, t)).join('');
}

const wallSwitch: Rule = ({ epData, t }) => ({ deviceState: entries(epData, t) });
const prefixedSwitch: Rule = ({ epData, t }) => ({ deviceState: entries(epData.slice(1), t) });

/**
 * The metal and row switches: "4" and one digit per channel, or the addressed form "1", the channel
 * and a digit. `channels` is how many the switch has; channel "0" (three-channel switches only)
 * addresses all of them.
 */
function addressedSwitch(channels: 1 | 2 | 3): Rule {
  return ({ epData, t }) => {
    if (chars(epData, 1, 1) !== '1') return { deviceState: entries(epData.slice(1), t) };
    const digit = chars(epData, 3, 3);
    if (channels === 1) return { deviceState: switchEntry(1, digit, t) };
    const channel = chars(epData, 2, 2);
    if (channels === 3 && channel === '0') {
      // Every channel of the switch, and no more than it has, whatever the length of the text.
      const count = Math.min(epData.length, 3);
      return { deviceState: Array.from({ length: count }, (_, i) => switchEntry(i + 1, digit, t)).join('') };
    }
    const n = decimal(channel);
    return { deviceState: n !== undefined && n >= 1 && n <= channels ? switchEntry(n, digit, t) : '' };
  };
}

// --- learned keys, locks and the water valve ----------------------------------------------------------

/** Locks: the state is the stored description; the password in epData is never shown. */
const lock: Rule = (input) => ({ ...describedState(input), ...channelName(input) });

/** 28: the open time in seconds, shown in minutes. */
const valve28: Rule = ({ epData, t }) => {
  const seconds = decimal(epData);
  const minutes = seconds === undefined ? '' : `${seconds / 60}min`;
  return { deviceState: `${t('device_28_on')} ${minutes}${t('device_28_close_after')}` };
};

/** Device-action rules of sockets, switches, curtains, security devices, translators, locks, valve. */
export const SWITCH_RULES: RuleTable = {
  ...forCodes(['50', 'Bt'], byValue({ '1': 'openSingle' }, 'closeSingle')),
  '16': byValue({ '0': 'switch_off' }, 'switch_on'),
  '77': byValue({ '10': 'switch_off' }, 'switch_on'),
  Ai: byValue(ON_OFF_TOGGLE, 'Switch_Setstate_handover'),
  Aw: byValue(
    {
      ...ON_OFF_TOGGLE,
      '13': 'Switch_Setstate_handover',
      '50': 'device_Aw_short',
      '510': 'device_Aw_stop',
      '511': 'device_Aw_long',
    },
    undefined,
  ),
  Ax: ax,
  Ba: ba,
  ...forCodes(['03', '06', '02', '09', '43', 'A5', 'Ad', 'C0'], armDisarm),
  '01': byValue({ '0': 'resetAlarm', '1': 'normalAlarm' }, 'fireAlarm'),
  A6: byValue({ '11': 'device_status_play' }, undefined),
  A1: (input) => ({ ...armDisarm(input), ...channelName(input) }),
  B9: b9,
  ...forCodes(['Ar', 'Au', '65', '25'], curtainMotion),
  '80': ({ epData, t }) => ({ deviceState: curtainPosition(chars(epData, 2, 4), t) }),
  '81': curtain81,
  Bh: bh,
  ...forCodes(['61', '62', '63'], wallSwitch),
  ...forCodes(['Aj', 'At'], prefixedSwitch),
  ...forCodes(['Am', 'Bu'], addressedSwitch(1)),
  ...forCodes(['An', 'Bv'], addressedSwitch(2)),
  ...forCodes(['Ao', 'Bw'], addressedSwitch(3)),
  ...forCodes(['22', '23', '24', 'A2', 'Bo'], describedState),
  ...forCodes(['OW', 'Bc', 'Bd', 'Bf', 'Bg', 'OP', 'Bn', 'Bq'], lock),
  '28': valve28,
};

/** Every device-action (type "2") rule, by type code. */
export const DEVICE_RULES: RuleTable = { ...SWITCH_RULES, ...CLIMATE_RULES, ...LIGHT_MEDIA_RULES };

type DisplayType = '1' | '2' | '3' | '4';

/** The rule table of each action type. */
export const RULES_BY_ACTION_TYPE: Readonly<Record<DisplayType, RuleTable>> = {
  '1': CAMERA_SAFETY_RULES,
  '2': DEVICE_RULES,
  '3': CAMERA_ACTION_RULES,
  '4': JSON_RULES,
};

/** The action type compared as a number; "2", "0", a missing or any other type is a device action. */
function displayType(type: string): DisplayType {
  const n = Number(type);
  return n === 1 ? '1' : n === 3 ? '3' : n === 4 ? '4' : '2';
}

const EMPTY_ACTION: ActionRecord = { type: '', object: '', epData: '', delay: '' };

function decode(stored: unknown, options: DecodeOptions): ActionRecord {
  const action = readAction(stored) ?? EMPTY_ACTION;
  const t = options.text ?? text;
  const [, endpoint = '', code = ''] = action.object.split('>');
  const entry = code === '' ? undefined : (options.catalogue ?? deviceEntry)(code);
  const type = displayType(action.type);

  // An absent name takes the type's name; a stored empty name stays empty.
  const typeName = entry ? entry.name : t(UNKNOWN_DEVICE_KEY);
  const frameName = action.name === undefined ? typeName : deviceDisplayName(action.name, typeName);

  const rule = ruleOf(RULES_BY_ACTION_TYPE[type], code);
  const epName = typeof action.epName === 'string' ? action.epName : undefined;
  const out: RuleOutput = rule
    ? rule({
        epData: action.epData,
        endpoint,
        description: action.description ?? '',
        epName,
        name: action.name,
        t,
      })
    : {};

  return actionRecord({
    type,
    object: action.object,
    epData: action.epData,
    delay: action.delay,
    name: out.name ?? frameName,
    epName: action.epName,
    switchName: out.switchName,
    description: out.description,
    roomName: type === '2' ? (action.roomName ?? '') : '',
    deviceIcon: out.deviceIcon ?? (entry ? deviceIcon(entry) : devicePictureValue(undefined)),
    editUrl: entry ? entry.stateUrl : '',
    deviceState: out.deviceState ?? '',
  });
}

/** The display record of one stored action; see the top of this file. */
export function decodeSceneAction(stored: unknown, options: DecodeOptions = {}): ActionRecord {
  return decode(stored, options);
}

/** The display records of a read's action list. */
export function decodeReadActions(actionArray: unknown, options: DecodeOptions = {}): ActionRecord[] {
  if (!Array.isArray(actionArray)) return [];
  const out: ActionRecord[] = [];
  for (const element of actionArray) {
    const action = readAction(element);
    if (action) out.push(decode(action, options));
  }
  return out;
}
