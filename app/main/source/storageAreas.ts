// The storage areas behind sysfun. Each belongs to one module; names are case-sensitive.

export interface StorageArea {
  /**
   * The exact name a page passes to sysfun.init, which travels to the host as the request's room.
   */
  area: string;
  /** Owning subsystem. */
  owner: string;
  /**
   * Fixed key names, written exactly as they are stored. The functions below don't consult this
   * list, so leaving a key out blocks nothing; it only makes the table incomplete.
   */
  keys: readonly string[];
  /** Key families, one key per device: the prefix followed by the devID. */
  perDevice?: readonly string[];
  /** Keys holding lock passwords or tokens: the host keeps them in protected storage. */
  credentialKeys?: readonly string[] | 'all';
  /** Credential keys whose value the host releases only in the answer of a passed biometric check:
   *  "getItem:" answers only whether one is stored. */
  releasedByCheck?: readonly string[];
  /**
   * Prose for the reader: which pages empty the area or remove keys, and when. No code here acts
   * on it, so it has to be kept in step with those pages by hand.
   */
  cleared: string;
}

/**
 * Spelling and case matter: this area uses sceneID, sceneName and sceneIcon, while the automation
 * rules' list has SceneID, SceneName and SceneIcon.
 */
const SCENE_KEYS = [
  'actionArray', 'actionType', 'batchAdd_slDevList', 'batchAdd_slStatus', 'categoryID', 'categoryName',
  'description', 'deviceDelay', 'deviceID', 'deviceIcon', 'deviceName', 'deviceState', 'editUrl', 'epData',
  'flag', 'funType', 'imgSrc', 'index', 'isChange', 'isClick', 'isRename', 'isTrue', 'num', 'oj_type',
  'programID', 'roomID', 'roomName', 'sceneID', 'sceneIcon', 'sceneName', 'smCameraPosition', 'sourcePage',
  'switchName', 'type', 'zoneName',
] as const;

/**
 * SceneState and sceneState are two different keys here, not a duplicate; merging them would drop
 * one from the table.
 */
const STEWARD_KEYS = [
  'actionArray', 'actionType', 'batchAdd_slDevList', 'batchAdd_slStatus', 'categoryID', 'categoryName',
  'conditionArray', 'D8ColorText', 'dataFlag', 'description', 'deviceDelay', 'deviceID', 'deviceIcon',
  'deviceName', 'deviceState', 'editFlag', 'editUrl', 'endTime', 'epData', 'exp', 'flag', 'funType', 'hour',
  'icon', 'index', 'info', 'isClick', 'ldArr', 'min', 'morethan', 'num', 'numList', 'oj_type', 'pendingCreate', 'programID',
  'programName', 'relative', 'relativeClick', 'roomID', 'roomName', 'sceneCount', 'sceneEpData', 'SceneIcon',
  'SceneID', 'SceneName', 'SceneState', 'sceneState', 'sceneSwitchName', 'smCameraPosition', 'startTime',
  'status', 'switchName', 'taskType', 'timeCount', 'top', 'triggerCategoryID', 'triggerCategoryName',
  'triggerRoomID', 'triggerZoneName', 'type', 'version', 'weekStr', 'weekStr1', 'zoneName',
] as const;

/**
 * Shared by deviceAm and deviceAn, the latter adding isBindAr, so a key added here appears in both
 * areas.
 */
const DEVICE_AM_KEYS = ['deviceID', 'gwID', 'endpointNumber', 'flag', 'data', 'Am', 'An', 'Ao', 'Ar'] as const;
/**
 * Shared by device_A2 and device_Bo; a change here reaches both, and their cleared texts name
 * three of these keys.
 */
const DEVICE_A2_KEYS = ['devID', 'gwID', 'epData', 'index', 'name'] as const;

/**
 * Each area name occurs once, which storageArea relies on because it returns the first match. An
 * area that holds passwords or tokens must say so in credentialKeys: "all" covers the whole area,
 * a list covers only keys starting with one of its entries. In HmDoorLockVOC the list marks
 * TouchIDPassword and leaves TouchIDSWITCH an ordinary key. A prefix in releasedByCheck belongs in
 * credentialKeys too, since the two lists are read independently.
 */
export const storageAreas: readonly StorageArea[] = [
  {
    area: 'HmScene', owner: 'scene editor', keys: SCENE_KEYS,
    perDevice: ['AwMode', 'endpointNameList', 'epNameList', 'lockone', 'locktwo', 'lockThree', 'numList', 'translatorNumberList'],
    cleared: 'whole area by the scene-name page, the scene page and the recommended-scene page; single keys by the commit page',
  },
  {
    area: 'HmHousekeeper', owner: 'automation rules', keys: STEWARD_KEYS,
    perDevice: ['AwMode', 'epNameList', 'lockone', 'locktwo', 'lockThree', 'numList'],
    cleared: 'whole area by the steward home page when it opens; single keys by the commit and picker pages',
  },
  {
    area: 'HmaddDevice', owner: 'device joining',
    keys: ['deviceType', 'gwId', 'type', 'name', 'decInfo', 'roomID', 'roomName', 'DeviceName'],
    cleared: 'whole area by the add-device entry page and the waiting pages; roomID and roomName by the room page',
  },
  { area: 'ManagerGW', owner: 'gateway management', keys: ['BindGWList', 'ShowHelp'], cleared: 'BindGWList set empty on leaving and before each fetch' },
  {
    area: 'HmDoorLockVOC', owner: 'keypad door locks', keys: [], perDevice: ['TouchIDPassword', 'TouchIDSWITCH'],
    credentialKeys: ['TouchIDPassword'], releasedByCheck: ['TouchIDPassword'],
    cleared: 'TouchIDPassword removed when the user confirms that the lock rejected it',
  },
  { area: 'Token_OW', owner: 'keypad door locks', keys: ['Token_OW'], credentialKeys: 'all', cleared: 'none' },
  { area: 'Share_OW', owner: 'keypad door locks', keys: ['state', 'password'], credentialKeys: 'all', cleared: 'before each hand-over' },
  {
    area: 'Token_OP', owner: 'lock accounts',
    keys: ['Token_OP', 'liData', 'pwdArr', 'uid', 'ut', 'pwd', 'st', 'et', 'name'], credentialKeys: 'all', cleared: 'none',
  },
  { area: 'Share_op', owner: 'lock accounts', keys: ['state', 'password', 'startTime', 'endTime'], credentialKeys: 'all', cleared: 'before each hand-over' },
  { area: 'Token_Bc', owner: 'lock accounts', keys: ['Token_Bc', 'liData'], credentialKeys: 'all', cleared: 'none' },
  { area: 'Share_Bc', owner: 'lock accounts', keys: ['password', 'startTime', 'endTime'], credentialKeys: 'all', cleared: 'before each hand-over' },
  { area: 'deviceAm', owner: 'multi-mode switches', keys: DEVICE_AM_KEYS, perDevice: [], cleared: 'none' },
  { area: 'deviceAn', owner: 'multi-mode switches', keys: [...DEVICE_AM_KEYS, 'isBindAr'], cleared: 'none' },
  { area: 'Token_Ao', owner: 'multi-mode switches', keys: ['epNum'], cleared: 'none' },
  { area: 'deviceAp', owner: 'thermostats', keys: ['ApDefaultIndex'], cleared: 'none' },
  { area: 'deviceBm', owner: 'thermostats', keys: ['ApDefaultIndex'], cleared: 'none' },
  { area: 'device_Ol', owner: 'fan-coil units', keys: ['name', 'endpointNumber'], cleared: 'none' },
  { area: 'device_OZ', owner: 'fan-coil units', keys: ['name'], cleared: 'none' },
  { area: 'MetalCurtainControl', owner: 'curtains', keys: [], cleared: 'none' },
  { area: 'curtain_Au', owner: 'curtains', keys: [], cleared: 'none' },
  { area: 'DeviceInfo', owner: 'curtains', keys: ['deviceOnTip'], cleared: 'none' },
  { area: 'HmTunora', owner: 'audio', keys: ['albumId', 'categoryId', 'tagName'], cleared: 'tagName when a category is chosen without a tag' },
  { area: 'device_A1', owner: 'contact translators', keys: ['name'], cleared: 'none' },
  { area: 'device_A2', owner: 'contact translators', keys: DEVICE_A2_KEYS, cleared: 'epData, index and name after use' },
  { area: 'device_Bo', owner: 'contact translators', keys: DEVICE_A2_KEYS, cleared: 'epData, index and name after use' },
  { area: 'Hs06', owner: 'appliances', keys: ['currentTime'], cleared: 'none' },
  { area: 'iphoneX', owner: 'page runtime', keys: ['iphoneX'], cleared: 'none' },
];

/**
 * The comparison is exact, so "Share_op" is found and "Share_OP" gives undefined. The two checks
 * below turn that undefined into false.
 */
export function storageArea(name: string): StorageArea | undefined {
  return storageAreas.find((a) => a.area === name);
}

/** Whether a key's value is released only inside a passed biometric check. */
export function isReleasedByCheck(area: string, key: string): boolean {
  // Entries are compared as prefixes because the devID follows them: "TouchIDPasswordD1" in
  // HmDoorLockVOC gives true, "TouchIDSWITCHD1" false. An unknown area, or one without this list,
  // also gives false, even where all its keys are credentials, as in Token_OP.
  return storageArea(area)?.releasedByCheck?.some((prefix) => key.startsWith(prefix)) ?? false;
}

/** Whether a key of an area holds a password or token. */
export function isCredential(area: string, key: string): boolean {
  // Three outcomes, tested in order: no declaration, the whole area, or a list of prefixes.
  const a = storageArea(area);
  // An area missing from the table and one that declares no credentials give the same false, so a
  // caller can't tell them apart.
  if (!a?.credentialKeys) return false;
  // This has to come before the prefix search, because "all" is a string and has no some method.
  // With it, any key counts, listed or not: isCredential("Share_OW", "state") is true.
  if (a.credentialKeys === 'all') return true;
  return a.credentialKeys.some((prefix) => key.startsWith(prefix));
}
