// State texts of the climate devices' scene actions: thermostats, floor heating, temperature
// controllers, air conditioners, fresh-air units and the multi-unit controllers. Each rule reads the
// epData its picker writes; a field or position past the end reads as empty.
import { devicePictureValue } from '../../editing/pictures/devicePictures';
import {
  chars,
  decimal,
  forCodes,
  hex,
  pick,
  withUnit,
  word,
  type Rule,
  type RuleInput,
  type RuleTable,
  type TextLookup,
} from '../../editing/decode/decodeParts';

const DEGREES = '℃';

const onOff = (off: boolean, t: TextLookup) => t(off ? 'closeSingle' : 'openSingle');

// --- one set-point ---------------------------------------------------------------------------

/** Ap: "20" off; "21,6" and the set-point times 100. */
const ap: Rule = ({ epData, t }) => {
  if (chars(epData, 1, 2) === '20') return { switchName: t('closeSingle'), deviceState: '' };
  const n = decimal(chars(epData, 5, 8));
  return { switchName: t('openSingle'), deviceState: withUnit(n === undefined ? n : n / 100, DEGREES) };
};

/** Bm, Bx: "0100" off; "0101,040" and the set-point times 10 in hexadecimal. */
const floorHex: Rule = ({ epData, t }) => {
  if (chars(epData, 1, 4) === '0100') return { switchName: t('closeSingle'), deviceState: '' };
  const n = hex(chars(epData, 8, 11));
  return { switchName: t('openSingle'), deviceState: withUnit(n === undefined ? n : n / 10, DEGREES) };
};

/** 82: only the switch is shown. */
const thermostat82: Rule = ({ epData, t }) => ({ deviceState: onOff(chars(epData, 1, 2) === '20', t) });

/** Oi: the switch pair after the head and the length. */
const oi: Rule = ({ epData, t }) => ({ deviceState: onOff(chars(epData, 15, 16) === '00', t) });

// --- temperature controllers Af and Br ----------------------------------------------------------

const AF_MODE: Readonly<Record<string, string>> = {
  '1': 'editScene_OZ_Type2',
  '2': 'editScene_OZ_Type1',
  '3': 'editScene_OZ_Type3',
  '4': 'device_Af_Hot',
  '5': 'device_Af_Cool',
};
// Fan digits run from low to high; the speed words from high to low.
const AF_FAN: Readonly<Record<string, string>> = {
  '1': 'editScene_OZ_Speed3',
  '2': 'editScene_OZ_Speed2',
  '3': 'editScene_OZ_Speed1',
  '4': 'editScene_OZ_Speed4',
};

function temperatureController(br: boolean): Rule {
  return ({ epData, t }) => {
    const [power, mode, setPoint, fan] = epData.split(',');
    let state = onOff(power === '0', t);
    const modeKey = mode === undefined ? undefined : pick(AF_MODE, mode);
    if (modeKey !== undefined) state += ` ${t(modeKey)}`;
    if (setPoint !== undefined && [8, 5, 3].includes(setPoint.length) && (mode === '1' || mode === '2')) {
      // Br: a heat/cool digit, then the temperature. Af: heating half, then cooling half.
      const digits = br
        ? chars(setPoint, 2, 5)
        : mode === '1'
          ? chars(setPoint, 1, 4)
          : chars(setPoint, 5, 8);
      const n = decimal(digits);
      if (n !== undefined) state += ` ${n > 100 ? n / 100 : n}`;
    }
    const fanKey = fan === undefined ? undefined : pick(AF_FAN, fan);
    if (fanKey !== undefined) state += ` ${t(fanKey)}`;
    return { deviceState: state };
  };
}

// --- floor-heating thermostat Bs ------------------------------------------------------------------

const BS_MODE: Readonly<Record<string, string>> = {
  '31': 'Device_Bs_01',
  '32': 'Device_Bs_02',
  '33': 'Device_Bs_03',
  '34': 'Device_Bs_04',
};

const bs: Rule = ({ epData, t }) => {
  const [power, mode, setPoint] = epData.split(',');
  let state = onOff(power === '20', t);
  const modeKey = mode === undefined ? undefined : pick(BS_MODE, mode);
  if (modeKey !== undefined) state += ` ${t(modeKey)}`;
  if (setPoint !== undefined) {
    // "4" and four digits; the leading zeros are skipped before the number is read.
    const digits =
      chars(setPoint, 3, 3) === '0'
        ? setPoint.slice(3)
        : chars(setPoint, 2, 2) === '0'
          ? setPoint.slice(2)
          : '';
    const n = decimal(digits);
    state += ` ${n === undefined ? '' : n / 10}`;
  }
  return { deviceState: state };
};

// --- air-conditioner translators By and Bp -----------------------------------------------------------

const AC_HEAD = 14;
const AC_MODE: Readonly<Record<string, string>> = {
  '01': 'editScene_OZ_Type1',
  '02': 'editScene_OZ_Type2',
  '03': 'editScene_OZ_Type3',
  '05': 'editScene_OZ_Type4',
};
const AC_DIRECTION: Readonly<Record<string, string>> = {
  '0001': 'Wind_Direction_03',
  '0002': 'Wind_Direction_02',
  '0004': 'Wind_Direction_01',
  '0007': 'Wind_Direction_04',
};
const AC_FAN: Readonly<Record<string, string>> = {
  '01': 'editScene_OZ_Speed3',
  '02': 'editScene_OZ_Speed2',
  '03': 'editScene_OZ_Speed1',
  '00': 'editScene_OZ_Speed4',
};

function acParts(epData: string, t: TextLookup) {
  const after = (from: number, to: number) => chars(epData, AC_HEAD + from, AC_HEAD + to);
  const temperature = after(5, 6);
  // "ff" is a setting not given; in either case, so it never reads as 255 degrees.
  const degrees = temperature.toLowerCase() === 'ff' ? undefined : hex(temperature);
  return {
    power: t(after(1, 2) === '01' ? 'openSingle' : 'closeSingle'),
    mode: word(AC_MODE, after(3, 4), t),
    temperature: withUnit(degrees, DEGREES),
    direction: word(AC_DIRECTION, after(9, 12), t),
    fan: word(AC_FAN, after(13, 14), t),
  };
}

const by: Rule = ({ epData, t }) => {
  const p = acParts(epData, t);
  return { deviceState: [p.power, p.mode, p.temperature, p.fan, p.direction].join(' ') };
};

/** Bp also names itself and its picture: a default-form name takes the Bp translator's own default name. */
const bp: Rule = ({ epData, name, t }) => {
  const p = acParts(epData, t);
  const out = { deviceState: [p.power, p.mode, p.temperature].join(' '), deviceIcon: devicePictureValue('Bp') };
  if (name === undefined || !name.includes('#$default$#')) return out;
  return { ...out, name: t('device_Bp_name') + (name.split('#')[2] ?? '') };
};

// --- split air conditioner Ok ----------------------------------------------------------------------

const OK_MODE: Readonly<Record<string, string>> = {
  '0': 'editScene_OZ_Type3',
  '1': 'editScene_OZ_Type2',
  '2': 'editScene_OZ_Type1',
  '3': 'editScene_OZ_Type4',
  '4': 'editScene_OZ_Type6',
};

const ok: Rule = ({ epData, t }) => {
  let power = '';
  let mode = '';
  let temperature = '';
  for (const command of epData.split(',')) {
    const code = command.slice(0, 4);
    const value = command.slice(4);
    if (code === '0104') power = t(value === '0' ? 'closeSingle' : 'openSingle');
    else if (code === '0103') mode = word(OK_MODE, value, t);
    else if (code === '0105') temperature = withUnit(decimal(value), DEGREES);
  }
  return { deviceState: `${power} ${mode} ${temperature}` };
};

// --- fresh-air units -------------------------------------------------------------------------------

const OJ_SPEED: Readonly<Record<string, string>> = {
  '01': 'airsystem_Oj_Wind_speed_low',
  '02': 'airsystem_Oj_Wind_speed_medium',
  '03': 'airsystem_Oj_Wind_speed_high',
};
const OJ_SPECIAL_MODE: Readonly<Record<string, string>> = {
  '03': 'airsystem_Oj_mode_smart',
  '04': 'airsystem_Oj_mode_strong',
  '05': 'airsystem_Oj_mode_Power_saving',
};

const oj: Rule = ({ epData, t }) => {
  const [power, speed = '', mode = ''] = epData.split(',');
  if (power === '0') return { deviceState: t('airsystem_Oj_close') };
  if (speed !== '') {
    const text = t('airsystem_Oj_Wind_speed_02') + word(OJ_SPEED, speed, t);
    if (mode === '') return { deviceState: text };
    const modeWord = t(mode === '02' ? 'airsystem_Oj_mode_Exhaust' : 'airsystem_Oj_mode_Ventilation');
    return { deviceState: `${modeWord} ${text}` };
  }
  if (mode !== '') return { deviceState: t(pick(OJ_SPECIAL_MODE, mode) ?? 'airsystem_Oj_mode_Ventilation') };
  return { deviceState: '' };
};

const on: Rule = ({ epData, t }) => {
  const [power, speed] = epData.split(',');
  let state = `${t(power.startsWith('1') ? 'open' : 'close')} `;
  if (speed !== undefined && speed !== '')
    state += t(speed.startsWith('01') ? 'airsystem_Oj_Wind_speed_low' : 'airsystem_Oj_Wind_speed_high');
  return { deviceState: state };
};

// --- multi-unit controllers OZ, a0 and Ol ------------------------------------------------------------

interface UnitLayout {
  /** The mode word of a unit code. */
  mode: (unit: string) => string;
  /** The set-point of a unit code, undefined when it holds no number. */
  temperature: (unit: string) => number | undefined;
}

const OZ_MODE: Readonly<Record<string, string>> = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [String(i + 1).padStart(2, '0'), `editScene_OZ_Type${i + 1}`]),
);
const A0_MODE: Readonly<Record<string, string>> = {
  '0': 'editScene_OZ_Type3',
  '1': 'editScene_OZ_Type2',
  '2': 'editScene_OZ_Type1',
  '3': 'editScene_OZ_Type6',
  '7': 'editScene_OZ_Type4',
};
const OL_MODE: Readonly<Record<string, string>> = {
  '1': 'device_Ol_mode_cool',
  '2': 'device_Ol_mode_heat',
  '3': 'device_Ol_mode_fan',
  '4': 'device_Ol_mode_warm',
  '5': 'device_Ol_mode_warm_heat',
};

function multiUnit(layout: (t: TextLookup) => UnitLayout): Rule {
  return ({ epData, description, t }: RuleInput) => {
    const { mode, temperature } = layout(t);
    const names = description === '' ? [] : description.split('-');
    // An empty epData drives no unit at all.
    const units = epData === '' ? [] : epData.split(',');
    const parts = units.map((unit, k) => {
      const off = chars(unit, 3, 3) === '0';
      let part = `${names[k] ?? ''}:${onOff(off, t)}`;
      if (!off) part += ` ${mode(unit)} ${withUnit(temperature(unit), DEGREES)}`;
      return part;
    });
    return { deviceState: parts.join(','), ...(description !== '' ? { description } : {}) };
  };
}

const oz = multiUnit((t) => ({
  mode: (unit) => word(OZ_MODE, chars(unit, 4, 5), t),
  temperature: (unit) => decimal(chars(unit, 6, 8)),
}));
const a0 = multiUnit((t) => ({
  mode: (unit) => word(A0_MODE, chars(unit, 4, 4), t),
  temperature: (unit) => decimal(chars(unit, 5, 6)),
}));
const ol = multiUnit((t) => ({
  mode: (unit) => word(OL_MODE, chars(unit, 4, 4), t),
  temperature: (unit) => {
    const n = decimal(chars(unit, 5, 7));
    return n === undefined ? n : n / 10;
  },
}));

/** Device-action rules of the climate codes. */
export const CLIMATE_RULES: RuleTable = {
  Ap: ap,
  ...forCodes(['Bm', 'Bx'], floorHex),
  '82': thermostat82,
  Oi: oi,
  Af: temperatureController(false),
  Br: temperatureController(true),
  Bs: bs,
  By: by,
  Bp: bp,
  Ok: ok,
  Oj: oj,
  On: on,
  OZ: oz,
  a0,
  Ol: ol,
};
