// The state texts of thermostat and floor-heating actions: the floor-heating controllers Ap, Bm and
// Bx, the floor-heating thermostat Bs, the temperature controllers Af and Br, the HVAC thermostat 82
// and the VRV controller Oi. Set-points show in their shortest decimal form, never converted.
import {
  DEGREES,
  hex,
  onOffWord,
  pick,
  unknownState,
  type ActionFamily,
  type Rule,
} from './decodeParts';

/** Ap: "20" off; "21,6" and the set-point times 100 in four digits. */
const ap: Rule = ({ epData, t }) => {
  if (epData === '20') return { switchName: onOffWord(false, t), deviceState: '' };
  const m = /^21,6(\d{4})$/.exec(epData);
  if (!m) return unknownState(t);
  return { switchName: onOffWord(true, t), deviceState: `${Number(m[1]) / 100}${DEGREES}` };
};

/** Bm, Bx: "0100" off; "0101,04" and the set-point times 10 in four hexadecimal digits. */
const floorHex: Rule = ({ epData, t }) => {
  if (epData === '0100') return { switchName: onOffWord(false, t), deviceState: '' };
  const m = /^0101,04([0-9a-fA-F]{4})$/.exec(epData);
  if (!m) return unknownState(t);
  return { switchName: onOffWord(true, t), deviceState: `${hex(m[1])! / 10}${DEGREES}` };
};

const BS_MODE: Readonly<Record<string, string>> = {
  '31': 'Device_Bs_01',
  '32': 'Device_Bs_02',
  '33': 'Device_Bs_03',
  '34': 'Device_Bs_04',
};

/** Bs: "20" off; "21", the control mode and "4" with the preset temperature in tenths. */
const bs: Rule = ({ epData, t }) => {
  if (epData === '20') return { deviceState: onOffWord(false, t) };
  const m = /^21,(3[1-4]),4(\d{4})$/.exec(epData);
  if (!m) return unknownState(t);
  return { deviceState: `${onOffWord(true, t)} ${t(BS_MODE[m[1]])} ${Number(m[2]) / 10}` };
};

const AF_MODE: Readonly<Record<string, string>> = {
  '1': 'houseKeeper1_82_Type2',
  '2': 'houseKeeper1_82_Type1',
  '3': 'houseKeeper1_OZ_Type3',
  '4': 'device_Af_Hot',
  '5': 'device_Af_Cool',
};
// Fan digits run from low to high; the speed words from high to low.
const AF_FAN: Readonly<Record<string, string>> = {
  '1': 'houseKeeper1_OZ_Speed3',
  '2': 'houseKeeper1_OZ_Speed2',
  '3': 'houseKeeper1_OZ_Speed1',
  '4': 'houseKeeper1_OZ_Speed4',
};

/** A set-point as the temperature pickers write it: whole ("26") or with a half ("26.5"). */
const SET_POINT = /^\d{2}(?:\.5)?$/;

/**
 * The set-point of a temperature controller's field, undefined where the field is not what the
 * picker writes for the mode. Af: the heating part then the cooling part, four characters each,
 * the set-point written as its text with "00" after a whole one; Br: the mode digit and the text.
 */
function setPointOf(field: string, mode: string, br: boolean): number | undefined {
  if (br)
    return field.charAt(0) === mode && SET_POINT.test(field.slice(1)) ? Number(field.slice(1)) : undefined;
  const m = mode === '1' ? /^(\d{2}00|\d{2}\.5)0026$/.exec(field) : /^0018(\d{2}00|\d{2}\.5)$/.exec(field);
  if (!m) return undefined;
  return m[1].includes('.') ? Number(m[1]) : Number(m[1]) / 100;
}

/**
 * Af, Br: "0" off; "1", the mode, the set-point field and the fan, the last two empty where the mode
 * takes none (Af modes 4 and 5 take neither, mode 3 no set-point).
 */
function temperatureController(br: boolean): Rule {
  const modes = br ? ['1', '2', '3'] : ['1', '2', '3', '4', '5'];
  return ({ epData, t }) => {
    if (epData === '0') return { deviceState: onOffWord(false, t) };
    const fields = epData.split(',');
    const [power, mode = '', field = '', fan = ''] = fields;
    if (power !== '1' || fields.length !== 4 || !modes.includes(mode)) return unknownState(t);
    const heatsOrCools = mode === '1' || mode === '2';
    const setPoint = field !== '' && heatsOrCools ? setPointOf(field, mode, br) : undefined;
    const fanKey = fan !== '' && mode !== '4' && mode !== '5' ? pick(AF_FAN, fan) : undefined;
    if ((field !== '' && setPoint === undefined) || (fan !== '' && fanKey === undefined))
      return unknownState(t);
    let state = `${onOffWord(true, t)} ${t(AF_MODE[mode])}`;
    if (setPoint !== undefined) state += ` ${setPoint}`;
    if (fanKey !== undefined) state += ` ${t(fanKey)}`;
    return { deviceState: state };
  };
}

/** 82: the power element "20" or "21", then the mode, set-point and fan elements the picker chose. */
const thermostat82: Rule = ({ epData, t }) => {
  const [power, ...rest] = epData.split(',');
  const shapes = rest.every((element) => /^3[123]\d{9}$|^4[01]$/.test(element));
  if ((power !== '20' && power !== '21') || !shapes) return unknownState(t);
  return { deviceState: onOffWord(power === '21', t) };
};

/** Oi: the setting frame; only its power byte is shown. */
const oi: Rule = ({ epData, t }) => {
  const m = /^AAAA000E010009(0[01])[0-9a-fA-F]{16}$/i.exec(epData);
  return m ? { deviceState: onOffWord(m[1] === '01', t) } : unknownState(t);
};

export const THERMOSTAT_ACTIONS: ActionFamily = {
  rules: {
    '2': {
      Ap: ap,
      Bm: floorHex,
      Bx: floorHex,
      Bs: bs,
      Af: temperatureController(false),
      Br: temperatureController(true),
      '82': thermostat82,
      Oi: oi,
    },
  },
  copies: {
    sceneEditor: {
      keys: {
        houseKeeper1_82_Type2: 'editScene_OZ_Type2',
        houseKeeper1_82_Type1: 'editScene_OZ_Type1',
        houseKeeper1_OZ_Type3: 'editScene_OZ_Type3',
        houseKeeper1_OZ_Speed1: 'editScene_OZ_Speed1',
        houseKeeper1_OZ_Speed2: 'editScene_OZ_Speed2',
        houseKeeper1_OZ_Speed3: 'editScene_OZ_Speed3',
        houseKeeper1_OZ_Speed4: 'editScene_OZ_Speed4',
      },
    },
  },
};
