// The condition table: for each device type an effective condition can name, its default name,
// picture, re-edit page and the texts of the condition's values, so that the scene-task editor can
// show a stored device condition again. Also the one table of reading units: the threshold pages
// write state texts with it and the rule decoders read stored thresholds back with it, so a value
// reads with the same unit whichever page drew it.
import { deviceDisplayName, text } from '../../source';
import { typeIcon } from './catalogue';
import { devicePicturePath } from '../../editing/pictures/devicePictures';
import { PM25_ENDPOINT, READING_ENDPOINT } from '../../protocol/airQuality';
import { HUMIDITY_ENDPOINT, TEMPERATURE_ENDPOINT } from '../../protocol/humiture';
import { ILLUMINANCE_ENDPOINT } from '../../protocol/lightSensor';
import { typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';

// ---------------------------------------------------------------------------------------------
// Reading units

export const UNITS = {
  celsius: '℃',
  percent: '%',
  ppm: 'ppm',
  ppb: 'ppb',
  decibel: 'dB',
  // PM2.5 and dust: one spelling for every detector and every page.
  microgramsPerCubicMetre: 'ug/m3',
  lux: 'LX',
} as const;
export type Unit = (typeof UNITS)[keyof typeof UNITS];

/** Type code → endpoint number → the unit of that endpoint's reading; the monitors' endpoints are
 *  their protocol's. */
export const READING_UNITS: TypeTable<Readonly<Record<string, Unit>>> = {
  '17': { [TEMPERATURE_ENDPOINT]: UNITS.celsius, [HUMIDITY_ENDPOINT]: UNITS.percent },
  A0: { [READING_ENDPOINT]: UNITS.ppm },
  '42': { [READING_ENDPOINT]: UNITS.ppm },
  D4: { [READING_ENDPOINT]: UNITS.decibel },
  D5: { [READING_ENDPOINT]: UNITS.microgramsPerCubicMetre },
  Og: { [PM25_ENDPOINT]: UNITS.microgramsPerCubicMetre },
  '44': { [READING_ENDPOINT]: UNITS.microgramsPerCubicMetre },
  D6: { [READING_ENDPOINT]: UNITS.ppb },
  '19': { [ILLUMINANCE_ENDPOINT]: UNITS.lux },
  Ad: { '2': UNITS.celsius, '3': UNITS.percent, '4': UNITS.lux },
  C0: { '2': UNITS.celsius, '3': UNITS.percent, '4': UNITS.lux },
};

const own = (o: object, key: string) => Object.prototype.hasOwnProperty.call(o, key);

/** The unit of a device's reading at an endpoint; undefined where it has no threshold reading. */
export function readingUnit(type: unknown, endpoint: unknown): Unit | undefined {
  const ep = typeof endpoint === 'number' ? String(endpoint) : endpoint;
  const units = typeEntry(READING_UNITS, type);
  if (units === undefined || typeof ep !== 'string') return undefined;
  return own(units, ep) ? units[ep] : undefined;
}

// ---------------------------------------------------------------------------------------------
// The table as data

type Comparison = '= ' | '> ' | '< ';

/** A state endpoint: condition value → language key of its text. */
interface StateDef {
  kind: 'state';
  values: Readonly<Record<string, string>>;
}
/** A threshold endpoint: language keys of the texts for "> " and "< "; the unit is READING_UNITS'. */
interface ThresholdDef {
  kind: 'threshold';
  above: string;
  below: string;
  /** The comparison text is shown alone, without the value and unit. */
  textOnly?: true;
}
type EndpointDef = StateDef | ThresholdDef;

export interface ConditionDef {
  type: DeviceType;
  nameKey: string;
  /** The type's comparison, with its trailing blank. */
  flag: '= ' | '> ';
  endpoints: Readonly<Record<string, EndpointDef>>;
  /** The page that re-edits the condition. */
  conditionUrl: string;
  kind: string;
}

const CLEARED = 'circumstances_txt04';
const alarm = (key: string): StateDef => ({ kind: 'state', values: { '0': CLEARED, '1': key } });
const MOTION: StateDef = {
  kind: 'state',
  values: {
    '0': 'circumstances_txt06',
    '1': 'circumstances_txt07',
    '0#': 'circumstances_txt08',
    '1#': 'circumstances_txt09',
  },
};
const between = (above: string, below: string): ThresholdDef => ({ kind: 'threshold', above, below });
const VALUE = between('setCarbonDioxide_txt01', 'setCarbonDioxide_txt02');
const HUMIDITY = between('circumstances_txt14', 'circumstances_txt15');
const MULTIFUNCTION = {
  '1': MOTION,
  '2': between('circumstances_txt12', 'circumstances_txt13'),
  '3': HUMIDITY,
  '4': { ...between('houseKeeper1_19_high', 'houseKeeper1_19_low'), textOnly: true },
} as const;

const security = 'setSecurityDevice.html';
const threshold = 'setcarbonDioxideDevice.html';
const humiture = 'setHumitureDevice.html';

const entry = (
  type: DeviceType,
  nameKey: string,
  kind: string,
  flag: ConditionDef['flag'],
  conditionUrl: string,
  endpoints: ConditionDef['endpoints'],
): ConditionDef => ({ type, nameKey, flag, endpoints, conditionUrl, kind });

/** The 18 entries, in table order. */
export const CONDITION_TABLE: readonly ConditionDef[] = [
  entry('03', 'addScene_doorContack', 'door/window contact', '= ', 'setSceneState.html', {
    '1': { kind: 'state', values: { '0': 'setSceneState_txt02', '1': 'setSceneState_txt01' } },
  }),
  entry('17', 'addDevice_17_name', 'temperature and humidity sensor', '> ', humiture, {
    '1': between('addHumiture1_txt1', 'addHumiture1_txt2'),
    '2': HUMIDITY,
  }),
  entry('06', 'addDevice_06_name', 'water-leak sensor', '= ', security, { '1': alarm('warn_01') }),
  entry('43', 'addDevice_43_name', 'smoke sensor', '= ', security, { '1': alarm('warn') }),
  entry('A5', 'addDevice_A5_name', 'doorbell button 02', '= ', security, {
    '1': alarm('houseKeeper1_04_pressed'),
  }),
  entry('A0', 'device_name_A0', 'CO2 detector', '> ', threshold, { '1': VALUE }),
  entry('09', 'addDevice_09_name', 'flammable-gas detector', '= ', security, {
    '1': alarm('circumstances_txt11'),
  }),
  entry('42', 'device_name_42', 'CO2 monitor', '> ', threshold, { '1': VALUE }),
  entry('D4', 'device_name_D4', 'noise detector', '> ', threshold, { '1': VALUE }),
  entry('02', 'addDevice_02_name', 'infrared motion detector', '= ', security, { '1': MOTION }),
  entry('Og', 'device_name_Og', 'PM2.5 detector, battery', '> ', threshold, { '1': VALUE }),
  entry('44', 'device_name_44', 'dust detector', '> ', threshold, { '1': VALUE }),
  entry('04', 'houseKeeper1_04_name', 'panic button', '= ', security, {
    '1': alarm('houseKeeper1_04_pressed'),
  }),
  entry('D6', 'device_name_D6', 'VOC detector', '> ', threshold, {
    '1': between('setCarbonDioxide_txt03', 'setCarbonDioxide_txt04'),
  }),
  entry('19', 'device_19_name', 'light-intensity sensor', '> ', 'setLightIntensity.html', {
    '1': between('device_LX_Above_02', 'device_LX_Below_02'),
  }),
  // The condition list does not offer the multifunction detectors; their entries read back what a
  // stored rule already holds.
  entry('Ad', 'device_name_Ad', 'multifunction detector, battery', '> ', humiture, MULTIFUNCTION),
  entry('C0', 'device_name_C0', 'multifunction detector, mains', '> ', humiture, MULTIFUNCTION),
  entry('D5', 'device_name_D5', 'PM2.5 detector', '> ', threshold, { '1': VALUE }),
];

/** Every language key the table reads, names first, without repeats. */
export function conditionTextKeys(): string[] {
  const keys = new Set<string>();
  for (const d of CONDITION_TABLE) keys.add(d.nameKey);
  for (const d of CONDITION_TABLE) {
    for (const ep of Object.values(d.endpoints)) {
      if (ep.kind === 'state') Object.values(ep.values).forEach((k) => keys.add(k));
      else keys.add(ep.above).add(ep.below);
    }
  }
  return [...keys];
}

// ---------------------------------------------------------------------------------------------
// The built table

interface StateTexts {
  readonly kind: 'state';
  /** Condition value → its text. */
  readonly texts: ReadonlyMap<string, string>;
}
interface ThresholdTexts {
  readonly kind: 'threshold';
  readonly '> ': string;
  readonly '< ': string;
  readonly unit: Unit;
  readonly textOnly: boolean;
}
type EndpointTexts = StateTexts | ThresholdTexts;

export interface ConditionEntry {
  /** The type's picture as a ready background reference, the form display records carry. */
  readonly icon: string;
  readonly name: string;
  readonly flag: '= ' | '> ';
  /** Endpoint number → the texts of that endpoint's values. */
  readonly action: ReadonlyMap<string, EndpointTexts>;
  readonly conditionUrl: string;
}

// Every type of the table has a catalogue row; the neutral picture only guards a future edit.
const pictureOf = (type: string) => `url(${typeIcon(type) ?? devicePicturePath(undefined)})`;

function endpointTexts(
  type: string,
  endpoint: string,
  def: EndpointDef,
  get: (key: string) => string,
): EndpointTexts {
  if (def.kind === 'state') {
    const texts = new Map(Object.entries(def.values).map(([value, key]) => [value, get(key)]));
    return Object.freeze({ kind: 'state', texts });
  }
  const unit = readingUnit(type, endpoint);
  // READING_UNITS gives every threshold endpoint its unit; a missing one is a fault of this file.
  if (unit === undefined) throw new Error(`no unit for ${type} endpoint ${endpoint}`);
  const textOnly = def.textOnly === true;
  return Object.freeze({ kind: 'threshold', '> ': get(def.above), '< ': get(def.below), unit, textOnly });
}

let conditionModel: ReadonlyMap<string, ConditionEntry> | undefined;

/**
 * Build the table afresh with the texts of the table just applied. The scene-task editor calls it
 * once at its start, before it reads the rule; lookups build it on first use otherwise.
 */
export function createConditionArr(get: (key: string) => string = text): ReadonlyMap<string, ConditionEntry> {
  const map = new Map<string, ConditionEntry>();
  for (const d of CONDITION_TABLE) {
    const action = new Map<string, EndpointTexts>();
    for (const [ep, def] of Object.entries(d.endpoints)) action.set(ep, endpointTexts(d.type, ep, def, get));
    const { flag, conditionUrl } = d;
    map.set(
      d.type,
      Object.freeze({ icon: pictureOf(d.type), name: get(d.nameKey), flag, action, conditionUrl }),
    );
  }
  conditionModel = map;
  return map;
}

/** The entry of a two-character type code, letter case included; undefined for any other code. */
export function conditionEntry(type: unknown): ConditionEntry | undefined {
  if (typeof type !== 'string') return undefined;
  return (conditionModel ?? createConditionArr()).get(type);
}

/** For tests: forget the built table. */
export function resetConditionModel(): void {
  conditionModel = undefined;
}

// ---------------------------------------------------------------------------------------------
// Reading a stored device condition

/** What the editor shows for a stored device condition. */
interface DeviceConditionRow {
  exp: string;
  deviceIcon: string;
  name: string;
  editUrl: string;
  deviceState: string;
}

// "2." devID ">" endpoint ">" type, a blank, the comparison, a blank, the value. The parts of the
// reference hold no blank and no comparison sign, so the sign found is the comparison itself.
const DEVICE_CONDITION = /^2\.([^\s<>=]+)>(\d+)>([^\s<>=]+) ([=<>]) ([^\s<>=]+)$/;

/** The texts of a condition's value: its state text, or comparison text, value and unit. */
function conditionStateText(
  entry: ConditionEntry,
  endpoint: string,
  comparison: Comparison,
  value: string,
): string {
  const texts = entry.action.get(endpoint);
  if (!texts) return '';
  if (texts.kind === 'state') return comparison === '= ' ? (texts.texts.get(value) ?? '') : '';
  if (comparison === '= ') return '';
  return texts.textOnly ? texts[comparison] : `${texts[comparison]}${value}${texts.unit}`;
}

/**
 * Read a stored device condition through the table: picture, name (the type's name followed by the
 * suffix for a default-named device), re-edit page and state text. Undefined when the expression is
 * no device condition or its type has no entry; an endpoint or a value that the entry has no text
 * for gives an empty state text.
 */
export function readDeviceCondition(exp: unknown, storedName: unknown): DeviceConditionRow | undefined {
  const m = typeof exp === 'string' ? DEVICE_CONDITION.exec(exp) : null;
  if (!m) return undefined;
  const [, , endpoint, type, sign, value] = m;
  const entry = conditionEntry(type);
  if (!entry) return undefined;
  return {
    exp: m[0],
    deviceIcon: entry.icon,
    name: deviceDisplayName(storedName, entry.name),
    editUrl: entry.conditionUrl,
    deviceState: conditionStateText(entry, endpoint, `${sign} ` as Comparison, value),
  };
}
