// The state texts of air-conditioner and ventilation actions: the multi-unit controllers OZ, a0 and
// Ol (one text per unit, named by the stored description), the split air conditioner Ok, the VRV
// controllers Bp and By and the fresh-air units Oj and On.
import { deviceDisplayName } from '../../source';
import { devicePictureValue } from '../pictures/devicePictures';
import { splitUnitNames } from '../records/unitNames';
import {
  DEGREES,
  hex,
  onOffWord,
  pick,
  stateWord,
  unknown,
  unknownState,
  type ActionFamily,
  type Rule,
  type TextLookup,
} from './decodeParts';

// --- multi-unit controllers ----------------------------------------------------------------------------

const modeKeys = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [String(i + 1).padStart(2, '0'), `houseKeeper1_OZ_Type${i + 1}`]),
  );

// The translator's own pages read "04" as preheating and "05" as dehumidifying; so do its actions.
const OZ_MODE: Readonly<Record<string, string>> = {
  ...modeKeys(12),
  '04': 'houseKeeper1_OZ_Type5',
  '05': 'houseKeeper1_OZ_Type4',
};
const A0_MODE: Readonly<Record<string, string>> = {
  '0': 'houseKeeper1_OZ_Type3',
  '1': 'houseKeeper1_OZ_Type2',
  '2': 'houseKeeper1_OZ_Type1',
  '3': 'houseKeeper1_OZ_Type6',
  '7': 'houseKeeper1_OZ_Type4',
};
const OL_MODE: Readonly<Record<string, string>> = {
  '1': 'device_Ol_mode_cool',
  '2': 'device_Ol_mode_heat',
  '3': 'device_Ol_mode_fan',
  '4': 'device_Ol_mode_warm',
  '5': 'device_Ol_mode_warm_heat',
};

interface UnitLayout {
  /** An off unit: its number, "0" and the filler. */
  off: RegExp;
  /** An on unit: its number, "1", the mode code (group 1), the set-point digits (group 2) and the rest. */
  on: RegExp;
  modes: Readonly<Record<string, string>>;
  /** The set-point's digits in degrees. */
  degrees: (digits: string) => number;
}

const OZ_UNITS: UnitLayout = {
  off: /^\d{2}0F{16}$/i,
  on: /^\d{2}1(\d{2})0(\d{2})FFF[0-9A-F]{4}\d{2}FFFF$/i,
  modes: OZ_MODE,
  degrees: Number,
};
const A0_UNITS: UnitLayout = {
  off: /^\d{2}0F{5}$/i,
  on: /^\d{2}1(\d)(\d{2})\d$/,
  modes: A0_MODE,
  degrees: Number,
};
const OL_UNITS: UnitLayout = {
  off: /^\d{2}0F{9}$/i,
  on: /^\d{2}1(\d)(\d{3})\dF{4}$/i,
  modes: OL_MODE,
  degrees: (digits) => Number(digits) / 10,
};

/** One unit's text after its name: off, or on with its mode and set-point; unknown for another string. */
function unitState(unit: string, layout: UnitLayout, t: TextLookup): string {
  if (layout.off.test(unit)) return onOffWord(false, t);
  const m = layout.on.exec(unit);
  const mode = m ? pick(layout.modes, m[1]) : undefined;
  if (!m || mode === undefined) return unknown(t);
  return `${onOffWord(true, t)} ${t(mode)} ${layout.degrees(m[2])}${DEGREES}`;
}

/**
 * OZ, a0, Ol: one unit string per chosen unit, joined by ","; the description names them, joined by
 * "-" (a "-" inside a name escaped), in the same order. A unit without a name goes by its number.
 */
function unitList(layout: UnitLayout): Rule {
  return ({ epData, description, t }) => {
    const kept = description !== '' ? { description } : {};
    if (epData === '') return { ...unknownState(t), ...kept };
    const names = splitUnitNames(description);
    const parts = epData.split(',').map((unit, i) => {
      const name = names[i] ?? (/^\d{2}/.test(unit) ? String(Number(unit.slice(0, 2))) : '');
      return `${name}:${unitState(unit, layout, t)}`;
    });
    return { deviceState: parts.join(','), ...kept };
  };
}

// --- the split air conditioner -------------------------------------------------------------------------

const OK_MODE: Readonly<Record<string, string>> = {
  '0': 'houseKeeper1_OZ_Type3',
  '1': 'houseKeeper1_OZ_Type2',
  '2': 'houseKeeper1_OZ_Type1',
  '3': 'houseKeeper1_OZ_Type4',
  '4': 'houseKeeper1_OZ_Type6',
};

/** Ok: sub-commands "01" + function + value; power, mode and set-point are shown, fan and swing are not. */
const ok: Rule = ({ epData, t }) => {
  let power: string | undefined;
  let mode = '';
  let setPoint = '';
  for (const command of epData.split(',')) {
    const m = /^01(0[1-5]|09|0A)(\d{1,2})$/i.exec(command);
    if (!m) return unknownState(t);
    const [, code, value] = m;
    if (code === '04') {
      if (value !== '0' && value !== '1') return unknownState(t);
      power = onOffWord(value === '1', t);
    } else if (code === '03') {
      const key = pick(OK_MODE, value);
      if (key === undefined) return unknownState(t);
      mode = t(key);
    } else if (code === '05') {
      if (value.length !== 2) return unknownState(t);
      setPoint = `${value}${DEGREES}`;
    }
  }
  if (power === undefined) return unknownState(t);
  return { deviceState: `${power} ${mode} ${setPoint}` };
};

// --- the VRV controllers -------------------------------------------------------------------------------

const AC_MODE: Readonly<Record<string, string>> = {
  '01': 'houseKeeper1_OZ_Type1',
  '02': 'houseKeeper1_OZ_Type2',
  '03': 'houseKeeper1_OZ_Type3',
  '05': 'houseKeeper1_OZ_Type4',
};
const AC_DIRECTION: Readonly<Record<string, string>> = {
  '0001': 'Wind_Direction_03',
  '0002': 'Wind_Direction_02',
  '0004': 'Wind_Direction_01',
  '0007': 'Wind_Direction_04',
};
const AC_FAN: Readonly<Record<string, string>> = {
  '01': 'houseKeeper1_OZ_Speed3',
  '02': 'houseKeeper1_OZ_Speed2',
  '03': 'houseKeeper1_OZ_Speed1',
  '00': 'houseKeeper1_OZ_Speed4',
};

interface AcParts {
  power: string;
  mode: string;
  setPoint: string;
  fan: string;
  direction: string;
}

/** A setting's text: "" for one the frame leaves out ("ff"), undefined for a code the table lacks. */
function setting(map: Readonly<Record<string, string>>, code: string, t: TextLookup): string | undefined {
  if (/^f+$/.test(code)) return '';
  const key = pick(map, code);
  return key === undefined ? undefined : t(key);
}

/** The parts of a VRV setting frame; undefined for a text that is no such frame, or holds a setting no picker writes. */
function acParts(epData: string, t: TextLookup): AcParts | undefined {
  const m = /^AAAA000E010009([0-9a-f]{18})$/i.exec(epData);
  if (!m) return undefined;
  const body = m[1].toLowerCase();
  const power = body.slice(0, 2);
  const setPoint = body.slice(4, 6);
  const mode = setting(AC_MODE, body.slice(2, 4), t);
  const direction = setting(AC_DIRECTION, body.slice(8, 12), t);
  const fan = setting(AC_FAN, body.slice(12, 14), t);
  if (
    (power !== '00' && power !== '01') ||
    mode === undefined ||
    direction === undefined ||
    fan === undefined
  )
    return undefined;
  return {
    power: onOffWord(power === '01', t),
    mode,
    setPoint: setPoint === 'ff' ? '' : `${hex(setPoint)}${DEGREES}`,
    direction,
    fan,
  };
}

const by: Rule = ({ epData, t }) => {
  const p = acParts(epData, t);
  return p ? { deviceState: [p.power, p.mode, p.setPoint, p.fan, p.direction].join(' ') } : unknownState(t);
};

/** Bp names itself and its picture: a default-form name takes the Bp controller's own default name. */
const bp: Rule = ({ epData, name, t }) => {
  const p = acParts(epData, t);
  const own = {
    deviceIcon: devicePictureValue('Bp'),
    ...(name !== undefined && name.includes('#$default$#')
      ? { name: deviceDisplayName(name, t('device_Bp_name')) }
      : {}),
  };
  return { ...(p ? { deviceState: [p.power, p.mode, p.setPoint].join(' ') } : unknownState(t)), ...own };
};

// --- fresh-air units -----------------------------------------------------------------------------------

const OJ_SPEED: Readonly<Record<string, string>> = {
  '01': 'airsystem_Oj_Wind_speed_low',
  '02': 'airsystem_Oj_Wind_speed_medium',
  '03': 'airsystem_Oj_Wind_speed_high',
};
const OJ_FLOW: Readonly<Record<string, string>> = {
  '01': 'airsystem_Oj_mode_Ventilation',
  '02': 'airsystem_Oj_mode_Exhaust',
};
const OJ_MODE: Readonly<Record<string, string>> = {
  '03': 'airsystem_Oj_mode_smart',
  '04': 'airsystem_Oj_mode_strong',
  '05': 'airsystem_Oj_mode_Power_saving',
};

/** Oj: "0,," off; "1," and a speed with a flow mode, or "1,," and one of the three own modes. */
const oj: Rule = ({ epData, t }) => {
  if (epData === '0,,') return { deviceState: t('airsystem_Oj_close') };
  const fields = epData.split(',');
  const [power, speed = '', mode = ''] = fields;
  if (power !== '1' || fields.length !== 3) return unknownState(t);
  if (speed === '') return { deviceState: stateWord(OJ_MODE, mode, t) };
  const speedKey = pick(OJ_SPEED, speed);
  const flowKey = mode === '' ? undefined : pick(OJ_FLOW, mode);
  if (speedKey === undefined || (mode !== '' && flowKey === undefined)) return unknownState(t);
  const text = t('airsystem_Oj_Wind_speed_02') + t(speedKey);
  return { deviceState: flowKey === undefined ? text : `${t(flowKey)} ${text}` };
};

/** On: power, and the fan speed when on: "0,,", "1,01," or "1,02,". */
const on: Rule = ({ epData, t }) => {
  const m = /^([01]),(0[12])?,$/.exec(epData);
  if (!m) return unknownState(t);
  const power = t(m[1] === '1' ? 'circumstances_txt16' : 'circumstances_txt17');
  const fan =
    m[2] === undefined
      ? ''
      : t(m[2] === '01' ? 'airsystem_Oj_Wind_speed_low' : 'airsystem_Oj_Wind_speed_high');
  return { deviceState: `${power} ${fan}` };
};

const SCENE_EDITOR_KEYS: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    Array.from({ length: 12 }, (_, i) => [`houseKeeper1_OZ_Type${i + 1}`, `editScene_OZ_Type${i + 1}`]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 4 }, (_, i) => [`houseKeeper1_OZ_Speed${i + 1}`, `editScene_OZ_Speed${i + 1}`]),
  ),
  circumstances_txt16: 'open',
  circumstances_txt17: 'close',
};

export const AIRCON_ACTIONS: ActionFamily = {
  rules: {
    '2': {
      OZ: unitList(OZ_UNITS),
      a0: unitList(A0_UNITS),
      Ol: unitList(OL_UNITS),
      Ok: ok,
      Bp: bp,
      By: by,
      Oj: oj,
      On: on,
    },
  },
  copies: { sceneEditor: { keys: SCENE_EDITOR_KEYS } },
};
