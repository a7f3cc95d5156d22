// The text keys of the one-page climate pickers, a row per editor's variant, and the pickers' pages and
// types as both editors list them. The pages take their texts from here; the editors' tables carry
// every key.
import type { BsMode } from '../../../protocol/thermostat';
import type { ClimateVariant } from './climateParts';
import type { DeviceType } from '../../../source/deviceTypes';

/**
 * Each variant's row holds one page's fixed labels beside words chosen by code: '01' to '03' name
 * modes, and fan speeds carry a fan prefix so that speed 01 (fan01) cannot collide with mode '01'.
 * The number ending a text key does not follow the code: scene mode '01' reads editScene_82_Type2
 * and '02' reads editScene_82_Type1. The inner record is keyed by plain strings, so the compiler
 * does not notice a lost or misspelt entry.
 */
export const HVAC_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    confirm: 'confirm',
    power: 'editScene_82_Open',
    mode: 'editScene_82_Type',
    setPoint: 'editScene_82_Temperature',
    low: 'editScene_82_Temperature2',
    high: 'editScene_82_Temperature1',
    fan: 'editScene_82_Speed',
    '01': 'editScene_82_Type2',
    '02': 'editScene_82_Type1',
    '03': 'editScene_82_Type3',
    fan00: 'editScene_82_Speed1',
    fan01: 'editScene_82_Speed5',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    confirm: 'customScene_sure',
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    low: 'houseKeeper1_82_Temperature2',
    high: 'houseKeeper1_82_Temperature1',
    fan: 'houseKeeper1_82_Speed',
    '01': 'houseKeeper1_82_Type2',
    '02': 'houseKeeper1_82_Type1',
    // The table's own automatic label of this picker reads "fan"; the automatic mode says automatic.
    '03': 'houseKeeper1_OZ_Type6',
    fan00: 'houseKeeper1_82_Speed1',
    fan01: 'houseKeeper1_82_Speed5',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};

/**
 * startControllerPicker builds the lookup names itself, m plus the mode and f plus the fan speed:
 * mode '2' becomes m2, which in the scene is editScene_Oi_Type1. Keep the prefixes, since both
 * codes are bare digits and would otherwise overlap. The key endings run against the codes, f1
 * being Speed3 and f3 Speed1. The page's title and confirm button are missing here because that
 * picker passes the same two keys for both editors.
 */
export const CONTROLLER_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    power: 'editScene_Oi_Open',
    mode: 'editScene_Oi_Type',
    setPoint: 'editScene_Oi_Temperature',
    fan: 'editScene_Oi_Speed',
    m1: 'editScene_Oi_Type2',
    m2: 'editScene_Oi_Type1',
    m3: 'editScene_Oi_Type3',
    f1: 'editScene_OZ_Speed3',
    f2: 'editScene_OZ_Speed2',
    f3: 'editScene_OZ_Speed1',
    f4: 'editScene_OZ_Speed4',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    fan: 'houseKeeper1_Oi_Speed',
    m1: 'houseKeeper1_Oi_Type2',
    m2: 'houseKeeper1_Oi_Type1',
    m3: 'houseKeeper1_Oi_Type3',
    f1: 'houseKeeper1_Oi_Speed3',
    f2: 'houseKeeper1_Oi_Speed2',
    f3: 'houseKeeper1_Oi_Speed1',
    f4: 'houseKeeper1_Oi_Speed4',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};
/**
 * Read only when the variant's row in CONTROLLER_TEXTS has no such entry, so an m4 or m5 added
 * there would win over this one. Both editors share these two words.
 */
export const ENERGY_SAVING: Readonly<Record<string, string>> = { m4: 'device_Af_Hot', m5: 'device_Af_Cool' };

/**
 * Besides the mode row and its wheel, the thermostat picker writes these words into the stored
 * deviceState, so another key here also changes what newly saved choices say. Typing by BsMode
 * makes the compiler demand a label for each mode.
 */
export const BS_LABELS: Readonly<Record<BsMode, string>> = {
  '1': 'Device_Bs_01',
  '2': 'Device_Bs_02',
  '3': 'Device_Bs_03',
  '4': 'Device_Bs_04',
};
/** The preset row's label of each control mode. */
export const BS_PRESET_KEYS: Readonly<Record<BsMode, string>> = {
  '1': 'Device_Bs_05',
  '2': 'Device_Bs_05',
  '3': 'Device_Bs_05',
  '4': 'Device_Bs_06',
};

/**
 * The scene looks its row up by device type, while the steward uses one row for all three types.
 * Bx borrows Bm's power and set-point labels but has general button texts. In each row confirm
 * goes to the page's frame and ok to the settings control, so the two stay separate even where
 * they name the same key. The outer key is a plain string: a type without a row compiles, then
 * fails when the picker reads its texts.
 */
export const FLOOR_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  Ap: {
    confirm: 'editScene_Ap_Confirm',
    power: 'editScene_Ap_Open',
    setPoint: 'editScene_Ap_Temperature',
    cancel: 'editScene_Ap_Cancel',
    ok: 'editScene_Ap_Confirm',
  },
  Bm: {
    confirm: 'editScene_Bm_Confirm',
    power: 'editScene_Bm_Open',
    setPoint: 'editScene_Bm_Temperature',
    cancel: 'editScene_Bm_Cancel',
    ok: 'editScene_Bm_Confirm',
  },
  Bx: {
    confirm: 'confirm',
    power: 'editScene_Bm_Open',
    setPoint: 'editScene_Bm_Temperature',
    cancel: 'cancel',
    ok: 'confirm',
  },
  steward: {
    confirm: 'customScene_sure',
    power: 'device_switch',
    setPoint: 'houseKeeper2_Ap_Temperature',
    cancel: 'houseKeeper4_Ap_Cancel',
    ok: 'houseKeeper3_Ap_Confirm',
  },
};

/**
 * Mode codes jump from '03' to '05', and auto is the one fan speed with a word here; looking up
 * another code gives undefined. Rows cannot be copied from HVAC_TEXTS, because the same code ends
 * differently there: scene '01' is Type1 here and Type2 there.
 */
export const OI_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    confirm: 'confirm',
    power: 'editScene_Oi_Open',
    mode: 'editScene_Oi_Type',
    setPoint: 'editScene_Oi_Temperature',
    fan: 'editScene_Oi_Speed',
    direction: 'editScene_Oi_Direction',
    '01': 'editScene_Oi_Type1',
    '02': 'editScene_Oi_Type2',
    '03': 'editScene_Oi_Type3',
    '05': 'editScene_Oi_Type4',
    auto: 'editScene_Oi_Speed4',
    cancel: 'editScene_82_Cancel',
    ok: 'editScene_82_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    confirm: 'customScene_sure',
    power: 'houseKeeper1_Oi_Open',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_Oi_Temperature',
    fan: 'houseKeeper1_Oi_Speed',
    direction: 'houseKeeper1_Oi_Direction',
    '01': 'houseKeeper1_Oi_Type1',
    '02': 'houseKeeper1_Oi_Type2',
    '03': 'houseKeeper1_Oi_Type3',
    '05': 'houseKeeper1_Oi_Type4',
    auto: 'houseKeeper1_Oi_Speed4',
    cancel: 'houseKeeper1_Oi_Cancel',
    ok: 'houseKeeper1_Oi_Confirm',
  },
};

/**
 * Fan speeds end in s to keep them apart from the modes in the same record: '03' is a mode and
 * '03s' a speed. The speed keys count down as the codes go up, from '00s' with Speed4 to '03s'
 * with Speed1. This table names its page button save where HVAC_TEXTS and OI_TEXTS have confirm.
 */
export const VRV_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    title: 'setDeviceStatus',
    save: 'saveScene',
    power: 'editScene_OZ_Open',
    mode: 'editScene_OZ_Type',
    setPoint: 'editScene_OZ_Temperature',
    fan: 'editScene_OZ_Speed',
    direction: 'editScene_OZ_Direction',
    '01': 'editScene_OZ_Type1',
    '02': 'editScene_OZ_Type2',
    '03': 'editScene_OZ_Type3',
    '05': 'editScene_OZ_Type4',
    '00s': 'editScene_OZ_Speed4',
    '01s': 'editScene_OZ_Speed3',
    '02s': 'editScene_OZ_Speed2',
    '03s': 'editScene_OZ_Speed1',
    swing: 'Wind_Direction_04',
    cancel: 'editScene_OZ_Cancel',
    ok: 'editScene_OZ_Confirm',
  },
  steward: {
    title: 'setDeviceState_tittle',
    save: 'timeTask1_save',
    power: 'device_switch',
    mode: 'houseKeeper1_Oi_Type',
    setPoint: 'houseKeeper1_OZ_Temperature',
    fan: 'houseKeeper1_Ok_Speed',
    direction: 'houseKeeper1_Ok_Direction',
    '01': 'houseKeeper1_OZ_Type1',
    '02': 'houseKeeper1_OZ_Type2',
    '03': 'houseKeeper1_OZ_Type3',
    '05': 'houseKeeper1_OZ_Type4',
    '00s': 'houseKeeper1_OZ_Speed4',
    '01s': 'houseKeeper1_OZ_Speed3',
    '02s': 'houseKeeper1_OZ_Speed2',
    '03s': 'houseKeeper1_OZ_Speed1',
    swing: 'device_Bp_Swing',
    cancel: 'houseKeeper1_OZ_Cancel',
    ok: 'houseKeeper1_OZ_Confirm',
  },
};

/**
 * The codes are strings with their leading zeros, so a lookup with the number 1 or with '1' finds
 * nothing. Both editors share these words, and '0007' uses the same key as the scene's swing in
 * VRV_TEXTS.
 */
export const BY_VANE_KEYS: Readonly<Record<string, string>> = {
  '0001': 'Wind_Direction_03',
  '0002': 'Wind_Direction_02',
  '0004': 'Wind_Direction_01',
  '0007': 'Wind_Direction_04',
};

/**
 * The prefixes m, f and s keep three sets of codes apart that would otherwise all contain 0 and 2.
 * There is no m1. In both variants s0 borrows the key that the fresh-air pickers use for their off
 * row.
 */
export const OK_TEXTS: Readonly<Record<ClimateVariant, Readonly<Record<string, string>>>> = {
  scene: {
    m0: 'editScene_OZ_Type3',
    m2: 'editScene_OZ_Type1',
    m3: 'editScene_OZ_Type4',
    m4: 'editScene_OZ_Type6',
    f0: 'editScene_OZ_Speed4',
    f1: 'editScene_Ok_Mute',
    f2: 'editScene_OZ_Speed3',
    f3: 'editScene_OZ_Speed2',
    f4: 'editScene_OZ_Speed1',
    s1: 'editScene_Ok_Direction2',
    s2: 'editScene_Ok_Direction1',
    s0: 'airsystem_Oj_close',
    cancel: 'editScene_OZ_Cancel',
    ok: 'editScene_OZ_Confirm',
  },
  steward: {
    m0: 'houseKeeper1_OZ_Type3',
    m2: 'houseKeeper1_OZ_Type1',
    m3: 'houseKeeper1_OZ_Type4',
    m4: 'houseKeeper1_OZ_Type6',
    f0: 'houseKeeper1_OZ_Speed4',
    f1: 'houseKeeper2_Ok_Mute',
    f2: 'houseKeeper1_OZ_Speed3',
    f3: 'houseKeeper1_OZ_Speed2',
    f4: 'houseKeeper1_OZ_Speed1',
    s1: 'houseKeeper1_Ok_Direction2',
    s2: 'houseKeeper1_Ok_Direction1',
    s0: 'airsystem_Oj_close',
    cancel: 'houseKeeper1_OZ_Cancel',
    ok: 'houseKeeper1_OZ_Confirm',
  },
};

/** Every text key the one-page climate pickers of a variant show. */
export function climateKeys(variant: ClimateVariant): string[] {
  // Takes the text keys, not the lookup names, so an entry added to one of these five tables is
  // listed without a change here. Repeats are kept: for the scene editScene_82_Cancel comes from
  // HVAC_TEXTS, CONTROLLER_TEXTS and OI_TEXTS, and so appears three times.
  const own = [HVAC_TEXTS, CONTROLLER_TEXTS, OI_TEXTS, VRV_TEXTS, OK_TEXTS].flatMap((t) =>
    Object.values(t[variant]),
  );
  // Mirrors the row choice in startFloorHeatingPicker. The scene's types are written out, so a new
  // type's row in FLOOR_TEXTS must also be named here or its keys are left out.
  const floor =
    variant === 'scene'
      ? ['Ap', 'Bm', 'Bx'].flatMap((type) => Object.values(FLOOR_TEXTS[type]))
      : Object.values(FLOOR_TEXTS.steward);
  // The shared tables and literals go to both variants, so the steward's list also holds some
  // editScene_OZ keys. Literals stand for keys the pickers name directly, such as openSingle for
  // floor heating, and must be kept in step by hand. That includes the two Device_Bs keys, which
  // repeat the values of BS_PRESET_KEYS, and the conditional one, which matches the thermostat's
  // mode label.
  return [
    ...own,
    ...floor,
    ...Object.values(ENERGY_SAVING),
    ...Object.values(BS_LABELS),
    ...Object.values(BY_VANE_KEYS),
    'Device_Bs_05',
    'Device_Bs_06',
    variant === 'scene' ? 'mode' : 'houseKeeper1_OZ_Type',
    'device_switch',
    'LEDlight_90_Cancel',
    'LEDlight_90_ok',
    'setDeviceStatus',
    'confirm',
    'saveScene',
    'openSingle',
    'closeSingle',
    'device_status_open',
    'device_status_close',
    'editScene_OZ_Type',
    'editScene_OZ_Temperature',
    'editScene_OZ_Speed',
    'editScene_OZ_Direction',
    'editScene_OZ_Open',
  ];
}

/**
 * The climate pickers' first pages, their further pages and their types, as both editors list them;
 * the steward has a page per rule kind for the types of `PER_TASK`.
 */
export const CLIMATE_PICKERS: readonly (readonly [
  first: string,
  further: readonly string[],
  types: readonly DeviceType[],
])[] = [
  ['device_82', [], ['82']],
  ['device_Oi', [], ['Oi']],
  ['device_Ap', [], ['Ap']],
  ['device_Bm', [], ['Bm']],
  ['device_Bx', [], ['Bx']],
  ['device_Af', [], ['Af', 'Br']],
  ['device_Bs', [], ['Bs']],
  ['device_By', [], ['By']],
  ['set_device_Bp', [], ['Bp']],
  ['set_device_Ok', [], ['Ok']],
  ['device_Oj', ['device_Oj_1', 'device_Oj_2'], ['Oj']],
  ['device_On_01', ['device_On_02'], ['On']],
  ['device_OZ_01', ['device_OZ_02'], ['OZ']],
  ['device_Ol_01', ['device_Ol_02'], ['Ol']],
  ['device_a0_01', ['device_a0_02'], ['a0']],
];

/** The steward's pickers with a page per rule kind (`…_sceneTask`, `…_timeTask`). */
export const PER_TASK: readonly string[] = ['device_82', 'device_Oi', 'device_Ap', 'device_Bm'];
