// The state texts of switch actions: wall switches (61, 62, 63), embedded switches (Aj, At), metal
// and multiple-series switches (Am, An, Ao, Bu, Bv, Bw) and the switch modules Aw and Ax. A key
// entry is the key number, ":", the state and a blank; a key left as it is adds nothing.
import {
  byValue,
  decimal,
  endpointNumber,
  forCodes,
  pick,
  switchEntry,
  unknownState,
  type ActionFamily,
  type Rule,
  type TextLookup,
} from './decodeParts';

/** One entry per character, key 1 first. */
function keyEntries(digits: string, t: TextLookup): string {
  return [...digits].map((digit, i) => switchEntry(i + 1, digit, t)).join('');
}

/**
 * One character per key after the type's prefix ("" for wall switches, "1" embedded, "4" metal and
 * series): a writer lists every key it shows, so at least one and never more than the switch has.
 */
function perKey(keys: number, prefix: string): Rule {
  return ({ epData, t }) => {
    const digits = epData.slice(prefix.length);
    if (!epData.startsWith(prefix) || digits.length < 1 || digits.length > keys) return unknownState(t);
    return { deviceState: keyEntries(digits, t) };
  };
}

/**
 * Metal and series switches: "4" and one character per key, or the single-key form "1", the key
 * digit and its state. The key digit "0" stands for every key of a three-key switch.
 */
function metalSwitch(keys: 1 | 2 | 3): Rule {
  const allKeys = perKey(keys, '4');
  return (input) => {
    const { epData, t } = input;
    if (!epData.startsWith('1')) return allKeys(input);
    if (epData.length !== 3) return unknownState(t);
    const key = epData.charAt(1);
    const state = epData.charAt(2);
    if (key === '0' && keys === 3) return { deviceState: keyEntries(state.repeat(3), t) };
    const n = decimal(key);
    if (n === undefined || n < 1 || n > keys) return unknownState(t);
    return { deviceState: switchEntry(n, state, t) };
  };
}

const AX_STATE: Readonly<Record<string, string>> = {
  '0': 'switch_off',
  '1': 'switch_on',
  '3': 'Switch_Setstate_handover',
};

/**
 * Ax: "1" and a character for each of the keys 1 to 3; the key the action's endpoint names takes a
 * state, the other two are "2". The row names the key; its state carries no number.
 */
const ax: Rule = ({ epData, endpoint, t }) => {
  const switchName = t('device_switch') + endpointNumber(endpoint);
  const key = decimal(endpoint);
  const digits = epData.slice(1);
  const own = key === undefined ? '' : digits.charAt(key - 1);
  const stateKey = pick(AX_STATE, own);
  const othersUnchanged = [...digits].every((d, i) => i === (key ?? 0) - 1 || d === '2');
  if (!epData.startsWith('1') || digits.length !== 3 || stateKey === undefined || !othersUnchanged)
    return { ...unknownState(t), switchName };
  return { deviceState: t(stateKey), switchName };
};

/** Aw: switch mode off, on, toggle; bell mode short ring, long ring, stop. */
const aw = byValue({
  '10': 'switch_off',
  '11': 'switch_on',
  '13': 'Switch_Setstate_handover',
  '50': 'device_Aw_short',
  '511': 'device_Aw_long',
  '510': 'device_Aw_stop',
});

export const SWITCH_ACTIONS: ActionFamily = {
  rules: {
    '2': {
      '61': perKey(1, ''),
      '62': perKey(2, ''),
      '63': perKey(3, ''),
      Aj: perKey(1, '1'),
      At: perKey(2, '1'),
      ...forCodes(['Am', 'Bu'], metalSwitch(1)),
      ...forCodes(['An', 'Bv'], metalSwitch(2)),
      ...forCodes(['Ao', 'Bw'], metalSwitch(3)),
      Aw: aw,
      Ax: ax,
    },
  },
};
