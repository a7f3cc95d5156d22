/**
 * A scene task's stored trigger as the row its trigger list draws: picture, name, state text,
 * channel name and the page that re-edits it. Pure: no DOM, no state between calls.
 *
 * Public API
 * - `decodeTrigger(stored, options?)` → one `TriggerRecord`, for any input. A scene trigger keeps its
 *   stored name, icon and object and says started or stopped; a device trigger takes name, picture
 *   and page from the catalogue and its state from `TRIGGER_RULES`; a type code the catalogue lacks
 *   gives the unknown-device row, which opens nothing.
 * - `TRIGGER_RULES`: the state rules of the 36 trigger types. The sensor types share the condition
 *   table's rows; `TRIGGER_OVERRIDES` is all that the trigger list reads differently, and
 *   `TRIGGER_ONLY_RULES` the types that are triggers and never conditions.
 *
 * A threshold shows its comparison text, the value and the unit of the one unit table; which of the
 * two texts it takes is decided by the stored operator alone.
 */
import { isObject, textOf } from '../../source';
import { CONDITION_TABLE, readingUnit, type ConditionDef } from './conditionModel';
import type { TriggerRecord } from './rules';
import {
  fieldOf,
  listedDevice,
  own,
  referenceParts,
  resolve,
  unlistedDevice,
  type DecodeOptions,
  type TextLookup,
} from './display';
import { typeEntry, type TypeTable } from '../../source/typeLists';

// ---------------------------------------------------------------------------------------------
// The table

type ConditionEndpoint = ConditionDef['endpoints'][string];

interface StateRule {
  kind: 'state';
  /** The text after "=" → language key of its state text. */
  values: Readonly<Record<string, string>>;
  /** The value whose text every other expression shows; none: other expressions show nothing. */
  otherwise?: string;
}

interface ThresholdRule {
  kind: 'threshold';
  above: string;
  below: string;
  /** The comparison text alone, without value and unit. */
  textOnly: boolean;
}

type TriggerRule = StateRule | ThresholdRule;

/** How a channel type names the channel of a trigger. */
type ChannelRule =
  /** The stored channel name, else the endpoint number and the channel word. */
  | 'numbered'
  /** The stored channel name, else none. */
  | 'stored';

interface TriggerRules {
  /** Endpoint number → its rule. */
  endpoints: Readonly<Record<string, TriggerRule>>;
  /** The endpoint whose rule (and unit) a trigger on an endpoint without its own rule takes. */
  otherEndpoints?: string;
  channel?: ChannelRule;
}

/** What the trigger list reads differently from the condition list, per endpoint. */
interface EndpointOverride {
  /** State types: the value whose text stands for every other expression. */
  otherwise?: string;
  /** State types: values that also read with the no-alarm mark "$" appended. */
  quiet?: readonly string[];
  /** Threshold types: other comparison texts. */
  above?: string;
  below?: string;
}

interface TriggerOverride {
  endpoints?: Readonly<Record<string, EndpointOverride>>;
  otherEndpoints?: string;
}

// Every other expression of an alarm sensor or a door contact is its alarm, on any endpoint.
const ALARM: TriggerOverride = { endpoints: { '1': { otherwise: '1' } }, otherEndpoints: '1' };
const MOTION: EndpointOverride = { quiet: ['1'] };
const INDEX: TriggerOverride = {
  endpoints: { '1': { above: 'setCarbonDioxide_txt03', below: 'setCarbonDioxide_txt04' } },
};

/** The trigger list's differences from the condition table, by type code. */
export const TRIGGER_OVERRIDES: TypeTable<TriggerOverride> = {
  '03': ALARM,
  '04': ALARM,
  A5: ALARM,
  '06': ALARM,
  '43': ALARM,
  '09': ALARM,
  '02': { endpoints: { '1': MOTION }, otherEndpoints: '1' },
  Ad: { endpoints: { '1': MOTION } },
  C0: { endpoints: { '1': MOTION } },
  // Temperature reads with the trigger texts; any endpoint but 1 is humidity.
  '17': {
    endpoints: { '1': { above: 'circumstances_txt12', below: 'circumstances_txt13' } },
    otherEndpoints: '2',
  },
  '42': INDEX,
  A0: INDEX,
  D5: INDEX,
  D4: INDEX,
  '44': INDEX,
  Og: INDEX,
};

const OPENED = 'setSceneState_txt01';
const CLOSED = 'setSceneState_txt02';
const state = (values: Record<string, string>, quiet: readonly string[] = []): StateRule => ({
  kind: 'state',
  values: { ...values, ...Object.fromEntries(quiet.map((v) => [`${v}$`, values[v]])) },
});
const anyEndpoint = (rule: TriggerRule, channel?: ChannelRule): TriggerRules => ({
  endpoints: { '1': rule },
  otherEndpoints: '1',
  ...(channel ? { channel } : {}),
});

const LOCK = anyEndpoint(state({ '1': OPENED, '2': 'lock_ringDoorbell' }, ['1']));
const OPENS = anyEndpoint(state({ '1': OPENED }, ['1']));
const DIMMER = anyEndpoint(state({ '1': OPENED, '0': CLOSED }));
const INPUT = state({ '1': 'device_A1_abnormal', '0': 'device_A1_normal' }, ['1']);
const KEY = state({ '2': 'houseKeeper1_04_pressed' });

/** The trigger types that are never conditions. */
const TRIGGER_ONLY_RULES: TypeTable<TriggerRules> = {
  a1: anyEndpoint(state({ '0': 'device_34_03', '2': 'device_34_01', '3': 'device_34_02' }, ['2', '3'])),
  '12': DIMMER,
  Av: DIMMER,
  Bc: LOCK,
  Bd: LOCK,
  Bf: LOCK,
  Bg: LOCK,
  Bn: LOCK,
  Bq: LOCK,
  OP: OPENS,
  OW: OPENS,
  '70': OPENS,
  '69': OPENS,
  A1: anyEndpoint(INPUT, 'numbered'),
  B9: anyEndpoint(INPUT, 'stored'),
  Bu: anyEndpoint(KEY),
  Bv: anyEndpoint(KEY, 'numbered'),
  Bw: anyEndpoint(KEY, 'numbered'),
};

function withOverride(base: ConditionEndpoint, o: EndpointOverride = {}): TriggerRule {
  if (base.kind === 'threshold') {
    return {
      kind: 'threshold',
      above: o.above ?? base.above,
      below: o.below ?? base.below,
      textOnly: base.textOnly === true,
    };
  }
  const rule = state(base.values, o.quiet);
  return o.otherwise !== undefined ? { ...rule, otherwise: o.otherwise } : rule;
}

function sharedRules(def: ConditionDef): TriggerRules {
  const o = typeEntry(TRIGGER_OVERRIDES, def.type) ?? {};
  const endpoints = Object.fromEntries(
    Object.entries(def.endpoints).map(([ep, base]) => [
      ep,
      withOverride(base, o.endpoints && own(o.endpoints, ep)),
    ]),
  );
  return { endpoints, ...(o.otherEndpoints !== undefined ? { otherEndpoints: o.otherEndpoints } : {}) };
}

/** The 36 trigger types' rules: the condition table's types with their overrides, then the others. */
export const TRIGGER_RULES: TypeTable<TriggerRules> = {
  ...Object.fromEntries(CONDITION_TABLE.map((def) => [def.type, sharedRules(def)])),
  ...TRIGGER_ONLY_RULES,
};

// ---------------------------------------------------------------------------------------------
// Reading a stored trigger

// ">" or "<", a value without blanks or marks, and perhaps the no-alarm mark.
const THRESHOLD = /^([<>])([^\s<>=#$]+)\$?$/;

function ruleAt(rules: TriggerRules, endpoint: string): { rule: TriggerRule; endpoint: string } | undefined {
  const rule = own(rules.endpoints, endpoint);
  if (rule) return { rule, endpoint };
  const other = rules.otherEndpoints;
  const fallback = other === undefined ? undefined : own(rules.endpoints, other);
  return fallback && other !== undefined ? { rule: fallback, endpoint: other } : undefined;
}

/** The state text of an expression under a rule; "" where the rule names none. */
function triggerState(
  type: string,
  endpoint: string,
  exp: string,
  rules: TriggerRules,
  t: TextLookup,
): string {
  const found = ruleAt(rules, endpoint);
  if (!found) return '';
  const { rule } = found;
  if (rule.kind === 'state') {
    const key =
      (exp.startsWith('=') ? own(rule.values, exp.slice(1)) : undefined) ??
      (rule.otherwise !== undefined ? own(rule.values, rule.otherwise) : undefined);
    return key === undefined ? '' : t(key);
  }
  const m = THRESHOLD.exec(exp);
  if (!m) return '';
  const comparison = t(m[1] === '>' ? rule.above : rule.below);
  return rule.textOnly ? comparison : `${comparison}${m[2]}${readingUnit(type, found.endpoint) ?? ''}`;
}

function channelName(
  rule: ChannelRule | undefined,
  stored: unknown,
  endpoint: string,
  t: TextLookup,
): string | undefined {
  if (rule === undefined) return undefined;
  const name = textOf(stored);
  if (name !== undefined && name !== '') return name;
  return rule === 'numbered' ? `${endpoint}${t('device_A1_way')}` : undefined;
}

/** The display row of one stored trigger; see the top of this file. */
export function decodeTrigger(stored: unknown, options: DecodeOptions = {}): TriggerRecord {
  const { t, entry } = resolve(options);
  const record = isObject(stored) ? stored : {};
  const exp = fieldOf(record, 'exp');
  const object = fieldOf(record, 'object');

  if (textOf(record.type) === '0') {
    return {
      type: '0',
      name: fieldOf(record, 'name'),
      exp,
      icon: fieldOf(record, 'icon'),
      object,
      sceneState: t(exp === 'on' ? 'setSceneState_txt01' : 'setSceneState_txt02'),
    };
  }

  const { endpoint, type } = referenceParts(object);
  const known = type === '' ? undefined : entry(type);
  if (!known) {
    const { name, deviceIcon, deviceState } = unlistedDevice(type, record.name, t);
    return { type: '2', name, exp, object, deviceState, deviceIcon };
  }
  const rules = typeEntry(TRIGGER_RULES, type);
  const { name, deviceIcon } = listedDevice(known, record.name);
  const row: TriggerRecord = {
    type: '2',
    name,
    exp,
    object,
    deviceState: rules ? triggerState(type, endpoint, exp, rules, t) : '',
    deviceIcon,
  };
  // A type the catalogue knows but no trigger page reads shows its name and picture and opens nothing.
  if (rules && known.triggerUrl !== undefined) row.editUrl = known.triggerUrl;
  const epName = rules && channelName(rules.channel, record.epName, endpoint, t);
  if (epName !== undefined) row.epName = epName;
  return row;
}
