// The steward's device catalogue: the device types a rule can use, each with its name key, picture
// and the pages that set a device of that type up as a time-task action, a scene-task trigger and a
// scene-task action. Names come from the language table, so the catalogue is built on first use,
// which every page reaches only after its table has been applied.
import { text } from '../../source';
import {
  INFRARED_TYPES,
  NO_PAGE,
  catalogueDisplayName,
  deviceIcon,
  isInfraredType,
} from '../../editing/choosers/deviceEntries';
import { devicePicturePath } from '../../editing/pictures/devicePictures';
import type { DeviceType } from '../../source/deviceTypes';

export { INFRARED_TYPES, NO_PAGE, catalogueDisplayName, deviceIcon, isInfraredType };

/** What a device becomes on a list, and the entry field that names its page. */
export type Purpose = 'timeTask' | 'trigger' | 'sceneTask';
const PURPOSE_FIELD = { timeTask: 'stateUrl', trigger: 'triggerUrl', sceneTask: 'sceneUrl' } as const;

export interface CatalogueDef {
  /** Device type code; letter case is part of it ("A1" and "a1" are different devices). */
  type: DeviceType;
  /** Language key of the type's default name. */
  nameKey: string;
  /** Time-task action page, relative to the steward pages; absent when the type can't be one. */
  stateUrl?: string;
  /** Scene-task trigger page. */
  triggerUrl?: string;
  /** Scene-task action page. */
  sceneUrl?: string;
  /** What the device is, for readers of this table; no page shows it. */
  kind: string;
}

const page = (name: string, query = '') => `${name}.html${query}`;
const ir = NO_PAGE;
const no = undefined;

type Row = readonly [
  type: DeviceType,
  nameKey: string,
  kind: string,
  stateUrl: string | undefined,
  triggerUrl: string | undefined,
  sceneUrl: string | undefined,
];

const doorState = page('setDoorState');
const deviceState = page('setDeviceState');
const security = page('setSecurityDevice');
const threshold = page('setcarbonDioxideDevice');
const timeSwitch = page('action_timeTask_setSwitch');
const sceneSwitch = page('action_sceneTask_setSwitch');
const timeLock = page('action_timeTask_setSwitch_lock');
const sceneLock = page('action_sceneTask_setSwitch_lock');
const timeChannel = page('switch_At_timeTask');
const sceneChannel = page('switch_At_sceneTask');
const keyTrigger = page('action_triggerTask_setSwitch');
const camera = page('setCameraAction');
const both = (name: string) => [page(name), no, page(name)] as const;
const pair = (time: string, scene: string) => [page(time), no, page(scene)] as const;

// In catalogue order.
const ROWS: readonly Row[] = [
  ['03', 'addScene_doorContack', 'door/window contact', doorState, page('setSceneState'), deviceState],
  ['50', 'addScene_socket', 'wall socket', doorState, no, page('setSocketState')],
  ['Bt', 'device_name_Bt', 'multiple-series socket', doorState, no, page('setSocketState')],
  ['06', 'addDevice_06_name', 'water-leak sensor', doorState, security, deviceState],
  ['04', 'houseKeeper1_04_name', 'panic button', no, security, no],
  ['02', 'addDevice_02_name', 'infrared motion detector', doorState, security, deviceState],
  ['09', 'addDevice_09_name', 'flammable-gas detector', doorState, security, deviceState],
  ['43', 'addDevice_43_name', 'smoke sensor', doorState, security, deviceState],
  ['17', 'addDevice_17_name', 'temperature and humidity sensor', no, page('setHumitureDevice'), no],
  ['42', 'device_name_42', 'CO2 monitor', no, threshold, no],
  ['Bc', 'device_Bc_name', 'network lock', no, security, no],
  ['OP', 'device_OP_name', 'network lock', no, security, no],
  ['Bd', 'device_Bd_name', 'network lock', no, security, no],
  ['OW', 'device_Ow_name', 'network lock', no, security, no],
  ['Bg', 'device_Bg_name', 'network lock', no, security, no],
  ['Bf', 'device_Bf_name', 'network lock 02', no, security, no],
  ['70', 'device_70_name', 'card or fingerprint lock', no, security, no],
  ['Bn', 'device_name_Bn', 'network lock', no, security, no],
  ['Bq', 'device_Bq_name', 'network lock', no, security, no],
  ['69', 'device_name_69', 'glass touch-screen lock', no, security, no],
  ['A0', 'device_name_A0', 'CO2 detector', no, threshold, no],
  ['D4', 'device_name_D4', 'noise detector', no, threshold, no],
  ['D5', 'device_name_D5', 'PM2.5 detector', no, threshold, no],
  ['44', 'device_name_44', 'dust detector', no, threshold, no],
  ['D6', 'device_name_D6', 'VOC detector', no, threshold, no],
  ['19', 'device_19_name', 'light-intensity sensor', no, page('setLightIntensity'), no],
  ['Og', 'device_name_Og', 'PM2.5 detector, battery', no, threshold, no],
  ['a1', 'device_name_a1', 'curtain motion detector', no, security, no],
  ['01', 'addDevice_01_name', 'sound-and-light alarm', doorState, no, deviceState],
  ['Ar', 'addDevice_Ar_name', 'metal curtain controller', doorState, no, deviceState],
  ['Au', 'device_name_Au', 'embedded curtain controller', doorState, no, deviceState],
  ['65', 'device_name_65', 'curtain controller 02', doorState, no, deviceState],
  ['Aj', 'device_Aj_name', 'embedded 1-gang switch', timeSwitch, no, sceneSwitch],
  ['80', 'device_80_name', 'curtain motor', ...pair('curtain_80_timeTask', 'curtain_80_sceneTask')],
  ['At', 'device_At_name', 'embedded 2-gang switch', timeSwitch, no, sceneSwitch],
  ['Am', 'device_Am_name', 'metal switch, 1 gang', timeLock, no, sceneLock],
  ['An', 'device_An_name', 'metal switch, 2 gangs', timeLock, no, sceneLock],
  ['Ao', 'device_Ao_name', 'metal switch, 3 gangs', timeLock, no, sceneLock],
  [
    'D8', 'addDevice_D8_minigateway', 'mini gateway sound and light',
    page('D8VoiceOrLight', '?Task=timeTask'), no, page('D8VoiceOrLight', '?Task=sceneTask'),
  ],
  ['61', 'Onewayswitch_61_adddevice', 'wall switch, 1 gang', timeSwitch, no, sceneSwitch],
  ['62', 'Twowayswitch_62_adddevice', 'wall switch, 2 gangs', timeSwitch, no, sceneSwitch],
  ['63', 'Threewayswitch_63_adddevice', 'wall switch, 3 gangs', timeSwitch, no, sceneSwitch],
  ['Bu', 'device_name_Bu', 'multiple-series switch, 1 gang', timeLock, keyTrigger, sceneLock],
  ['Bv', 'device_name_Bv', 'multiple-series switch, 2 gangs', timeLock, keyTrigger, sceneLock],
  ['Bw', 'device_name_Bw', 'multiple-series switch, 3 gangs', timeLock, keyTrigger, sceneLock],
  ['Ai', 'device_name_Ai', 'DIN-rail metering switch', doorState, no, deviceState],
  ['77', 'device_name_77', 'metering mobile socket', doorState, no, deviceState],
  ['12', 'device_name_12', 'dimmer switch', page('device_12_timeTask'), security, page('device_12_sceneTask')],
  ['81', 'device_name_81', 'double-track curtain motor', timeChannel, no, sceneChannel],
  ['A5', 'addDevice_A5_name', 'doorbell button 02', doorState, security, deviceState],
  ['A6', 'addDevice_A6_name', 'doorbell sounder', doorState, no, deviceState],
  ['Bh', 'device_name_Bh', '2-gang curtain switch', timeChannel, no, sceneChannel],
  ['Av', 'device_name_Av', '1-gang dimmer', page('device_Av_timeTask'), security, page('device_Av_sceneTask')],
  ['Ap', 'device_Ap_name', 'floor-heating controller', ...pair('device_Ap_timeTask', 'device_Ap_sceneTask')],
  ['Bm', 'device_Bm_name', 'floor-heating controller', ...pair('device_Bm_timeTask', 'device_Bm_sceneTask')],
  ['Oi', 'device_Oi_name', 'HVAC controller', ...pair('device_Oi_timeTask', 'device_Oi_sceneTask')],
  ['82', 'device_82_name', 'HVAC thermostat', ...pair('device_82_timeTask', 'device_82_sceneTask')],
  ['D7', 'device_name_D7', 'LED colour light', ...pair('device_D7_timeTask', 'device_D7_sceneTask')],
  ['16', 'device_name_16', 'mobile socket', doorState, no, deviceState],
  ['25', 'device_name_25', 'electric manipulator', doorState, no, deviceState],
  ['DD', 'device_name_DD', 'background-music host', ...pair('device_DD_timeTask', 'device_DD_sceneTask')],
  ['D9', 'device_name_D9', 'gateway radio', ...pair('device_D9_timeTask', 'device_D9_sceneTask')],
  ['OF', 'device_name_OF', 'clothes airer', ...both('device_OF')],
  ['90', 'device_name_90', 'LED colour light', ...both('setColorfulLight_90')],
  ['Aw', 'device_name_Aw', '1/2 switch module', doorState, no, deviceState],
  ['Ax', 'device_name_Ax', 'six-key switch module', timeChannel, no, page('chooseChildSwitch', '?viewType=scene')],
  ['Ba', 'device_name_Ba', 'double socket', ...both('device_Ba')],
  ['22', 'device_name_22', 'IR transmitter, full-angle', ir, no, ir],
  ['23', 'device_name_23', 'IR transmitter, half-angle', ir, no, ir],
  ['Oj', 'device_name_Oj', 'fresh-air controller', ...both('device_Oj')],
  ['Be', 'device_name_Be', '1/2 dimmer module', ...both('device_Be')],
  ['OZ', 'device_OZ_name', 'air-conditioning translator', ...both('device_OZ_01')],
  ['24', 'device_name_24', 'universal IR transmitter', ir, no, ir],
  ['28', 'device_name_28', 'water valve', ...both('device_water_valve_28')],
  ['Ad', 'device_name_Ad', 'multifunction detector, battery', doorState, page('setMultifunctional'), deviceState],
  ['C0', 'device_name_C0', 'multifunction detector, mains', doorState, page('setMultifunctional'), deviceState],
  ['A1', 'device_name_A1', '4-way input translator', timeChannel, sceneChannel, sceneChannel],
  ['A2', 'device_name_A2', '2-way output translator', ...both('device_A2')],
  ['Bo', 'device_name_Bo', '2-way output translator 02', ...both('device_Bo')],
  ['B9', 'device_name_B9', 'input/output translator', timeChannel, security, sceneChannel],
  ['Ok', 'device_Ok_name', 'split air conditioner', ...both('set_device_Ok')],
  ['Ol', 'device_name_Ol', 'fan-coil thermostat', ...both('device_Ol_01')],
  ['HS05', 'device_HS05_name', 'refrigerator', ...both('set_HS05')],
  ['CMICA2', 'device_name_CMICA2', 'camera', camera, no, camera],
  ['CMICA3', 'device_name_CMICA3', 'camera', camera, no, camera],
  ['CMICA4', 'device_name_CMICA4', 'camera', camera, no, camera],
  ['CMICA5', 'device_name_CMICA5', 'camera', camera, no, camera],
  // The mobile-network variant of CMICA3, drawn with its picture.
  ['CMICA6', 'device_name_CMICA6', 'camera', camera, no, camera],
  ['XW01', 'device_name_XW01', 'background-music host (Wi-Fi)', ...both('music_XW01')],
  ['On', 'device_name_On', 'fresh-air system', ...both('device_On_01')],
  ['Af', 'device_name_Af', 'temperature controller', ...both('device_Af')],
  ['Br', 'device_name_Br', 'row temperature controller', ...both('device_Af')],
  ['Bp', 'addDevice_Bp_name', 'air-conditioning controller', ...both('set_device_Bp')],
  ['IF02', 'device_IF01_name', 'Wi-Fi IR transmitter', ir, no, ir],
  ['a0', 'device_a0_name', 'central air-conditioning controller', ...both('device_a0_01')],
  ['Bs', 'device_name_Bs', 'floor-heating thermostat', ...both('device_Bs')],
  ['Bx', 'device_Bx_name', 'row floor-heating controller', ...both('device_Bx')],
  ['By', 'device_By_name', 'air-conditioning controller (VRV)', ...both('device_By')],
  ['91', 'device_91_name', 'dimmable LED light', ...both('device_91_1')],
];

/** The 99 catalogue rows, in catalogue order. */
export const CATALOGUE: readonly CatalogueDef[] = ROWS.map(
  ([type, nameKey, kind, stateUrl, triggerUrl, sceneUrl]): CatalogueDef => ({
    type,
    nameKey,
    ...(stateUrl !== undefined ? { stateUrl } : {}),
    ...(triggerUrl !== undefined ? { triggerUrl } : {}),
    ...(sceneUrl !== undefined ? { sceneUrl } : {}),
    kind,
  }),
);

/**
 * The picture of a type code, without building the catalogue (it needs no texts); undefined for a
 * code the catalogue lacks.
 */
export function typeIcon(type: unknown): string | undefined {
  return typeof type === 'string' && CATALOGUED.has(type) ? devicePicturePath(type) : undefined;
}

const CATALOGUED: ReadonlySet<string> = new Set(CATALOGUE.map((d) => d.type));

/** One entry as the readers take it; a page field is absent when the type can't play that part. */
export interface CatalogueEntry {
  readonly name: string;
  /** The type's picture, as the steward's pages reach it and records keep it. */
  readonly icon: string;
  readonly stateUrl?: string;
  readonly triggerUrl?: string;
  readonly sceneUrl?: string;
}

let deviceList: ReadonlyMap<string, CatalogueEntry> | undefined;

/**
 * Build the catalogue with the names of the table just applied. Lookups build it on first use, so
 * a page needs this only to rebuild it (or to name its texts from elsewhere, as tests do).
 */
export function buildDeviceList(get: (key: string) => string = text): ReadonlyMap<string, CatalogueEntry> {
  const map = new Map<string, CatalogueEntry>();
  for (const d of CATALOGUE) {
    map.set(
      d.type,
      Object.freeze({
        name: get(d.nameKey),
        icon: devicePicturePath(d.type),
        ...(d.stateUrl !== undefined ? { stateUrl: d.stateUrl } : {}),
        ...(d.triggerUrl !== undefined ? { triggerUrl: d.triggerUrl } : {}),
        ...(d.sceneUrl !== undefined ? { sceneUrl: d.sceneUrl } : {}),
      }),
    );
  }
  deviceList = map;
  return map;
}

/**
 * The entry of a type code exactly as the device record gives it (letter case included); undefined
 * for a code the catalogue lacks, which is no error: such a device is left out of every list. Call
 * it from a start callback or later, when the page's language table has been applied.
 */
export function deviceEntry(type: unknown): CatalogueEntry | undefined {
  if (typeof type !== 'string') return undefined;
  return (deviceList ?? buildDeviceList()).get(type);
}

/** The page an entry names for a purpose, query included; undefined when it names none. */
export function entryPage(entry: CatalogueEntry, purpose: Purpose): string | undefined {
  return entry[PURPOSE_FIELD[purpose]];
}

/** The page a device of this type opens for a purpose; undefined when it gets no row for it. */
export function pageFor(type: unknown, purpose: Purpose): string | undefined {
  const entry = deviceEntry(type);
  return entry && entryPage(entry, purpose);
}

/** The re-edit page of a batch-added action: the scene-task page in a scene task, else the time-task one. */
export function batchEditUrl(entry: CatalogueEntry, taskType: unknown): string | undefined {
  return entryPage(entry, taskType === 'sceneTask' ? 'sceneTask' : 'timeTask');
}


/** What a row shows for a device whose type the catalogue lacks: no page, a neutral picture. */
interface UnknownDevice {
  readonly unknown: true;
  /** The type code as the record gave it ("" when it was not text); shown only as text. */
  readonly type: string;
  /** The stored name as it is: with no entry there is no default name to put in its place. */
  readonly name: string;
  readonly icon: string;
}

/**
 * The row of a device whose type has no entry, for a caller that shows such a device at all (a
 * stored rule entry, say; the device lists leave it out). It names no page, so nothing opens; an
 * empty name is drawn as the caller draws a deleted device.
 */
export function unknownDevice(type: unknown, storedName: unknown): UnknownDevice {
  return {
    unknown: true,
    type: typeof type === 'string' ? type : '',
    name: typeof storedName === 'string' ? storedName : '',
    icon: devicePicturePath(undefined),
  };
}

// The steward's pages; a page that is not built yet is missing here. Only the names are used.
const PAGES = import.meta.glob('../html/*.html', { query: '?raw', import: 'default' });

const PAGE_VALUE = /^([A-Za-z0-9_]+\.html)(?:\?[A-Za-z0-9_]+=[A-Za-z0-9_]+)?$/;

/**
 * Whether the page a catalogue value names exists in the package, so a list can say "not available
 * yet" instead of opening a missing page. A plain page name of the steward's page folder counts,
 * with or without its query; the infrared marker and anything else do not.
 */
export function pageExists(path: unknown, pages: Readonly<Record<string, unknown>> = PAGES): boolean {
  const m = typeof path === 'string' ? PAGE_VALUE.exec(path) : null;
  return m !== null && Object.prototype.hasOwnProperty.call(pages, `../html/${m[1]}`);
}

/** For tests: forget the built catalogue, so the next lookup builds it again. */
export function resetDeviceList(): void {
  deviceList = undefined;
}
