/**
 * The scene editor's action display: one stored action of a scene program becomes the row the editor
 * lists, re-edits and saves again. Pure: no DOM, no state between calls.
 *
 * Public API
 * - `decodeSceneAction(stored, options?)` → the display `ActionRecord` (type, object, epData,
 *   delay, name, epName when stored, switchName and description where a rule sets them, roomName,
 *   deviceIcon, editUrl, deviceState).
 *   - `stored`: the action as the gateway returned it; anything is tolerated (it is read with
 *     `readAction`; a state code that no picker writes shows the unknown-state text, never a throw).
 *     Whether the host still lists the device does not change the record: a device missing from an
 *     empty or partial list keeps its name, state and fields (the editor marks its row).
 *   - `options.text`: key → text, by default the loaded language table; `options.catalogue`: type
 *     code → catalogue entry, by default the editor's catalogue (built once the table has loaded, so
 *     call this from `whenCatalogue`).
 * - `decodeReadActions(actionArray, options?)` → the display records of a 507 read, in order.
 *   Elements that are no action records are skipped; each action is decoded on its own, so one that
 *   cannot be decoded keeps its stored fields and leaves the others as they are.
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
import { actionRule } from '../../editing/decode/actionRules';
import { decodeEach } from '../../editing/decode/loads';
import {
  plainTexts,
  type ActionKind,
  type RuleOutput,
  type TextLookup,
} from '../../editing/decode/decodeParts';

export type { TextLookup } from '../../editing/decode/decodeParts';

export const UNKNOWN_DEVICE_KEY = 'editScene_unknown_device';

export interface DecodeOptions {
  text?: TextLookup;
  catalogue?: (type: string) => CatalogueEntry | undefined;
}

/** The action type compared as a number; "2", "0", a missing or any other type is a device action. */
function displayType(type: string): ActionKind {
  const n = Number(type);
  return n === 1 ? '1' : n === 3 ? '3' : n === 4 ? '4' : '2';
}

const EMPTY_ACTION: ActionRecord = { type: '', object: '', epData: '', delay: '' };

function decode(stored: unknown, options: DecodeOptions): ActionRecord {
  const action = readAction(stored) ?? EMPTY_ACTION;
  const t = plainTexts(options.text ?? text);
  const [, endpoint = '', code = ''] = action.object.split('>');
  const entry = code === '' ? undefined : (options.catalogue ?? deviceEntry)(code);
  const type = displayType(action.type);

  // An absent name takes the type's name; a stored empty name stays empty.
  const typeName = entry ? entry.name : t(UNKNOWN_DEVICE_KEY);
  const frameName = action.name === undefined ? typeName : deviceDisplayName(action.name, typeName);

  const rule = actionRule('sceneEditor', type, code);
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
  const actions = actionArray.flatMap((element) => readAction(element) ?? []);
  return decodeEach(
    actions,
    (action) => decode(action, options),
    (action) => actionRecord({ ...(action as ActionRecord), deviceState: '' }),
  );
}
