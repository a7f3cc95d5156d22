// The editor's device catalogue: the device types a scene action can set, each with its name key,
// picture and picker page. Names come from the language table, so the catalogue is built when the
// table has loaded; until then it is empty and every lookup finds nothing.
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

/** The picker-page link of the infrared transmitters: their state is chosen on the host's screen. */
export const NO_PICKER = NO_PAGE;
export { INFRARED_TYPES, catalogueDisplayName, deviceIcon, isInfraredType };

interface CatalogueDef {
  /** Device type code; letter case is part of it. */
  type: DeviceType;
  /** Language key of the type's default name. */
  nameKey: string;
  /** Picker page, relative to the editor's page folder; NO_PICKER for the infrared transmitters. */
  stateUrl: string;
  /** Only the a0 entry carries it, with the same page; no page reads it. */
  sceneUrl?: string;
  /** What the device is, for readers of this table. */
  kind: string;
}

const page = (name: string) => `${name}.html`;

type Row = readonly [type: DeviceType, nameKey: string, kind: string];

// Rows grouped by picker page; the order carries no meaning, lookups are by type code.
const GROUPS: readonly (readonly [picker: string, rows: readonly Row[]])[] = [
  [
    page('setDoorState'),
    [
      ['03', 'addScene_doorContack', 'door/window contact sensor'],
      ['50', 'addScene_socket', 'wall socket'],
      ['Bt', 'device_name_Bt', 'multiple-series smart socket'],
      ['06', 'addDevice_06_name', 'water-leak sensor'],
      ['02', 'addDevice_02_name', 'infrared motion detector'],
      ['09', 'addDevice_09_name', 'flammable-gas leak detector'],
      ['43', 'addDevice_43_name', 'smoke sensor'],
      ['Ar', 'addDevice_Ar_name', 'metal curtain controller'],
      ['Au', 'device_name_Au', 'embedded curtain controller'],
      ['65', 'device_name_65', 'curtain controller, type 02'],
      ['Ai', 'device_name_Ai', 'DIN-rail metering switch'],
      ['77', 'device_name_77', 'mobile socket with metering'],
      ['A5', 'device_name_A5', 'doorbell button'],
      ['A6', 'device_name_A6', 'doorbell sounder'],
      ['16', 'device_name_16', 'mobile socket without metering'],
      ['25', 'device_name_25', 'electric manipulator (valve actuator)'],
      ['Aw', 'device_name_Aw', 'switch module with switch and doorbell modes'],
      ['Ad', 'device_name_Ad', 'multifunction motion detector, battery'],
      ['C0', 'device_name_C0', 'multifunction motion detector, mains'],
    ],
  ],
  [page('setVolState'), [['01', 'addDevice_01_name', 'sound-and-light siren']]],
  [
    page('chooseSwitchState'),
    [
      ['Aj', 'device_Aj_name', 'embedded one-gang switch'],
      ['At', 'device_At_name', 'embedded two-gang switch'],
      ['61', 'Onewayswitch_61_adddevice', 'wall switch, one gang'],
      ['62', 'Twowayswitch_62_adddevice', 'wall switch, two gangs'],
      ['63', 'Threewayswitch_63_adddevice', 'wall switch, three gangs'],
    ],
  ],
  [
    page('lock_chooseSwichState'),
    [
      ['Am', 'lang_devicename_Am', 'metal switch, one gang'],
      ['An', 'lang_devicename_An', 'metal switch, two gangs'],
      ['Ao', 'lang_devicename_Ao', 'metal switch, three gangs'],
      ['Bu', 'device_name_Bu', 'multiple-series switch, one gang'],
      ['Bv', 'device_name_Bv', 'multiple-series switch, two gangs'],
      ['Bw', 'device_name_Bw', 'multiple-series switch, three gangs'],
    ],
  ],
  [page('curtain_80'), [['80', 'device_80_name', 'curtain motor, single track']]],
  [
    page('setSwitch'),
    [
      ['81', 'device_name_81', 'curtain motor, double track'],
      ['Bh', 'device_name_Bh', 'two-gang curtain switch'],
      ['A1', 'device_name_A1', 'four-way input translator'],
      ['B9', 'device_name_B9', 'two-way input/output translator'],
    ],
  ],
  [page('childDevicesList'), [['Ax', 'device_name_Ax', 'six-key switch module']]],
  [page('D8VoiceOrLight'), [['D8', 'addDevice_D8_minigateway', "the mini gateway's sound-and-light unit"]]],
  [page('device_12'), [['12', 'device_name_12', 'dimmer switch']]],
  [page('device_Av'), [['Av', 'device_name_Av', 'one-gang dimmer switch']]],
  [page('device_Be'), [['Be', 'device_name_Be', 'dimmer module']]],
  [page('device_91_1'), [['91', 'device_91_name', 'dimmable colour-temperature LED light']]],
  [page('setColorfulLight'), [['D7', 'device_name_D7', 'LED colour light, type D7']]],
  [page('setColorfulLight_90'), [['90', 'device_name_90', 'LED colour light, type 90']]],
  [page('device_Ba'), [['Ba', 'device_name_Ba', 'double metering outlet']]],
  [page('device_28'), [['28', 'device_name_28', 'water valve']]],
  [page('device_OF'), [['OF', 'device_name_OF', 'clothes airer']]],
  [page('device_Oj'), [['Oj', 'device_name_Oj', 'fresh-air controller']]],
  [page('device_On_01'), [['On', 'device_name_On', 'heat-exchange fresh-air system']]],
  [page('device_Ap'), [['Ap', 'device_Ap_name', 'floor-heating controller']]],
  [page('device_Bm'), [['Bm', 'device_Bm_name', 'floor-heating controller, second kind']]],
  [page('device_Bs'), [['Bs', 'device_name_Bs', 'floor-heating thermostat']]],
  [page('device_Bx'), [['Bx', 'device_Bx_name', 'row floor-heating controller']]],
  [page('device_82'), [['82', 'device_82_name', 'heating/cooling thermostat']]],
  [
    page('device_Af'),
    [
      ['Af', 'device_Af_name', 'temperature controller'],
      ['Br', 'device_Br_name', 'row temperature controller'],
    ],
  ],
  [page('device_Oi'), [['Oi', 'device_Oi_name', 'multi-split air-conditioning controller']]],
  [
    page('device_OZ_01'),
    [['OZ', 'device_OZ_name', 'air-conditioning translator (central air conditioning)']],
  ],
  [page('device_Ol_01'), [['Ol', 'device_name_Ol', 'fan-coil floor-heating thermostat']]],
  [page('device_a0_01'), [['a0', 'device_a0_name', 'central air-conditioning controller']]],
  [page('set_device_Ok'), [['Ok', 'device_Ok_name', 'split air conditioner']]],
  [page('set_device_Bp'), [['Bp', 'addDevice_Bp_name', 'air-conditioning controller (VRV), first kind']]],
  [page('device_By'), [['By', 'device_By_name', 'air-conditioning controller (VRV), second kind']]],
  [page('device_A2'), [['A2', 'device_name_A2', 'two-way output translator']]],
  [page('device_Bo'), [['Bo', 'device_name_Bo', 'two-way output translator, second kind']]],
  [page('device_DD'), [['DD', 'device_name_DD', 'background-music host']]],
  [page('device_D9'), [['D9', 'device_name_D9', "the gateway's radio"]]],
  [page('music_XW01'), [['XW01', 'device_name_XW01', 'background-music host, second kind']]],
  [page('set_HS05'), [['HS05', 'device_HS05_name', 'refrigerator']]],
  [
    page('setCameraAction'),
    [
      ['CMICA2', 'device_name_CMICA2', 'camera'],
      ['CMICA3', 'device_name_CMICA3', 'camera'],
      ['CMICA4', 'device_name_CMICA4', 'camera'],
      ['CMICA5', 'device_name_CMICA5', 'outdoor camera'],
      // The mobile-network variant shows the picture of CMICA3.
      ['CMICA6', 'device_name_CMICA6', 'camera, mobile-network variant of CMICA3'],
    ],
  ],
  [
    page('device_OP'),
    [
      ['Bc', 'alarmSet_txt_19', 'network door lock'],
      ['Bd', 'device_Bd_title', 'network door lock'],
      ['Bf', 'device_Bf_title', 'network door lock'],
      ['Bg', 'addDevice_Bg_name', 'network door lock'],
      ['OP', 'addDevice_op', 'network door lock'],
      ['OW', 'addDevice_OW_name', 'network door lock'],
      ['Bn', 'device_name_Bn', 'network door lock'],
      ['Bq', 'addDevice_Bq_name', 'network door lock'],
    ],
  ],
  [
    NO_PICKER,
    [
      ['22', 'device_name_22', 'infrared transmitter, full angle'],
      ['23', 'device_name_23', 'infrared transmitter, half angle'],
      ['24', 'device_name_24', 'universal infrared transmitter'],
      ['IF02', 'device_IF01_name', 'Wi-Fi infrared transmitter'],
    ],
  ],
];

/** The 86 catalogue rows. */
export const CATALOGUE: readonly CatalogueDef[] = GROUPS.flatMap(([stateUrl, rows]) =>
  rows.map(([type, nameKey, kind]): CatalogueDef => ({
    type,
    nameKey,
    stateUrl,
    ...(type === 'a0' ? { sceneUrl: stateUrl } : {}),
    kind,
  })),
);

/** One entry as the readers take it, in the order name, icon, stateUrl (sceneUrl on a0 only). */
export interface CatalogueEntry {
  name: string;
  /** The type's picture, as the editor's pages reach it and records keep it. */
  icon: string;
  stateUrl: string;
  sceneUrl?: string;
}

let deviceList: ReadonlyMap<string, CatalogueEntry> | undefined;
let waiting: (() => void)[] = [];

/**
 * Build the catalogue from the table just loaded; the names stay as they are until the next build.
 * The language start calls this once per table load.
 */
export function buildDeviceList(get: (key: string) => string = text): void {
  const map = new Map<string, CatalogueEntry>();
  for (const d of CATALOGUE) {
    map.set(d.type, {
      name: get(d.nameKey),
      icon: devicePicturePath(d.type),
      stateUrl: d.stateUrl,
      ...(d.sceneUrl !== undefined ? { sceneUrl: d.sceneUrl } : {}),
    });
  }
  deviceList = map;
  const run = waiting;
  waiting = [];
  for (const fn of run) {
    try {
      fn();
    } catch (error) {
      console.error(error);
    }
  }
}

/** Whether the catalogue has been built. */
export function catalogueReady(): boolean {
  return deviceList !== undefined;
}

/** Run `fn` once the catalogue exists (at once when it does). */
export function whenCatalogue(fn: () => void): void {
  if (deviceList) fn();
  else waiting.push(fn);
}

/** The entry of a type code, exactly as the device record gives it; undefined when it has none. */
export function deviceEntry(type: unknown): CatalogueEntry | undefined {
  return typeof type === 'string' ? deviceList?.get(type) : undefined;
}

// The editor's pages; a picker page that is not built yet is missing here. Only the names are used.
const PAGES = import.meta.glob('../html/**/*.html', { query: '?raw', import: 'default' });

/**
 * Whether a picker page exists in the package, so a chooser can say "not available yet" instead of
 * opening a missing page. Only a plain page name of the editor's page folder counts.
 */
export function pickerExists(stateUrl: unknown, pages: Readonly<Record<string, unknown>> = PAGES): boolean {
  if (typeof stateUrl !== 'string' || !/^[A-Za-z0-9_]+\.html$/.test(stateUrl)) return false;
  return Object.prototype.hasOwnProperty.call(pages, `../html/${stateUrl}`);
}

/** For tests: the catalogue before any table has loaded. */
export function resetDeviceList(): void {
  deviceList = undefined;
  waiting = [];
}
