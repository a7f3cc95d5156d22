// The threshold pickers: temperature and humidity on a wheel, the environment monitors on a slider,
// light intensity on a slider with a number field. The direction is the operator the chooser
// stored; the value is a whole number; units come from the one unit table.
// Pure: slider positions are whole steps and values are computed on integers, so a position
// always gives the same value and the value it shows is the value written.
import { READING_UNITS, UNITS, readingUnit, type Unit } from './conditionModel';
import { isTypeIn, typeEntry, type TypeTable } from '../../source/typeLists';
import type { DeviceType } from '../../source/deviceTypes';
import type { EntryIndex } from './housekeeper';
import { deviceCondition, deviceTrigger, type ConditionRecord, type DeviceObject, type TriggerRecord } from './rules';
import { pickedObject, storedCondition, storedTrigger, type PickedDevice, type StoredPick } from './triggers';

export type Op = '>' | '<';

const whole = (n: number) => (Number.isFinite(n) ? Math.round(n) : 0);
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The endpoint of a type whose reading is in this unit; undefined where it has none. */
function unitEndpoint(type: unknown, unit: Unit): string | undefined {
  const units = typeEntry(READING_UNITS, type);
  return units && Object.entries(units).find(([, u]) => u === unit)?.[0];
}

/** The state text: prefix, value and unit with no blanks ("Temperature above26℃"). */
export function thresholdText(prefix: string, value: number, unit: string): string {
  return `${prefix}${value}${unit}`;
}

export interface ThresholdPick {
  pick: PickedDevice;
  endpoint: string;
  op: Op;
  value: number;
  deviceState: string;
}

/** A threshold trigger: ">" or "<" directly followed by the value. */
export function thresholdTrigger(pick: ThresholdPick): TriggerRecord | undefined {
  return thresholdEntry(pick, deviceTrigger);
}

/** A threshold condition: "2." reference, a blank, the operator, a blank, the value. */
export function thresholdCondition(pick: ThresholdPick): ConditionRecord | undefined {
  return thresholdEntry(pick, deviceCondition);
}

/** A threshold entry built by `build` from the picked device, the comparison and the pick's display fields. */
function thresholdEntry<R>(
  { pick, endpoint, op, value, deviceState }: ThresholdPick,
  build: (
    device: DeviceObject,
    state: { kind: 'threshold'; op: Op; value: number },
    shown: { name?: string; deviceIcon?: string; deviceState: string; editUrl?: string },
  ) => R | undefined,
): R | undefined {
  const device = pickedObject(pick, endpoint);
  if (!device) return undefined;
  return build(
    device,
    { kind: 'threshold', op, value },
    {
      name: pick.deviceName ?? undefined,
      deviceIcon: pick.deviceIcon ?? undefined,
      deviceState,
      editUrl: pick.editUrl ?? undefined,
    },
  );
}

/** The stored threshold of this device and endpoint at `index`, to open a re-edit on. */
export function storedThreshold(
  lists: { triggers: readonly TriggerRecord[]; conditions: readonly ConditionRecord[] },
  asCondition: boolean,
  index: EntryIndex | undefined,
  pick: PickedDevice,
  endpoint?: string,
): { op: Op; value: number } | undefined {
  const stored: StoredPick | undefined = asCondition
    ? storedCondition(lists.conditions, index, pick.deviceID, pick.type)
    : storedTrigger(lists.triggers, index, pick.deviceID, pick.type);
  if (!stored || stored.exp.kind !== 'threshold' || (endpoint !== undefined && stored.endpoint !== endpoint))
    return undefined;
  return { op: stored.exp.op, value: stored.exp.value };
}

// ---------------------------------------------------------------------------------------------
// Temperature and humidity

type HumitureKind = 'temperature' | 'humidity';
export type HumiturePage = 'addHumiture1' | 'addHumiture2';

/** The four entries of `setHumitureDevice`. */
export const HUMITURE_CHOICES: readonly {
  key: string;
  op: Op;
  kind: HumitureKind;
  num: '1' | '2';
  page: HumiturePage;
}[] = [
  { key: 'setHumiture_txt01', op: '>', kind: 'temperature', num: '1', page: 'addHumiture1' },
  { key: 'setHumiture_txt02', op: '<', kind: 'temperature', num: '1', page: 'addHumiture1' },
  { key: 'setHumiture_txt03', op: '>', kind: 'humidity', num: '2', page: 'addHumiture2' },
  { key: 'setHumiture_txt04', op: '<', kind: 'humidity', num: '2', page: 'addHumiture2' },
];

interface HumitureWheel {
  kind: HumitureKind;
  unit: Unit;
  titleKey: string;
  /** Table key of the text above the wheel. */
  labelKey: string;
  min: number;
  max: number;
  /** Where a new pick opens. */
  start: number;
  /** Prefix keys of the state text. */
  above: string;
  below: string;
}

export const HUMITURE_WHEELS: Readonly<Record<HumiturePage, HumitureWheel>> = {
  addHumiture1: {
    kind: 'temperature',
    unit: UNITS.celsius,
    titleKey: 'addHumiture1_title',
    labelKey: 'wheel_temperature',
    min: -20,
    max: 60,
    start: 26,
    above: 'addHumiture1_txt1',
    below: 'addHumiture1_txt2',
  },
  addHumiture2: {
    kind: 'humidity',
    unit: UNITS.percent,
    titleKey: 'addHumiture2_title',
    labelKey: 'wheel_humidity',
    min: 0,
    max: 100,
    start: 30,
    above: 'circumstances_txt14',
    below: 'circumstances_txt15',
  },
};

/**
 * The endpoint a temperature or humidity record names: the one whose reading is in the kind's unit
 * (1 and 2 of the sensor "17", 2 and 3 of the multifunction detectors), whatever the channel key holds.
 */
export function humitureEndpoint(type: unknown, page: HumiturePage): string | undefined {
  return unitEndpoint(type, HUMITURE_WHEELS[page].unit);
}

/** The value a humiture wheel opens on: the stored one on a re-edit (kept on the wheel), else the start. */
export function humitureStart(page: HumiturePage, stored: { value: number } | undefined): number {
  const w = HUMITURE_WHEELS[page];
  return stored ? clamp(Math.trunc(stored.value), w.min, w.max) : w.start;
}

/** Which of the four entries a stored temperature or humidity entry is; -1 for none. */
export function humitureChoiceIndex(type: unknown, stored: StoredPick | undefined): number {
  if (!stored || stored.exp.kind !== 'threshold') return -1;
  const { op } = stored.exp;
  return HUMITURE_CHOICES.findIndex((c) => c.op === op && humitureEndpoint(type, c.page) === stored.endpoint);
}

// ---------------------------------------------------------------------------------------------
// The environment monitors and light intensity

export type ValuePage =
  'carbonDioxide_trigger' | 'device_D4_trigger' | 'seekbar' | 'carbonDioxide_trigger_19';

interface Scale {
  page: ValuePage;
  /** The scale runs from 0 to this. */
  max: number;
}

/** The slider pages' scales by type code. */
export const ENV_SCALES = {
  A0: { page: 'carbonDioxide_trigger', max: 3000 },
  '42': { page: 'carbonDioxide_trigger', max: 3000 },
  D5: { page: 'carbonDioxide_trigger', max: 200 },
  D6: { page: 'carbonDioxide_trigger', max: 800 },
  D4: { page: 'device_D4_trigger', max: 150 },
  Og: { page: 'seekbar', max: 300 },
  '44': { page: 'seekbar', max: 200 },
} satisfies TypeTable<Scale>;

/** Light intensity, for the sensor "19" and the multifunction detectors' light reading. */
export const LIGHT_SCALE: Scale = { page: 'carbonDioxide_trigger_19', max: 1000 };
const LIGHT_TYPES: readonly DeviceType[] = ['19', 'Ad', 'C0'];

/** The scale of a type on a value page; undefined for a type the page does not serve. */
export function scaleOf(type: unknown, page: ValuePage): Scale | undefined {
  if (typeof type !== 'string') return undefined;
  if (page === LIGHT_SCALE.page) return isTypeIn(LIGHT_TYPES, type) ? LIGHT_SCALE : undefined;
  const scale = typeEntry<Scale>(ENV_SCALES, type);
  return scale?.page === page ? scale : undefined;
}

/** The value page the environment chooser opens for a type; undefined for a type it does not serve. */
export function envValuePage(type: unknown): ValuePage | undefined {
  return typeEntry<Scale>(ENV_SCALES, type)?.page;
}

/** The endpoint and unit of a type's reading on a value page. */
export function envReading(type: unknown, page: ValuePage): { endpoint: string; unit: Unit } | undefined {
  if (!scaleOf(type, page)) return undefined;
  // Light of the multifunction detectors is their endpoint 4; every monitor here has one reading.
  const endpoint =
    page === LIGHT_SCALE.page
      ? unitEndpoint(type, UNITS.lux)
      : Object.keys(typeEntry(READING_UNITS, type) ?? {})[0];
  const unit = readingUnit(type, endpoint);
  return endpoint !== undefined && unit !== undefined ? { endpoint, unit } : undefined;
}

/** The kind choosers' rows: above first, then below. */
export const ENV_CHOICES: readonly { key: string; op: Op }[] = [
  { key: 'setCarbonDioxide_txt01', op: '>' },
  { key: 'setCarbonDioxide_txt02', op: '<' },
];
export const LIGHT_CHOICES: readonly { key: string; op: Op }[] = [
  { key: 'device_LX_Above', op: '>' },
  { key: 'device_LX_Below', op: '<' },
];

/** The prefix key of a value page's state text, by the chosen operator. */
export function prefixKey(page: ValuePage, op: Op): string {
  if (page === LIGHT_SCALE.page) return op === '>' ? 'houseKeeper1_19_high' : 'houseKeeper1_19_low';
  return op === '>' ? 'setCarbonDioxide_txt03' : 'setCarbonDioxide_txt04';
}

// ---------------------------------------------------------------------------------------------
// Slider arithmetic: 101 whole steps from 0 to 100, each a hundredth of the scale

export const STEPS = 100;

/** The step of a fill: its share of the track in hundredths, halves up; both in whole pixels. */
export function stepOfFill(fill: number, track: number): number {
  const w = whole(track);
  if (w <= 0) return 0;
  const f = clamp(whole(fill), 0, w);
  return Math.floor((2 * STEPS * f + w) / (2 * w));
}

/** The value of a step: the whole part of step hundredths of the scale (57 of 3000 is 1710). */
export function valueOfStep(step: number, max: number): number {
  const s = clamp(Math.trunc(step), 0, STEPS);
  return Math.floor((s * max) / STEPS);
}

/** The first step that reaches a value; the scale's ends for values beyond it. */
export function stepOfValue(value: number, max: number): number {
  if (!(max > 0)) return 0;
  const v = clamp(Math.trunc(value), 0, max);
  return Math.floor((v * STEPS + max - 1) / max);
}

/** The fill in whole pixels that shows a step on a track. */
export function fillOfStep(step: number, track: number): number {
  return Math.round((clamp(Math.trunc(step), 0, STEPS) * Math.max(0, whole(track))) / STEPS);
}

/** The fill in whole pixels that shows a value on the light page's track. */
export function fillOfValue(value: number, max: number, track: number): number {
  if (!(max > 0)) return 0;
  return Math.round((clamp(Math.trunc(value), 0, max) * Math.max(0, whole(track))) / max);
}

/**
 * Where a drag puts the fill: x the finger's page position, left and width the track's. At or left
 * of the track's start the fill is empty, at or past its end full, else up to the finger.
 */
export function dragFill(x: number, left: number, width: number): number {
  const w = Math.max(0, whole(width));
  if (!(x > left)) return 0;
  if (x >= left + w) return w;
  return clamp(whole(x - left), 0, w);
}

/** The light page's drag: the fill is full once the finger is within half a knob of the end. */
export function lightDragFill(x: number, left: number, width: number, knob: number): number {
  const w = Math.max(0, whole(width));
  if (!(x > left)) return 0;
  if (x - left >= w - knob / 2) return w;
  return clamp(whole(x - left), 0, w);
}

/** The value a slider shows: step value; the light page's drag gives multiples of 10. */
export function dragValue(fill: number, track: number, max: number): number {
  return valueOfStep(stepOfFill(fill, track), max);
}

/**
 * What the light page's field holds after an input: blanks at the ends and every non-digit dropped,
 * the number kept within 0 and the maximum, an empty field 0, leading zeros gone.
 */
export function typedValue(raw: unknown, max: number = LIGHT_SCALE.max): number {
  const digits = String(raw ?? '')
    .trim()
    .replace(/\D+/g, '');
  if (digits === '') return 0;
  // A run of digits too long for a number reads as Infinity, which the maximum takes in.
  return clamp(Number(digits), 0, max);
}

/** The value a slider page opens on: the stored one (kept within the scale), else half the scale. */
export function sliderStart(scale: Scale, stored: { value: number } | undefined): number {
  return stored ? clamp(Math.trunc(stored.value), 0, scale.max) : valueOfStep(STEPS / 2, scale.max);
}
