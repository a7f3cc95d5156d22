// Every device type code the app knows, in one typed table: its category, the key of its default
// name, the page the host opens for it where one is built, and the family whose code it shares.
// The catalogues of the scene editor and the steward, the simulator's models, its default home and
// sim/pages/ are checked against it; the simulated host reads its categories from it.

/** A device's category: a code of CATEGORIES other than "0", which is the all-categories entry. */
type DeviceCategory = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12' | '13';

/** The family folders under main/families whose code several device folders share. */
type DeviceFamily =
  | 'wallSwitch'
  | 'meteringSwitch'
  | 'mobileSocket'
  | 'infoPage'
  | 'doorLock'
  | 'sceneKeys'
  | 'multiModeSwitch'
  | 'monitor'
  | 'securitySensor'
  | 'translator'
  | 'curtain'
  | 'colourLight'
  | 'freshAir'
  | 'floorHeating'
  | 'aircon'
  | 'musicPlayer';

/**
 * One row of the table. `satisfies` holds each entry to this shape, so a row without a category or
 * name key, or with a misspelt field, doesn't compile. Only the type code identifies a row: Bc and
 * Bn open the same page, Bg and Bq share one name key, and so do Ad and C0, so a search by page or
 * name key can hit the wrong type. A row may have neither `page` nor `screen`, as Bu does; code
 * that opens a device has to handle that third case. No row sets both, though the type would allow
 * it.
 */
interface DeviceTypeRow {
  /**
   * The code is text, not a number: compare it with '3', never with 3. Sorting the codes as text
   * puts '10' before '2', so an order by number needs a conversion first. The category doesn't
   * follow from the family or the other way round: the sceneKeys family has members in category 3,
   * such as Ay, and in category 8, such as Az, and infoPage spans 3 and 9. The table is grouped by
   * category for reading only; the '12' rows stand between those of '6' and '7', and no lookup
   * depends on the place.
   */
  category: DeviceCategory;
  /**
   * Language key of the type's default name: in the table of its page's folder where a page is
   * built, else in the scene editor's table, else in the steward's, else in the add-device module's.
   */
  nameKey: string;
  /** The page the host opens for a device of the type, relative to the package; absent where none is built. */
  page?: string;
  /** "host": the host shows a screen of its own for the type (a camera's live view, an infrared
   *  transmitter's key screen), and no page of the package serves it. */
  screen?: 'host';
  /**
   * Absent for a type whose page shares no family code, such as At or A6, and for the types
   * without a page. In the table each row with a family also has a page, but not the reverse, so a
   * missing family doesn't mean that nothing is built for the type. The names form a closed union:
   * a new family has to be added to `DeviceFamily` before a row can use it, and a misspelt one
   * stops the build instead of naming a folder that isn't there.
   */
  family?: DeviceFamily;
}

// Letter case is part of a code: "A1" and "a1", "a0" and "A0" are different types.
const ROWS = {
  // Locks
  Bc: {
    category: '1',
    nameKey: 'alarmSet_txt_19',
    page: 'main/device/doorLock_Bc/LockMainView.html',
    family: 'doorLock',
  },
  Bd: {
    category: '1',
    nameKey: 'device_Bd_title',
    page: 'main/device/doorLock_Bd/bdLockHandle.html',
    family: 'doorLock',
  },
  Bf: {
    category: '1',
    nameKey: 'device_Bf_title',
    page: 'main/device/doorLock_Bf/bfLockHandle.html',
    family: 'doorLock',
  },
  Bg: {
    category: '1',
    nameKey: 'device_Bg_title',
    page: 'main/device/doorLock_Bg/bgLockHandle.html',
    family: 'doorLock',
  },
  OP: {
    category: '1',
    nameKey: 'device_op_title',
    page: 'main/device/keldrinLock_op/keldrinLockHandle.html',
    family: 'doorLock',
  },
  OW: {
    category: '1',
    nameKey: 'DoorLockTittle',
    page: 'main/device/doorLock_OW/doorLockOWHandle.html',
    family: 'doorLock',
  },
  // The Bn lock runs the camera lock's pages.
  Bn: {
    category: '1',
    nameKey: 'device_name_Bn',
    page: 'main/device/doorLock_Bc/LockMainView.html',
    family: 'doorLock',
  },
  Bq: {
    category: '1',
    nameKey: 'device_Bg_title',
    page: 'main/device/doorLock_Bq/bqLockHandle.html',
    family: 'doorLock',
  },
  '70': {
    category: '1',
    nameKey: 'DoorLockTittle',
    page: 'main/device/doorLockVOC/html/doorLockVOCCardHandle.html',
    family: 'doorLock',
  },
  '69': {
    category: '1',
    nameKey: 'Device_69_name',
    page: 'main/device/doorLock_69/LockMainView.html',
    family: 'doorLock',
  },
  // Cameras
  CMICA2: { category: '2', nameKey: 'device_name_CMICA2', screen: 'host' },
  CMICA3: { category: '2', nameKey: 'device_name_CMICA3', screen: 'host' },
  CMICA4: { category: '2', nameKey: 'device_name_CMICA4', screen: 'host' },
  CMICA5: { category: '2', nameKey: 'device_name_CMICA5', screen: 'host' },
  CMICA6: { category: '2', nameKey: 'device_name_CMICA6', screen: 'host' },
  // Switches and lights
  Ai: {
    category: '3',
    nameKey: 'device_Ai_name',
    page: 'main/device/switch_Ai/device_Ai.html',
    family: 'meteringSwitch',
  },
  Aw: {
    category: '3',
    nameKey: 'device_Aw_name',
    page: 'main/device/Device2013_Aw/deviceAwMain.html',
    family: 'sceneKeys',
  },
  Aj: {
    category: '3',
    nameKey: 'device_Aj_name',
    page: 'main/device/KT23Aj/device_Aj.html',
    family: 'meteringSwitch',
  },
  At: { category: '3', nameKey: 'device_At_name', page: 'main/device/switch_At/device_At.html' },
  '61': {
    category: '3',
    nameKey: 'device_61_Title',
    page: 'main/device/switch_61/html/wallSocket.html',
    family: 'wallSwitch',
  },
  '62': {
    category: '3',
    nameKey: 'device_62_Title',
    page: 'main/device/switch_62/html/wallSocket.html',
    family: 'wallSwitch',
  },
  '63': {
    category: '3',
    nameKey: 'device_63_Title',
    page: 'main/device/switch_63/html/wallSocket.html',
    family: 'wallSwitch',
  },
  Am: {
    category: '3',
    nameKey: 'lang_name_am',
    page: 'main/device/switch_Am/switch_Am.html',
    family: 'multiModeSwitch',
  },
  An: {
    category: '3',
    nameKey: 'lang_name_an',
    page: 'main/device/switch_An/switch_An.html',
    family: 'multiModeSwitch',
  },
  Ao: {
    category: '3',
    nameKey: 'device_Ao_name',
    page: 'main/device/switch_Ao/switch_ao_main.html',
    family: 'multiModeSwitch',
  },
  Bu: { category: '3', nameKey: 'device_name_Bu' },
  Bv: { category: '3', nameKey: 'device_name_Bv' },
  Bw: { category: '3', nameKey: 'device_name_Bw' },
  // The multi-series socket belongs to the multi-series switch line.
  Bt: { category: '3', nameKey: 'device_name_Bt' },
  Ax: {
    category: '3',
    nameKey: 'device_Ax_name',
    page: 'main/device/Device2013_Ax/deviceAxMain.html',
    family: 'sceneKeys',
  },
  '12': { category: '3', nameKey: 'device_name_12' },
  Av: { category: '3', nameKey: 'device_name_Av' },
  Be: { category: '3', nameKey: 'device_name_Be' },
  '91': { category: '3', nameKey: 'device_91_name' },
  D7: {
    category: '3',
    nameKey: 'device_D7_name',
    page: 'main/device/LEDlight_D7/colorfulLight.html',
    family: 'colourLight',
  },
  '90': {
    category: '3',
    nameKey: 'device_name_90',
    page: 'main/device/LEDlight_90/colorfulLight.html',
    family: 'colourLight',
  },
  '52': {
    category: '3',
    nameKey: 'device_52_name',
    page: 'main/device/switch_52/html/deviceMainView.html',
    family: 'infoPage',
  },
  '54': {
    category: '3',
    nameKey: 'device_54_name',
    page: 'main/device/switch_54/html/deviceMainView.html',
    family: 'infoPage',
  },
  '55': {
    category: '3',
    nameKey: 'device_55_name',
    page: 'main/device/switch_55/html/deviceMainView.html',
    family: 'infoPage',
  },
  // Scene switches: every key starts a scene of the gateway.
  Ay: {
    category: '3',
    nameKey: 'device_Ay_name',
    page: 'main/device/Device2013_Ay/SceneKey.html',
    family: 'sceneKeys',
  },
  Bb: {
    category: '3',
    nameKey: 'device_Bb_name',
    page: 'main/device/Device2013_Bb/SceneKey.html',
    family: 'sceneKeys',
  },
  '37': {
    category: '3',
    nameKey: 'device_type_37_name',
    page: 'main/device/DeviceSceneKey_37/SceneKey.html',
    family: 'sceneKeys',
  },
  Bi: {
    category: '3',
    nameKey: 'Device_Bi_details_name',
    page: 'main/device/switch_Bi/SceneKey.html',
    family: 'sceneKeys',
  },
  '32': {
    category: '3',
    nameKey: 'Device_32_details_name',
    page: 'main/device/switch_32/switch_32.html',
    family: 'sceneKeys',
  },
  '33': {
    category: '3',
    nameKey: 'Device_33_details_name',
    page: 'main/device/switch_33/switch_33.html',
    family: 'sceneKeys',
  },
  '34': {
    category: '3',
    nameKey: 'device_34_name',
    page: 'main/device/switch_34/SceneKey.html',
    family: 'sceneKeys',
  },
  Bj: {
    category: '3',
    nameKey: 'Device_Bj_details_name',
    page: 'main/device/switch_Bj/device_Bj.html',
    family: 'sceneKeys',
  },
  Bk: {
    category: '3',
    nameKey: 'Device_Bk_details_name',
    page: 'main/device/switch_Bk/device_Bk.html',
    family: 'sceneKeys',
  },
  // Sockets
  '50': { category: '4', nameKey: 'socket_01', page: 'main/device/socket/html/wallSocket.html' },
  '77': {
    category: '4',
    nameKey: 'device_77_name',
    page: 'main/device/socket_77/device_77.html',
    family: 'mobileSocket',
  },
  '16': {
    category: '4',
    nameKey: 'device_16_name',
    page: 'main/device/Socket_16/device_16.html',
    family: 'mobileSocket',
  },
  Ba: { category: '4', nameKey: 'device_Ba_name', page: 'main/device/Device2013_Ba/device_Ba.html' },
  // Security
  '03': {
    category: '5',
    nameKey: 'DoorSensorTittle',
    page: 'main/device/doorSensor/doorSensor.html',
    family: 'securitySensor',
  },
  '06': {
    category: '5',
    nameKey: 'addDevice_06_name',
    page: 'main/device/waterlogging/waterlogging.html',
    family: 'securitySensor',
  },
  '02': {
    category: '5',
    nameKey: 'InfraredTittle',
    page: 'main/device/infrared/infrared.html',
    family: 'securitySensor',
  },
  '09': { category: '5', nameKey: 'GasTittle', page: 'main/device/gas/gas.html', family: 'securitySensor' },
  '43': {
    category: '5',
    nameKey: 'addDevice_43_name',
    page: 'main/device/smoke/smoke.html',
    family: 'securitySensor',
  },
  A5: {
    category: '5',
    nameKey: 'device_A5_name',
    page: 'main/device/doorbell_Button_A5/doorbell_Button.html',
    family: 'securitySensor',
  },
  A6: {
    category: '5',
    nameKey: 'DoorbellAlarm_name',
    page: 'main/device/doorbell_Acoustooptic_A6/doorbell_Acoustooptic.html',
  },
  Ad: {
    category: '5',
    nameKey: 'device_name_title',
    page: 'main/device/safety_Ad/device_Ad.html',
    family: 'securitySensor',
  },
  C0: {
    category: '5',
    nameKey: 'device_name_title',
    page: 'main/device/safety_C0/device_C0.html',
    family: 'securitySensor',
  },
  '01': { category: '5', nameKey: 'VolAlarm_tittle', page: 'main/device/VolAlarm/VolAlarm.html' },
  D8: { category: '5', nameKey: 'addDevice_D8_minigateway' },
  '04': {
    category: '5',
    nameKey: 'addDevice_04_name',
    page: 'main/device/urgent_Button_04/urgent_Button_04.html',
    family: 'securitySensor',
  },
  a1: {
    category: '5',
    nameKey: 'device_safety_a1_name',
    page: 'main/device/safety_A1/main.html',
    family: 'securitySensor',
  },
  // Environment
  '17': {
    category: '6',
    nameKey: 'addDevice_17_name',
    page: 'main/device/humiture/humiture.html',
    family: 'monitor',
  },
  '42': {
    category: '6',
    nameKey: 'device_42_name',
    page: 'main/device/CarbonDioxide_42/carbonDioxideMonitor.html',
    family: 'monitor',
  },
  A0: {
    category: '6',
    nameKey: 'device_A0_name',
    page: 'main/device/CO2_A0/carbonDioxide.html',
    family: 'monitor',
  },
  D4: {
    category: '6',
    nameKey: 'device_D4_name',
    page: 'main/device/Noise_D4/noise.html',
    family: 'monitor',
  },
  D5: { category: '6', nameKey: 'device_D5_name', page: 'main/device/PM2_5_D5/dust.html', family: 'monitor' },
  '44': {
    category: '6',
    nameKey: 'device_44_name',
    page: 'main/device/Dust_44/index.html',
    family: 'monitor',
  },
  D6: { category: '6', nameKey: 'device_D6_name', page: 'main/device/VOC_D6/voc.html', family: 'monitor' },
  '19': {
    category: '6',
    nameKey: 'device_19_Details_Name',
    page: 'main/device/lx_19/device_19.html',
    family: 'monitor',
  },
  Og: {
    category: '6',
    nameKey: 'device_Og_name',
    page: 'main/device/PM2.5_Og/device_Og.html',
    family: 'monitor',
  },
  // Health
  '48': {
    category: '12',
    nameKey: 'Sphygmomanometer_name_04',
    page: 'main/device/Healthy_48/device_48.html',
  },
  '45': {
    category: '12',
    nameKey: 'Balanec_45_name',
    page: 'main/device/Weighing-scale-45/add-scale-index.html',
  },
  // Curtains
  Ar: {
    category: '7',
    nameKey: 'device_title_ar',
    page: 'main/device/MetalCurtainControl/CurtainMainView.html',
    family: 'curtain',
  },
  Au: {
    category: '7',
    nameKey: 'device_Au_name',
    page: 'main/device/curtain_Au/curtain.html',
    family: 'curtain',
  },
  '65': {
    category: '7',
    nameKey: 'device_65_name',
    page: 'main/device/curtain_65/CurtainMainView.html',
    family: 'curtain',
  },
  '80': {
    category: '7',
    nameKey: 'device_80_name',
    page: 'main/device/curtain_80/curtain.html',
    family: 'curtain',
  },
  '81': {
    category: '7',
    nameKey: 'device_81_name',
    page: 'main/device/curtain_81/curtain.html',
    family: 'curtain',
  },
  Bh: {
    category: '7',
    nameKey: 'device_Bh_name',
    page: 'main/device/curtain_Bh/CurtainMainView.html',
    family: 'curtain',
  },
  // Remote controls and translators
  A1: {
    category: '8',
    nameKey: 'device_A1_name',
    page: 'main/device/Translator_A1/translator_A1.html',
    family: 'translator',
  },
  B9: {
    category: '8',
    nameKey: 'device_B9_name',
    page: 'main/device/Translator_B9/translator-index.html',
    family: 'translator',
  },
  A2: {
    category: '8',
    nameKey: 'device_A2_name',
    page: 'main/device/Translator_A2/roadTranslator.html',
    family: 'translator',
  },
  Bo: {
    category: '8',
    nameKey: 'device_Bo_name',
    page: 'main/device/Translator_Bo/roadTranslator.html',
    family: 'translator',
  },
  '22': { category: '8', nameKey: 'device_name_22', screen: 'host' },
  '23': { category: '8', nameKey: 'device_name_23', screen: 'host' },
  '24': { category: '8', nameKey: 'device_name_24', screen: 'host' },
  IF02: { category: '8', nameKey: 'device_IF01_name', screen: 'host' },
  // Scene remote controls.
  Az: {
    category: '8',
    nameKey: 'device_Az_name',
    page: 'main/device/Device2013_Az/SceneKey.html',
    family: 'sceneKeys',
  },
  Bl: {
    category: '8',
    nameKey: 'device_name_Bl',
    page: 'main/device/controller_Bl/remoteControl.html',
    family: 'sceneKeys',
  },
  // Repeaters
  '31': {
    category: '9',
    nameKey: 'device_31_name',
    page: 'main/device/Repeater_31/html/deviceMainView.html',
    family: 'infoPage',
  },
  // Controllers: climate, fresh air, valves
  '25': { category: '10', nameKey: 'device_25_name', page: 'main/device/Security_25/device_25.html' },
  '28': { category: '10', nameKey: 'device_28_name', page: 'main/device/waterValve_28/waterValve.html' },
  Oj: {
    category: '10',
    nameKey: 'device_Oj_name',
    page: 'main/device/controll_Oj/device_Oj.html',
    family: 'freshAir',
  },
  On: {
    category: '10',
    nameKey: 'device_On_name',
    page: 'main/device/controll_On/device_On.html',
    family: 'freshAir',
  },
  Ap: {
    category: '10',
    nameKey: 'Device_Ap_Details_Name',
    page: 'main/device/thermostat_Ap/thermostat_Ap.html',
    family: 'floorHeating',
  },
  Bm: {
    category: '10',
    nameKey: 'Device_Bm_Details_Name',
    page: 'main/device/thermostat_Bm/thermostat_Bm.html',
    family: 'floorHeating',
  },
  Bs: { category: '10', nameKey: 'device_name_Bs' },
  Bx: { category: '10', nameKey: 'device_Bx_name' },
  '82': {
    category: '10',
    nameKey: 'Device_82_Details_Name',
    page: 'main/device/thermostat_HAVC_82/thermostat_82.html',
  },
  Af: {
    category: '10',
    nameKey: 'device_Af_name',
    page: 'main/device/controll_Af/thermostat_Af.html',
    family: 'aircon',
  },
  Br: { category: '10', nameKey: 'device_Br_name' },
  Oi: {
    category: '10',
    nameKey: 'Device_Oi_Details_Name',
    page: 'main/device/thermostat_Oi/thermostat_Oi.html',
    family: 'aircon',
  },
  OZ: {
    category: '10',
    nameKey: 'Device_OZ_Details_Name',
    page: 'main/device/thermostat_OZ/deviceInfo_OZ.html',
    family: 'aircon',
  },
  Ol: {
    category: '10',
    nameKey: 'device_Ol_name',
    page: 'main/device/Dizuzaz_Ol/deviceInfo_Ol.html',
    family: 'aircon',
  },
  a0: { category: '10', nameKey: 'device_a0_name' },
  Ok: {
    category: '10',
    nameKey: 'Device_Ok_Details_Name',
    page: 'main/device/HA_Ok/device_Ok.html',
    family: 'aircon',
  },
  Bp: { category: '10', nameKey: 'addDevice_Bp_name' },
  By: { category: '10', nameKey: 'device_By_name' },
  // Background music
  DD: {
    category: '11',
    nameKey: 'device_DD_name',
    page: 'main/device/Music_DD/music_DD.html',
    family: 'musicPlayer',
  },
  D9: {
    category: '11',
    nameKey: 'device_D9_name',
    page: 'main/device/Radio_D9/Orvalis_radioStation.html',
    family: 'musicPlayer',
  },
  XW01: {
    category: '11',
    nameKey: 'device_XW01_name',
    page: 'main/device/music_XW01/music_xw01.html',
    family: 'musicPlayer',
  },
  // Appliances
  OF: { category: '13', nameKey: 'device_OF_name', page: 'main/device/controll_OF/device_OF.html' },
  HS05: { category: '13', nameKey: 'Device_Default_Name_HS05', page: 'main/device/HA_HS05/index.html' },
} as const satisfies Readonly<Record<string, DeviceTypeRow>>;

/**
 * The union of the exact codes, taken from the table, so adding or removing a row changes the type
 * with no second list to keep in step. This works because ROWS is checked with `satisfies` and not
 * annotated: an annotation as a Record over string would widen the keys, and any text would pass
 * as a device type. The digit codes are written in quotes and so are string members of the union:
 * '70' belongs to it, the number 70 doesn't. Case counts here too, so 'a1' and 'A1' are two
 * members.
 */
export type DeviceType = keyof typeof ROWS;

/**
 * The same object as ROWS under a wider type, not a copy. In the exact type of ROWS a row has only
 * the fields written in it, so reading `page` or `family` from a row picked at run time wouldn't
 * compile; here each row is a `DeviceTypeRow` and the optional fields can be read, giving
 * undefined where they are absent. The key type stays exact, so text from outside must pass
 * `isDeviceType` before it can be used as an index. `Readonly` acts at compile time only, and
 * every reader gets the same row objects, so treat them as constants.
 */
export const DEVICE_TYPES: Readonly<Record<DeviceType, DeviceTypeRow>> = ROWS;

/**
 * The order isn't that of the table. JavaScript lists integer-like keys first, in rising order,
 * and then the others as written: the list starts with '12', '16', '17', '19', and Bc, the first
 * row above, comes only after the last of the numbers. Codes with a leading zero aren't
 * integer-like, so '03', '06', '02' and '09' keep their written order among the letter codes. Code
 * that needs the grouping by category has to sort for itself. The cast is needed because
 * `Object.keys` is typed as plain strings; it holds since ROWS is a literal with no other keys.
 */
export const DEVICE_TYPE_CODES = Object.keys(ROWS) as readonly DeviceType[];

/**
 * The gate between codes from outside and the table: it takes a value of any type, doesn't throw,
 * and on true narrows it to `DeviceType`, which is what lets `deviceTypeRow` index the table. The
 * match is exact, with no trimming and no change of case: 'Bn' passes and 'bn' doesn't. Folding
 * the case here would be wrong, because 'A0' is an environment monitor in category 6 while 'a0'
 * stands in category 10. True says only that the type has a row, not that a page is built for it.
 */
export function isDeviceType(type: unknown): type is DeviceType {
  // Both halves are needed. `hasOwnProperty` turns its argument into a key, so without the typeof
  // test the number 70, or an array holding only '70', would count as a code and be narrowed to a
  // string it isn't. The own-property test keeps out names that every object inherits: with `in`,
  // or a plain lookup compared with undefined, 'toString' and 'constructor' would pass as device
  // types.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(ROWS, type);
}

/** The row of a type code; undefined for a code the app does not know. */
export function deviceTypeRow(type: unknown): DeviceTypeRow | undefined {
  // The check has to come before the index: a bare lookup of 'constructor' would return a function
  // inherited from Object.prototype instead of undefined. For 'Bn' the result is its own row,
  // whose page lies in the doorLock_Bc folder; for 'bn', null or the number 69 it is undefined. A
  // known type without a page still gives a row, so test `page` separately from the row itself.
  // The row returned is the table's own object, shared by all callers.
  return isDeviceType(type) ? DEVICE_TYPES[type] : undefined;
}

/** The category of a type code, "" for a code the app does not know. */
export function categoryOf(type: unknown): DeviceCategory | '' {
  // The fallback applies only when there is no row, since every row has a category. The empty text
  // is outside `DeviceCategory` and is falsy, while all real codes are truthy, so a caller can
  // test the result directly, and no known type is taken for an unknown one. Case decides the
  // result: 'A1' gives '8' and 'a1' gives '5', 'A0' gives '6' and 'a0' gives '10'. A number such
  // as 69 gives the empty text, although the text '69' gives '1'.
  return deviceTypeRow(type)?.category ?? '';
}
