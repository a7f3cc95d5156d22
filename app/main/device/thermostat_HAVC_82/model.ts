// The HVAC thermostat's state model: the fields of its status (0x8001) and settings (0x8002) texts, as
// a page has last seen them. Each text overwrites only the fields of its own layout; a text of another
// length changes nothing. Every field is unset until the first text of its layout.
import { toInt } from '../../source/read';
import {
  HVAC_ATTRIBUTE,
  HVAC_TYPE_COUNT,
  hvacAttributes,
  hvacModes,
  hvacRange,
  hvacRoomShown,
  hvacSetPointParam,
  hvacSetPointShown,
  hvacSettings,
  hvacStatus,
  hvacTypeAllowed,
  hvacWheelBounds,
  type HvacFuel,
  type HvacStatus,
  type HvacSystemType,
} from '../../protocol/thermostat';

export interface Device82Model {
  s_82_onOff?: string;
  s_82_fan?: string;
  s_82_temperatureUnit?: string;
  s_82_temperatureModeType?: string;
  s_82_systemType?: string;
  s_82_mode?: string;
  /** Hundredths of °C. */
  s_82_heatTemperature?: number;
  s_82_coolTemperature?: number;
  /** Tenths of °C, signed. */
  s_82_currentTemperature?: number;
  s_82_autoHeatTemperature?: number;
  s_82_autoCoolTemperature?: number;
  s_82_lock?: string;
  s_82_tempcorrectionData?: string;
  s_82_svingData?: string;
  s_82_diffData?: string;
  s_82_thirdData?: string;
  s_82_soundData?: string;
  s_82_EmergencyHeatData?: string;
  s_82_vibrate?: string;
}

/** The model after one attribute value: a status or settings text updates its fields. */
export function updataModelWith(model: Device82Model, value: unknown): Device82Model {
  const status = hvacStatus(value);
  if (status)
    return {
      ...model,
      s_82_onOff: status.power,
      s_82_fan: status.fan,
      s_82_temperatureUnit: status.scale,
      s_82_temperatureModeType: status.equipment,
      s_82_systemType: status.system,
      s_82_mode: status.mode,
      s_82_heatTemperature: status.heat,
      s_82_coolTemperature: status.cool,
      s_82_currentTemperature: status.room,
      s_82_autoHeatTemperature: status.autoHeat,
      s_82_autoCoolTemperature: status.autoCool,
      s_82_lock: status.lock,
    };
  const settings = hvacSettings(value);
  if (settings)
    return {
      ...model,
      s_82_tempcorrectionData: settings.correction,
      s_82_svingData: settings.firstStage,
      s_82_diffData: settings.secondStage,
      s_82_thirdData: settings.thirdStage,
      s_82_soundData: settings.keySound,
      s_82_EmergencyHeatData: settings.emergencyHeat,
      s_82_vibrate: settings.vibration,
    };
  return model;
}

/** The thermostat has not been set up: neither its heating kind nor its HVAC type. */
export const needsSetUp = (m: Device82Model): boolean =>
  m.s_82_systemType === '00' && m.s_82_temperatureModeType === '00';

/** The shown scale is Fahrenheit: any scale field but "00" once a status has come. */
export const isFahrenheit = (m: Device82Model): boolean =>
  m.s_82_temperatureUnit !== undefined && m.s_82_temperatureUnit !== '00';

/** Which set-point the wheel edits in auto mode: the lower (heating) or the upper (cooling) one. */
export type AutoSide = 'heat' | 'cool';

export interface Hvac82View {
  /** The first-use mask: neither the heating kind nor the HVAC type is set. */
  setUp: boolean;
  fahrenheit: boolean;
  /** Room temperature in the shown scale, on its grid; undefined before a status. */
  room?: number;
  /** The mode line's table key, the fan line's; undefined where the line keeps what it showed. */
  modeKey?: string;
  fanKey?: string;
  /** Shown set-points: the mode's one, or the auto pair. */
  heatShown?: number;
  coolShown?: number;
  /** The wheel's bounds and the value it stands on; undefined in no mode. */
  bounds?: { min: number; max: number };
  value?: number;
}

const MODE_KEY: Readonly<Record<string, string>> = {
  '01': 'Device_82_Details_Type2',
  '02': 'Device_82_Details_Type1',
  '03': 'Device_82_Details_Type3',
};

/** What the main page shows of the model, with the auto side being edited. */
export function hvac82View(m: Device82Model, side: AutoSide): Hvac82View {
  const fahrenheit = isFahrenheit(m);
  const shown = (hundredths: number | undefined) =>
    hundredths === undefined ? undefined : hvacSetPointShown(hundredths, fahrenheit);
  const view: Hvac82View = {
    setUp: needsSetUp(m),
    fahrenheit,
    room:
      m.s_82_currentTemperature === undefined
        ? undefined
        : hvacRoomShown(m.s_82_currentTemperature, fahrenheit),
    modeKey: m.s_82_mode === undefined ? undefined : MODE_KEY[m.s_82_mode],
    fanKey:
      m.s_82_fan === undefined
        ? undefined
        : m.s_82_fan === '01'
          ? 'Device_82_Details_Type3'
          : 'Device_82_Details_Speed1',
  };
  if (m.s_82_EmergencyHeatData === '01') {
    view.modeKey = 'Device_82_Details_Heating';
    view.fanKey = '';
  }
  if (m.s_82_mode === '01') {
    view.heatShown = shown(m.s_82_heatTemperature);
    view.bounds = hvacRange(fahrenheit);
    view.value = view.heatShown;
  } else if (m.s_82_mode === '02') {
    view.coolShown = shown(m.s_82_coolTemperature);
    view.bounds = hvacRange(fahrenheit);
    view.value = view.coolShown;
  } else if (m.s_82_mode === '03') {
    view.heatShown = shown(m.s_82_autoHeatTemperature);
    view.coolShown = shown(m.s_82_autoCoolTemperature);
    view.bounds = hvacWheelBounds('03', side, { heat: view.heatShown, cool: view.coolShown }, fahrenheit);
    view.value = side === 'heat' ? view.heatShown : view.coolShown;
  }
  return view;
}

/**
 * What a value the user settled the wheel on sends (0x8012), or undefined: in heat and cool mode a
 * changed value within the bounds; in auto mode the pair with the edited side changed, whenever the
 * value lies within the bounds, so the two set-points never come closer than the gap.
 */
export function settledSetPoint(m: Device82Model, side: AutoSide, value: number): string | undefined {
  const view = hvac82View(m, side);
  const bounds = view.bounds;
  if (!bounds || value < bounds.min || value > bounds.max) return undefined;
  if (m.s_82_mode === '01')
    return value === view.heatShown ? undefined : hvacSetPointParam('01', { heat: value }, view.fahrenheit);
  if (m.s_82_mode === '02')
    return value === view.coolShown ? undefined : hvacSetPointParam('02', { cool: value }, view.fahrenheit);
  const pair =
    side === 'heat' ? { heat: value, cool: view.coolShown } : { heat: view.heatShown, cool: value };
  return hvacSetPointParam('03', pair, view.fahrenheit);
}

/** The mode button works while the power is on, unless the system has one mode only. */
export const modeButtonWorks = (m: Device82Model): boolean =>
  m.s_82_onOff === '01' &&
  hvacModes({ equipment: m.s_82_temperatureModeType ?? '', system: m.s_82_systemType ?? '' }).length > 1;

/** The installer's choices: system type, fuel, and the HVAC type's position in the system type's list. */
export interface EquipmentChoice {
  system?: HvacSystemType;
  fuel?: HvacFuel;
  position?: number;
}

/** A new system type clears an HVAC type its list does not offer: sent, it could damage the equipment. */
export function chooseSystemType(choice: EquipmentChoice, system: HvacSystemType): EquipmentChoice {
  const keep = choice.position !== undefined && hvacTypeAllowed(system, choice.position);
  return { ...choice, system, position: keep ? choice.position : undefined };
}

/** The HVAC types a system type offers, as their table keys, from position 1. */
export const hvacTypeKeys = (system: HvacSystemType): string[] =>
  Array.from(
    { length: HVAC_TYPE_COUNT[system] },
    (_, i) => `Device_82_Details_Settings_System${(system === 'heatPump' ? 7 : 1) + i}`,
  );

/** The endpoint the record names first; the thermostat's commands go to it. */
export function firstEndpoint(record: { endpoints?: unknown }, fallback = 1): number {
  const first: unknown = Array.isArray(record.endpoints) ? record.endpoints[0] : undefined;
  const n = toInt(
    first && typeof first === 'object' ? (first as { endpointNumber?: unknown }).endpointNumber : undefined,
  );
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A status or refusal in the message: the outcome of a command whose refusal code is `code`. */
export function statusOutcome(
  message: Record<string, unknown>,
  code: number | undefined,
  shows: (s: HvacStatus) => boolean,
): 'done' | 'refused' | undefined {
  for (const a of hvacAttributes(message)) {
    if (a.id === HVAC_ATTRIBUTE.refused && code !== undefined && toInt(a.value) === code) return 'refused';
    const status = a.id === HVAC_ATTRIBUTE.status ? hvacStatus(a.value) : undefined;
    if (status && shows(status)) return 'done';
  }
  return undefined;
}
